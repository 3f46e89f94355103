import { useState } from 'react';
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
  [prop: string]: unknown;
}

/** The account menu: the e-mail address, the platform entries and Log Out. */
export function UserMenu(props: UserMenuProps) {
  const { user, actions, mobile, visible } = props;
  const [loggingOut, setLoggingOut] = useState(false);
  if (!user || isEmptyRecord(user)) return null;

  const classes = ['dropdown-menu', mobile ? 'mobile' : 'absolute-position', visible && 'visible']
    .filter(Boolean)
    .join(' ');

  const onLogOut = () => {
    if (loggingOut) return;
    setLoggingOut(true);
    logOut(user, actions);
  };

  return (
    <div className={classes} aria-label="Account">
      <div className="email">{user.email}</div>
      <PlatformSwitcher {...props} />
      <button
        type="button"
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
  );
}

export default UserMenu;
