import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { shell } from '../../platform/shell';
import { fetchUpdate, prependImagesPathsWithAppDir } from '../screen/screenHelpers';
import { AuthForm } from '../components/user-auth/AuthForm';
import type { RoutedProps } from '../routing/types';
import { Footer } from '../components/common/nav/Footer';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The login, forgot-password and reset-password page. */
function Auth(props: ContainerProps<RoutedProps>) {
  const { actions, nextRoute, history, location } = props;
  const [componentIsReady, setReady] = useState(!shell.isPhone());
  const [expiredResetToken, setExpired] = useState(false);
  const [animate, setAnimate] = useState(false);
  const lastPage = useRef(location.pathname);
  const arrived = useRef(false);
  // A failed login's message shows once; the flag stays in the state until the next login.
  const [loginErrorShown, setLoginErrorShown] = useState(false);
  useEffect(() => {
    if (!props.loginProfileError) setLoginErrorShown(false);
  }, [props.loginProfileError]);
  const onLoginErrorShown = useCallback(() => setLoginErrorShown(true), []);

  // The form moves in or out when the page goes to or from the forgot-password form.
  useEffect(() => {
    const previous = lastPage.current;
    lastPage.current = location.pathname;
    if (previous === location.pathname) return;
    setAnimate([previous, location.pathname].some((path) => path.startsWith('/forgot-password')));
  }, [location.pathname]);

  // Each route is pushed once and then used up, so Back is never sent forward again; the route
  // that brought the page is already spent.
  useEffect(() => {
    const first = !arrived.current;
    arrived.current = true;
    if (!nextRoute) return;
    if (!first && history.location.pathname !== nextRoute) history.push(nextRoute);
    actions.updateRoute();
  }, [nextRoute, history, actions]);

  useEffect(() => {
    prependImagesPathsWithAppDir();
  });

  useEffect(() => {
    if (!shell.isPhone()) return undefined;
    const update = () => fetchUpdate({ setState: () => setReady(true) });
    const pause = () => setReady(false);
    shell.onDeviceReady(update);
    shell.addEventListener('resume', update);
    shell.addEventListener('pause', pause);
    return () => {
      shell.removeEventListener('resume', update);
      shell.removeEventListener('pause', pause);
    };
  }, []);

  const goToRoute = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      event.preventDefault();
      actions.updateRoute(event.currentTarget.getAttribute('data-route') ?? undefined);
    },
    [actions],
  );

  const handleExpiredResetToken = useCallback(() => {
    document.body.classList.remove('loading');
    setExpired(true);
    actions.updateRoute('/forgot-password');
  }, [actions]);

  if (!componentIsReady) {
    return (
      <div className="vantorel-loader">
        <div />
      </div>
    );
  }
  const pageClass = location.pathname.toLowerCase().replace(/^\//, '').replace(/\/.*$/, '');
  return (
    <>
      <main className="page-login">
        <div className="half-page-gradient" aria-hidden="true" />
        <div className={`form-container vertical-center ${pageClass}${animate ? ' animate' : ''}`}>
          {/* The form comes first in the markup, so the email field leads the tab order;
              the logo is drawn above it. */}
          <AuthForm
            actions={actions}
            location={location}
            expiredResetToken={expiredResetToken}
            handleExpiredResetToken={handleExpiredResetToken}
            goToRoute={goToRoute}
            loginProfileError={Boolean(props.loginProfileError) && !loginErrorShown}
            sessionEnded={Boolean(props.sessionEnded)}
            onLoginErrorShown={onLoginErrorShown}
          />
          <a href="/login" data-route="/login" onClick={goToRoute} className="login-logo">
            <img
              src="/images/logo-lg-black.png"
              alt="Vantorel Logo"
              width="690"
              height="160"
              fetchPriority="high"
            />
          </a>
        </div>
      </main>
      <Footer {...props} />
    </>
  );
}

export default connectContainer<RoutedProps>(Auth);
