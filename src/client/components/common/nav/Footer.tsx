/*
 * Draws the footer from the shared chrome properties. The rights line and the link row are built
 * once as elements, then placed in one of two orders: links first on a small screen, rights first
 * otherwise. The page links route inside the app, while the Help link and the database reload
 * depend on who the user is.
 */
import type { MouseEvent } from 'react';
import { helpdesk, helpMailLink } from '../../../../platform/helpdesk';
import type { ChromeProps } from './chromeTypes';
import { isEmptyRecord } from './chromeTypes';
import { isDemoAccount, rightsLine } from './chromeSettings';

export type FooterProps = ChromeProps;

const PAGES: ReadonlyArray<readonly [string, string]> = [
  ['Privacy Policy', '/privacy-policy'],
  ['Terms Of Use', '/terms-of-use'],
  ['Contact Us', '/contact-us'],
];

/** The link row at the bottom of the pages, with the rights line. */
export function Footer(props: FooterProps) {
  const { user, actions, smallScreen, overrideZendeskLinks } = props;
  // An empty user record counts as no login, so a visitor gets the page links without Help.
  const hasUser = !isEmptyRecord(user);

  const go = (event: MouseEvent, path: string) => {
    // The `href` stays real for the browser, but following it would load the page anew, so the
    // default is stopped and the app's own routing takes over.
    event.preventDefault();
    actions.toggleSideMenu(false);
    actions.updateRoute(path);
  };

  const rights = (
    <div className="cr">
      {rightsLine()}
      <i className="fa fa-magic secret" aria-hidden="true" />
    </div>
  );

  const links = (
    <div className="link-wrapper">
      {PAGES.map(([label, path]) => (
        <a key={path} href={path} onClick={(e) => go(e, path)}>
          {label}
        </a>
      ))}
      {user && isDemoAccount(user.email) && (
        <a
          href="#"
          role="button"
          onClick={(e) => {
            // Without this the "#" target would change the address and could jump to the top of
            // the page.
            e.preventDefault();
            actions.reloadDatabase();
          }}
        >
          Reload Database
        </a>
      )}
      {hasUser &&
        (overrideZendeskLinks ? (
          <a href={helpMailLink()}>Help</a>
        ) : (
          <a href={helpdesk.helpCenterUrl} target="_blank" rel="noopener noreferrer">
            Help
          </a>
        ))}
    </div>
  );

  return (
    <footer id="footer" className="footer">
      {smallScreen ? (
        <>
          {links}
          {rights}
        </>
      ) : (
        <>
          {rights}
          {links}
        </>
      )}
    </footer>
  );
}

export default Footer;
