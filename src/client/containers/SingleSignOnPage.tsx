/*
 * Lets a user whose address belongs to several organizations pick the one to sign in to. The
 * organizations come from the store, where the address check left them; with none there, the page
 * shows nothing and goes to the login page. Choosing a tile puts the tiles in a waiting state and
 * starts the redirect, and a failure brings them back with a message.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Footer } from '../components/common/nav/Footer';
import { ssoStartFailure } from '../components/user-auth/loginModes';
import { SsoOrgTiles } from '../components/user-auth/SsoOrgTiles';
import { prependImagesPathsWithAppDir } from '../screen/screenHelpers';
import type { SsoOrganization } from '../../state/records';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The organizations the address typed on the login page signs in to, as tiles to choose from. */
function SingleSignOnPage(props: ContainerProps<RoutedProps>) {
  const { actions, history, nextRoute, ssoEnabledOrgs } = props;
  const organizations = ssoEnabledOrgs ?? [];
  // The provider whose sign-on is starting, or null while the tiles are free to choose.
  const [choosing, setChoosing] = useState<SsoOrganization['provider'] | null>(null);
  const [message, setMessage] = useState('');

  // Opened without an address checked (a fresh load): there is nothing to choose from.
  const nothingChecked = organizations.length === 0;
  useEffect(() => {
    // Replacing the entry keeps this empty page out of the history; with a push, Back would return
    // here and be redirected again.
    if (nothingChecked) history.replace('/login');
  }, [nothingChecked, history]);

  // The route that brought us here is spent; later ones (the footer's links) are pushed.
  const arrived = useRef(false);
  useEffect(() => {
    if (!arrived.current) {
      arrived.current = true;
      // Cleared without being followed, since the page is already there. Left in the store, it
      // would still be pending for whatever reads it next.
      if (nextRoute) actions.updateRoute();
      return;
    }
    if (!nextRoute) return;
    // No second entry is pushed for the path already open. The route is cleared either way, so
    // that the same link counts as a change next time.
    if (history.location.pathname !== nextRoute) history.push(nextRoute);
    actions.updateRoute();
  }, [nextRoute, history, actions]);

  useEffect(() => {
    prependImagesPathsWithAppDir();
  });

  const choose = (org: SsoOrganization) => {
    // Set before the request so the tiles wait at once. It is reset on failure only, because
    // success takes the browser away from the page.
    setChoosing(org.provider);
    setMessage('');
    actions.redirectSso(org.provider, (error) => {
      setChoosing(null);
      setMessage(ssoStartFailure(error));
    });
  };

  const toLogin = (event: MouseEvent<HTMLAnchorElement>) => {
    // Stops the browser from loading "/login" afresh, which would throw away the app's state; the
    // href still makes it a real link.
    event.preventDefault();
    history.push('/login');
  };

  if (nothingChecked) return null;
  return (
    <>
      <main className="page-login page-single-sign-on">
        <div className="half-page-gradient" aria-hidden="true" />
        <div className="form-container vertical-center single-sign-on">
          <section className="auth-form sso-orgs" aria-labelledby="sso-orgs-title">
            <h1 id="sso-orgs-title" className="sso-orgs-title">
              Choose your organization
            </h1>
            <SsoOrgTiles organizations={organizations} choosing={choosing} onChoose={choose} />
            <p className="auth-message" role="status" aria-live="polite">
              {message}
            </p>
            <a className="sso-back-link" href="/login" onClick={toLogin}>
              Use a different email address
            </a>
          </section>
          <a href="/login" onClick={toLogin} className="login-logo">
            <img src="/images/logo-lg-black.png" alt="Vantorel Logo" width="690" height="160" />
          </a>
        </div>
      </main>
      <Footer {...props} />
    </>
  );
}

export default connectContainer<RoutedProps>(SingleSignOnPage);
