import { useEffect, useId, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import type { UserProfile } from '../../../../state/records';
import { Icon } from '../Icon';
import { isEmptyRecord, type ChromeActions } from './chromeTypes';
import { logOut } from './logOut';
import { PlatformSwitcher } from './PlatformSwitcher';

export interface UserMenuProps {
  user?: Partial<UserProfile>;
  actions: ChromeActions;
  /** The side navigation's form (collapsed until visible) instead of the header's. */
  mobile?: boolean;
  visible?: boolean;
  /** Id of the menu's entries, for the button that opens them. */
  menuId?: string;
  /** The menu asks to close: with Escape (the focus goes back to its button) or as the focus leaves. */
  onClose?: (backToButton: boolean) => void;
  /** The button that opens the menu: the focus going there is not the focus leaving. */
  opener?: () => HTMLElement | null;
  [prop: string]: unknown;
}

const ITEM = '[role="menuitem"]';

/** The next entry for a key of the menu pattern: arrows wrap, Home and End go to the ends. */
export function menuStep(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  if (key === 'ArrowDown') return (at + 1) % count;
  if (key === 'ArrowUp') return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/** The account menu: the e-mail address, the platform entries and Log Out. */
export function UserMenu(props: UserMenuProps) {
  const { user, actions, mobile, visible } = props;
  const [loggingOut, setLoggingOut] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  const ownId = useId();
  const open = !mobile || Boolean(visible);
  // An opened menu takes the focus to its first entry.
  useEffect(() => {
    if (open && visible !== false) menu.current?.querySelector<HTMLElement>(ITEM)?.focus();
  }, [open, visible]);
  if (!user || isEmptyRecord(user)) return null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      if (!props.onClose) return;
      event.preventDefault();
      event.stopPropagation();
      props.onClose(true);
      return;
    }
    const items = Array.from(menu.current?.querySelectorAll<HTMLElement>(ITEM) ?? []);
    const next = menuStep(event.key, items.indexOf(event.target as HTMLElement), items.length);
    if (next === null) return;
    event.preventDefault();
    items[next].focus();
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const to = event.relatedTarget;
    if (!(to instanceof Node) || event.currentTarget.contains(to)) return;
    if (props.opener?.()?.contains(to)) return;
    props.onClose?.(false);
  };

  const classes = ['dropdown-menu', mobile ? 'mobile' : 'absolute-position', visible && 'visible']
    .filter(Boolean)
    .join(' ');

  const onLogOut = () => {
    if (loggingOut) return;
    setLoggingOut(true);
    logOut(user, actions);
  };

  return (
    <div className={classes} onBlur={onBlur}>
      <div className="email">{user.email}</div>
      <div
        ref={menu}
        id={props.menuId ?? ownId}
        role="menu"
        aria-label="Account"
        onKeyDown={onKeyDown}
      >
        <PlatformSwitcher {...props} />
        <button
          type="button"
          role="menuitem"
          tabIndex={-1}
          className="menu-item log-out bypass-read-only"
          aria-busy={loggingOut || undefined}
          onClick={onLogOut}
        >
          <Icon
            icon="power-logout"
            loading={loggingOut}
            title={loggingOut ? 'Logging out' : undefined}
          />
          <span className="menu-text">Log Out</span>
        </button>
      </div>
    </div>
  );
}

export default UserMenu;
