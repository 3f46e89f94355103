/*
 * Draws the bar at the top of the page: menu button, logo, rider search, alert bell and account
 * menu, each depending on the login flag, the user record, the path or the platform. Navigation
 * goes through one function that also closes an open drawer or mobile search. The account menu is
 * ordinary state, whereas the bell's open flag is kept in a ref and feeds only the scroll rule.
 * That rule writes a class on the document body, which the drawer and the mobile search share, so
 * it must not release a lock they still need.
 */
import { useEffect, useId, useRef, useState, type MouseEvent } from 'react';
import { LocalStore } from '../../../../state/LocalStore';
import { placeAlertPanel } from '../../alerts/alertPanelPlacement';
import { Icon } from '../Icon';
import { isEmptyRecord, type ChromeProps } from './chromeTypes';
import { onHeaderKeyDown } from './headerKeys';
import { AlertCards, RiderSearch, UserMenu } from './deferredChrome';
import { UserName } from './UserName';

export type HeaderProps = ChromeProps;

/** Locks page scrolling while a panel of the header (or the drawer) covers a small screen. */
function applyScrollRule(alertsActive: boolean, props: HeaderProps): void {
  const body = document.body.classList;
  // There are three outcomes: add the class, remove it, or leave it as it is. With the bell closed
  // and the drawer open, neither branch applies and the drawer's lock stays.
  if (alertsActive && props.smallScreen) body.add('locked-scroll');
  // The drawer holds its own lock; so does the mobile search.
  else if (!props.mobileSearchActive && !props.sideMenuExpanded) body.remove('locked-scroll');
}

