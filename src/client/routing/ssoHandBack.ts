import { ApiClient } from '../../api/ApiClient';
import { actions } from '../../api/actions';
import { BuildConfig } from '../../state/BuildConfig';
import { LocalStore } from '../../state/LocalStore';
import type { AppDispatch } from '../../state';

function tokenAfter(address: string, marker: string): string {
  const start = address.indexOf(marker);
  if (start < 0) return '';
  const rest = address.slice(start + marker.length);
  const again = rest.indexOf(marker);
  return (again < 0 ? rest : rest.slice(0, again)).split('&')[0].split('#')[0];
}

/**
 * The identity provider's token in the address the page was loaded with, if any. It comes back
 * to the app's own root; a page path that happens to end the same way ("/consent/acme.health/"
 * with a rider's link token) is no hand-back.
 */
export function findSsoToken(address: string, addressEnds: readonly string[]): string {
  let root: string;
  try {
    const url = new URL(address);
    if (url.pathname !== '/') return '';
    root = url.host;
  } catch {
    return '';
  }
  for (const end of addressEnds) {
    if (!root.endsWith(end)) continue;
    const token = tokenAfter(address, `${end}/?token=`);
    if (token) return decodeURIComponent(token);
  }
  return '';
}

let consumed = false;

/**
 * Whether this page load came back from single sign-on. Its login completes while the login
 * page, which clears the stored login, is on its way: the guard then keeps its old order.
 */
export function ssoHandBackUnderway(): boolean {
  return consumed;
}

/**
 * Completes a single sign-on that came back with a token in the address. The token is
 * used once and taken out of the address bar and the history at once.
 */
export function runSsoHandBack(store: { dispatch: AppDispatch }): void {
  if (consumed) return;
  // The demo is served from any host, so it also accepts its own.
  const ends =
    import.meta.env.VITE_DEMO === '1'
      ? [...BuildConfig.ssoAddressEnds, window.location.host]
      : BuildConfig.ssoAddressEnds;
  const token = findSsoToken(window.location.href, ends);
  if (!token) return;
  consumed = true;
  const url = new URL(window.location.href);
  url.searchParams.delete('token');
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  ApiClient.post({
    path: 'accounts/login/',
    data: { sso_auth_token: token },
    suppressAuth: true,
    success: (answer: { token?: string }) => {
      LocalStore.set('token', answer.token);
      LocalStore.set('loggedIn', true);
      store.dispatch(actions.purgeState());
      store.dispatch(actions.fetchUserProfile(true));
    },
    error: (error: unknown) => console.error('Single sign-on failed:', error),
  });
}
