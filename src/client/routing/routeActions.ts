import { LocalStore } from '../../state/LocalStore';
import { shell } from '../../platform/shell';
import type { RouterProps } from './types';

// Page-life memory that a logout happened, so "/login" reloads exactly once after it.
let loggedOutThisPage = false;

const OPEN_WITHOUT_LOGIN = [
  'consent',
  'privacy-policy',
  'terms-of-use',
  'contact-us',
  'zendesk_sso',
];

function currentPath(props: RouterProps): string {
  return props.location.pathname.toLowerCase().replace(/(.)\/$/, '$1');
}

/** The action of the login paths: they always log out. */
export function logoutAction(props: RouterProps): void {
  LocalStore.clearAll();
  const path = currentPath(props);
  if (path === '/logout') {
    loggedOutThisPage = true;
    props.history.replace('/login');
  } else if (path === '/login' && loggedOutThisPage && !shell.isPhone()) {
    window.location.reload();
  } else if (shell.isPhone()) {
    document.body.setAttribute('data-margin-top', '0');
    document.body.setAttribute('style', 'margin-top: 0');
    document.body.classList.remove('loggedIn', 'locked-scroll');
  }
}

/** Whether the frame's login requirement sends this visitor to "/login". */
export function needsLogin(props: RouterProps): boolean {
  if (LocalStore.get('loggedIn')) return false;
  const path = props.location.pathname.toLowerCase();
  return !OPEN_WITHOUT_LOGIN.some((word) => path.includes(word));
}

/** The action of the frame: a visitor without login goes to "/login" but on the open pages. */
export function loginRequirement(props: RouterProps): void {
  if (needsLogin(props)) props.history.replace('/login');
}
