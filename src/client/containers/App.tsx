import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { shell } from '../../platform/shell';
import { LocalStore } from '../../state/LocalStore';
import { fetchUpdate, prependImagesPathsWithAppDir } from '../screen/screenHelpers';
// The frame takes the error dialog alone: the kit's index would bring every control along.
import { ErrorModal } from '../components/common/ErrorModal';
import { installReadOnlyGuard } from '../components/common/readOnlyGuard';
import { pathIsNotFound } from '../routing/matchRoute';
import { usePendingRoute } from '../routing/usePendingRoute';
import type { RoutedProps } from '../routing/types';
import { Footer, Header, Messages, UpdatePrompt } from '../components/common/nav';
import { SystemCheck, VerticalNav } from '../components/common/nav/deferredChrome';
import { connectContainer, type ContainerProps } from './connectContainer';

/** Windows narrower than this count as small. */
export const SMALL_SCREEN_WIDTH = 767;

const isEmpty = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

type FrameProps = ContainerProps<RoutedProps & { PNF?: ComponentType }>;

function contentClasses(path: string, smallScreen: boolean): string {
  const has = (...words: string[]) => words.some((word) => path.includes(word));
  return [
    'content-wrapper',
    has('alert-list', 'all-rides', 'ride-list') && 'list',
    smallScreen && has('all-rides', 'alert-list', 'add-a-rider') && 'ride-list-mobile',
    smallScreen && has('my-rides') && 'no-max-width',
  ]
    .filter(Boolean)
    .join(' ');
}

/** The frame around every staff and carrier page. */
function App(props: FrameProps) {
  const {
    actions,
    user,
    organization,
    dispatchCarrier,
    routes,
    SubRoutes,
    PNF,
    location,
    history,
    nextRoute,
    modalCount,
    smallScreen,
    updateAvailable,
    errorModalActive,
    errorMessage,
    errorStatus,
    customOnCloseFunc,
  } = props;
  const loggedIn = Boolean(LocalStore.get('loggedIn'));
  const [componentIsReady, setReady] = useState(!shell.isPhone());
  const smallRef = useRef(smallScreen);
  smallRef.current = smallScreen;

  const beforeFirstShowing = useEffectEvent(() => {
    if (isEmpty(user) && loggedIn) actions.fetchUserProfile();
    if (loggedIn) document.body.classList.add('loggedIn');
  });
  // Before the first showing only.
  useLayoutEffect(() => beforeFirstShowing(), []);

  /** The frame's start; returns its end, which takes off the listener put on here. */
  const start = useEffectEvent(() => {
    if (shell.isPhone()) {
      shell.onDeviceReady(() => fetchUpdate({ setState: () => setReady(true) }));
    }
    if (location.pathname.toLowerCase().startsWith('/zendesk_sso')) {
      actions.zendeskSSO((address: unknown) => {
        if (typeof address === 'string') window.location.assign(address);
      });
    }
    const onResize = () => {
      const width = window.innerWidth;
      if (width < SMALL_SCREEN_WIDTH && !smallRef.current) actions.toggleSmallScreen(true);
      else if (width >= SMALL_SCREEN_WIDTH && smallRef.current) {
        actions.toggleSmallScreen(false);
        document.body.classList.remove('locked-scroll');
      }
    };
    window.addEventListener('resize', onResize);
    prependImagesPathsWithAppDir();
    return () => window.removeEventListener('resize', onResize);
  });
  // Mount only; the listeners read the latest values through refs.
  useEffect(() => start(), []);

  usePendingRoute(nextRoute, history, actions.updateRoute);

  // The user-type class below carries the read-only rule; the guard holds it for the keyboard.
  useEffect(() => installReadOnlyGuard(), []);

  // The frame cannot draw without the login's profile and its organization or carrier. When one
  // of those loads failed, the login page says so; a 403's own "/unauthorized" would stay blank.
  const waitingForLogin =
    loggedIn && (isEmpty(user) || (isEmpty(organization) && isEmpty(dispatchCarrier)));
  const startUpFailed = waitingForLogin && Boolean(props.loginProfileError);
  useEffect(() => {
    if (startUpFailed && location.pathname !== '/login') actions.updateRoute('/login');
  }, [startUpFailed, location.pathname, actions]);

  useEffect(() => {
    document.body.classList.toggle('freeze', modalCount > 0);
  }, [modalCount]);

  if (!componentIsReady) {
    return (
      <div className="vantorel-loader">
        <div />
      </div>
    );
  }
  if (waitingForLogin) return null;
  if (routes && PNF && pathIsNotFound(location.pathname, routes)) return <PNF />;

  const chrome = props;
  return (
    <div className={`app-container user-type-${user.user_type ?? ''}`}>
      {updateAvailable && <UpdatePrompt {...chrome} />}
      <Messages {...chrome} />
      <Header {...chrome} smallScreen={smallScreen} />
      {loggedIn && <VerticalNav {...chrome} smallScreen={smallScreen} />}
      <main className={contentClasses(location.pathname, smallScreen)}>
        <div id="content-wrapper-top" className="content-wrapper-top" />
        {SubRoutes &&
          routes?.map((record) => (
            <SubRoutes key={record.path} {...record} SubRoutes={SubRoutes} />
          ))}
      </main>
      <Footer {...chrome} />
      {loggedIn && <SystemCheck {...chrome} />}
      {errorModalActive && (
        <ErrorModal
          {...chrome}
          message={errorMessage}
          errorStatus={errorStatus}
          onClose={customOnCloseFunc ?? actions.closeErrorModal}
          newStyle
        />
      )}
    </div>
  );
}

export default connectContainer<RoutedProps & { PNF?: ComponentType }>(App);