export function Header(props: HeaderProps) {
  const { user, actions, activePlatform, defaultPage, logoImage, location, mobileSearchActive } =
    props;
  const [menuToggled, setMenuToggled] = useState(false);
  const userBlock = useRef<HTMLDivElement>(null);
  const menuId = useId();
  // The bell's panel is open; only the scroll rule reads it, so it draws nothing.
  const alertsRef = useRef(false);
  // Renewed at each drawing, so the mount effect, the handlers and the callbacks given to child
  // components read the current properties, not those of the drawing that created them.
  const latest = useRef(props);
  latest.current = props;

  // Read from the store at each drawing and kept apart from `user`: the flag can be set while the
  // profile is still empty, and then the menu button and logo show without the right block.
  const loggedIn = Boolean(LocalStore.get('loggedIn'));
  const hasUser = !isEmptyRecord(user);
  const path = location?.pathname ?? '';
  // All four conditions must hold. On "/" the search is hidden even for a logged-in user, while
  // the bell, which does not look at the path, can still show.
  const searchAllowed =
    user.user_type !== 'PII' && loggedIn && path !== '/' && activePlatform === 'vantorel';

  // Runs once per mount, and asks for the profile only if there is a login without a user record;
  // a visitor causes no request.
  useEffect(() => {
    if (isEmptyRecord(latest.current.user) && LocalStore.get('loggedIn')) {
      latest.current.actions.fetchUserProfile();
    }
  }, []);

  // Every new set of properties: the bell's panel is placed again (below the banners on small
  // screens, where a bare reset would leave it under them), then the lock rule.
  useEffect(() => {
    placeAlertPanel(latest.current.smallScreen);
    // Opening the account menu keeps the same properties object, so it does not run this effect; a
    // new drawing by the parent does.
    applyScrollRule(alertsRef.current, latest.current);
  }, [props]);

  const setAlerts = (active: boolean) => {
    // Changing a ref draws nothing and runs no effect, so the rule has to be applied by hand right
    // after it.
    alertsRef.current = active;
    applyScrollRule(active, latest.current);
  };

  const toggleAlertsCards = () => setAlerts(!alertsRef.current);

  const changeRoute = (target: string) => {
    const p = latest.current;
    p.actions.updateRoute(target);
    // The closing actions are sent only for panels that are open, so an ordinary navigation sends
    // just the route.
    if (p.sideMenuExpanded) p.actions.toggleSideMenu(false);
    if (p.mobileSearchActive) p.actions.toggleMobileSearch(false);
  };

  const toggleMobileSearch = (flag?: unknown) => {
    const p = latest.current;
    if (p.sideMenuExpanded) p.actions.toggleSideMenu(false);
    // Callers may pass something other than a boolean, such as an event. That becomes undefined,
    // which leaves the action to decide as a plain toggle, while true or false is passed on as
    // given.
    p.actions.toggleMobileSearch(typeof flag === 'boolean' ? flag : undefined);
  };

  const toggleMenu = () => {
    setMenuToggled((open) => !open);
    // Using the account menu ends the bell's hold on the scroll lock, so the page does not stay
    // locked because of a panel marked as open.
    if (alertsRef.current) setAlerts(false);
  };
  const closeMenu = (backToButton: boolean) => {
    setMenuToggled(false);
    // The keyboard focus goes back to the block that opened the menu only when the menu asks for
    // it; a click on the hit box leaves the focus alone.
    if (backToButton) userBlock.current?.focus();
  };

  const logoTarget = loggedIn ? (defaultPage ?? '/') : '/login';
  // The link keeps a real `href`, but a plain click is routed inside the app so that open panels
  // are closed on the way.
  const onLogo = (event: MouseEvent) => {
    event.preventDefault();
    changeRoute(logoTarget);
  };

  return (
    <header className="header" onKeyDown={onHeaderKeyDown}>
      {loggedIn && (
        <button
          type="button"
          className="menu-icon bypass-read-only"
          aria-label="Menu"
          aria-expanded={Boolean(props.sideMenuExpanded)}
          onClick={() => actions.toggleSideMenu()}
        >
          <i className="fa fa-2x fa-bars" aria-hidden="true" />
        </button>
      )}
      <div className="left-block">
        <a className="logo" href={logoTarget} onClick={onLogo}>
          <img src={logoImage} alt="Vantorel logo" width="128" height="128" />
        </a>
        {searchAllowed && <RiderSearch {...props} isHeader />}
      </div>
      {hasUser && (
        <div className="right-block">
          {searchAllowed && (
            <button
              type="button"
              className="search-icon bypass-read-only"
              aria-label="Search riders"
              aria-expanded={Boolean(mobileSearchActive)}
              onClick={() => toggleMobileSearch()}
            >
              <Icon icon="search" />
            </button>
          )}
          {user.user_type !== 'PII' && loggedIn && (
            <AlertCards
              {...props}
              actions={actions}
              toggleAlertsCards={toggleAlertsCards}
              changeRoute={changeRoute}
            />
          )}
          <div
            ref={userBlock}
            className={`user-block${menuToggled ? ' active' : ''}`}
            role="button"
            tabIndex={0}
            aria-haspopup="menu"
            aria-expanded={menuToggled}
            aria-controls={menuToggled ? menuId : undefined}
            onClick={toggleMenu}
            onKeyDown={(e) => {
              // Enter clicks it (the header's rule); Space and Down Arrow open it too.
              if (e.key === ' ' || (e.key === 'ArrowDown' && !menuToggled)) {
                // Stops Space and Down Arrow from scrolling the page. Down Arrow is taken only
                // while the menu is closed; Space toggles, so it closes an open menu too.
                e.preventDefault();
                toggleMenu();
              }
            }}
          >
            <UserName firstName={user.first_name} lastName={user.last_name} />
          </div>
          {menuToggled && (
            <>
              <div className="hit-box" onClick={() => setMenuToggled(false)} />
              <UserMenu
                user={user}
                actions={actions}
                menuId={menuId}
                onClose={closeMenu}
                opener={() => userBlock.current}
              />
            </>
          )}
        </div>
      )}
      <div className={`mobile-search input${mobileSearchActive ? ' show' : ''}`}>
        {mobileSearchActive && searchAllowed && (
          <RiderSearch {...props} isHeader noHitBox closeSearch={toggleMobileSearch} />
        )}
      </div>
    </header>
  );
}

export default Header;
