/*
 * Draws the side navigation and keeps the count of new files fresh while it is mounted. The
 * entries come from visibleEntries, and a click on one goes through open, which changes the route
 * and then folds an expanded menu. The same nav element is placed either as a drawer with a click
 * area beside it or inside Sticky, depending on smallScreen. Whether the menu is expanded belongs
 * to the app state and is changed through actions; only the user dropdown is local state. Two
 * refs, latest and chosen, carry values to callbacks that run outside the render that made them.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Icon } from '../Icon';
import { useFocusTrap } from '../focusTrap';
import { Sticky } from '../Sticky';
import { isEmptyRecord, type ChromeProps } from './chromeTypes';
import { Footer } from './Footer';
import { UserName } from './UserName';
import { visibleEntries, type VisibleEntry } from './navEntries';
import { UserMenu } from './UserMenu';
import { visibleInterval } from '../../../../platform/visibility';

export type VerticalNavProps = ChromeProps;

/** How often the count of new files is asked for. */
export const FILE_COUNT_POLL_MS = 60_000;

/**
 * Processing wins over the count: with 3 new files and 1 download in preparation only the spinner
 * shows. Both at zero draw nothing, not even the empty counter.
 */
function Badge({ newFiles, processing }: { newFiles: number; processing: number }) {
  if (newFiles === 0 && processing === 0) return null;
  return (
    <span className="counter">
      {processing !== 0 ? (
        <i className="fa loading" role="status" aria-label="Preparing a download" />
      ) : (
        <span aria-label={`${newFiles} new`}>{newFiles}</span>
      )}
    </span>
  );
}

/** The side navigation: a rail on wide screens, a drawer on small ones. */
export function VerticalNav(props: VerticalNavProps) {
  const {
    user,
    actions,
    activePlatform,
    location,
    dispatchCarrier,
    sideMenuExpanded,
    smallScreen,
  } = props;
  // Shared by the user block, the UserMenu and the hide-overflow class, so the three change
  // together.
  const [userDropdownActive, setUserDropdownActive] = useState(false);
  const userInfo = useRef<HTMLDivElement>(null);
  const menuId = useId();
  // Rewritten on each render, so that the poll, set up once at mount, and the focus trap's close
  // callback reach the current actions and not those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const nav = useRef<HTMLElement>(null);
  // An entry chosen in the drawer: the focus goes on to the new page, not back to "Menu".
  const chosen = useRef(false);
  // An expanded menu on a wide screen is no drawer, so the focus trap stays inactive there.
  const drawerOpen = Boolean(smallScreen && sideMenuExpanded);
  // Cleared while the drawer is open; otherwise one chosen entry would also keep the focus from
  // returning after a later close without a choice.
  if (drawerOpen) chosen.current = false;
  useFocusTrap(nav, () => latest.current.actions.toggleSideMenu(false), {
    active: drawerOpen,
    // A function and not a value: chosen changes in a click without causing a render, so a boolean
    // worked out here would be out of date.
    returnFocus: () => !chosen.current,
  });

  useEffect(() => {
    const poll = () => latest.current.actions.getAccountFiles({ count_only: true });
    poll();
    // React runs the returned value as the effect's cleanup at unmount. The empty dependency list
    // keeps it to one interval per mount, however often the props change.
    return visibleInterval(poll, FILE_COUNT_POLL_MS);
  }, []);

  // An empty user record leaves out the user block and the entries; the nav element itself is
  // still drawn.
  const hasUser = !isEmptyRecord(user);
  // With no location the path is '', which matches no entry, so nothing is marked as active.
  const path = location?.pathname ?? '';
  const entries = hasUser ? visibleEntries(user, activePlatform, dispatchCarrier, path) : [];

  const open = (entry: VisibleEntry, link: HTMLElement) => {
    actions.updateRoute(entry.path);
    // Read from latest because updateRoute has already run and may have changed the state. The
    // screen size is not asked, so an expanded rail on a wide screen folds as well.
    if (latest.current.sideMenuExpanded) {
      // Has to be set before toggleSideMenu closes the drawer, since the closing trap asks
      // returnFocus.
      chosen.current = true;
      // The link gives up the focus before the nav around it turns inert on a small screen.
      link.blur();
      actions.toggleSideMenu(false);
    }
  };

  const classes = [
    'vertical-nav',
    sideMenuExpanded && 'expanded',
    userDropdownActive && 'hide-overflow',
  ]
    .filter(Boolean)
    .join(' ');

  const block = (
    <nav
      ref={nav}
      className={classes}
      aria-label="Main"
      tabIndex={drawerOpen ? -1 : undefined}
      // Closed, the drawer lies off screen: its entries are out of the Tab order too.
      inert={smallScreen && !sideMenuExpanded ? true : undefined}
    >
      {hasUser && (
        <div
          ref={userInfo}
          className="user-info"
          role="button"
          tabIndex={0}
          aria-haspopup="menu"
          aria-expanded={userDropdownActive}
          aria-controls={menuId}
          onClick={() => setUserDropdownActive((active) => !active)}
          onKeyDown={(e) => {
            // A div with the button role gets no click from the keyboard by itself, so Enter and
            // Space are handled here. Preventing the default also stops Space from scrolling the
            // page, and makes onHeaderKeyDown, where it sits above this block, skip the Enter
            // instead of toggling a second time.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              setUserDropdownActive((active) => !active);
            }
          }}
        >
          <UserName firstName={user.first_name} lastName={user.last_name} />
        </div>
      )}
      <UserMenu
        user={user}
        actions={actions}
        mobile
        visible={userDropdownActive}
        menuId={menuId}
        onClose={(backToButton) => {
          setUserDropdownActive(false);
          // The focus goes back to the user block only when the menu asks for it; other ways of
          // closing leave it where it is.
          if (backToButton) userInfo.current?.focus();
        }}
        opener={() => userInfo.current}
      />
      {hasUser && (
        <div className="icons-wrapper">
          {entries.map((entry) => (
            <a
              key={entry.path}
              id={`nav-icon-${entry.icon}`}
              className={`icon${entry.active ? ' active' : ''}`}
              href={entry.path}
              aria-current={entry.active ? 'page' : undefined}
              onClick={(e) => {
                // Without this the browser would load the href as a new page instead of changing
                // the route inside the app.
                e.preventDefault();
                open(entry, e.currentTarget);
              }}
            >
              <Icon icon={entry.icon} />
              <span className="nav-label">{entry.label}</span>
              {entry.label === 'My Files' && !entry.active && (
                <Badge
                  newFiles={props.newDownloadsCount}
                  processing={props.fileDownloadProcessing}
                />
              )}
            </a>
          ))}
        </div>
      )}
      {smallScreen && <Footer {...props} />}
    </nav>
  );

  if (smallScreen) {
    return (
      <>
        {block}
        {sideMenuExpanded && (
          <div className="hit-box nav-hit-box" onClick={() => actions.toggleSideMenu()} />
        )}
      </>
    );
  }
  return (
    <Sticky id="verticalNav" top>
      {block}
    </Sticky>
  );
}

export default VerticalNav;
