/*
 * Draws a full page for an unknown path, with chrome that depends on the login. A visitor sees it
 * at once; a logged-in user first gets an empty `div` while the profile is fetched, and the
 * `render` flag then opens the page. `PageNotFound` is the body and picks the link's target by the
 * same stored login flag.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { shell } from '../../platform/shell';
import { LocalStore } from '../../state/LocalStore';
import { prependImagesPathsWithAppDir } from '../screen/screenHelpers';
import { useAppLocation } from '../routing/useRouterProps';
import { usePendingRoute } from '../routing/usePendingRoute';
import { connectContainer, type ContainerProps } from './connectContainer';
import {
  Footer,
  Header,
  Messages,
  SystemCheck,
  UpdatePrompt,
  VerticalNav,
} from '../components/common/nav';

/**
 * Null, undefined and an object without keys all count as no profile.
 */
const isEmpty = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/** The not-found body: it has every prop of its container, and offers the way back. */
export function PageNotFound({ defaultPage, actions }: ContainerProps) {
  const loggedIn = Boolean(LocalStore.get('loggedIn'));
  // May be undefined for a logged-in user whose default page is not known; the link is then left
  // out.
  const target = loggedIn ? defaultPage : '/login';
  return (
    <div className="page-404 home">
      <h3>
        <i className="fa fa-question-circle fa-2x" aria-hidden="true" />
      </h3>
      <h2 className="text-center">Sorry, this page could not be found.</h2>
      <p>The address may be mistyped, or the page may have moved.</p>
      {target && (
        <a
          href={target}
          onClick={(event) => {
            event.preventDefault();
            actions.updateRoute(target);
          }}
        >
          {loggedIn ? 'Back to homepage' : 'Go to the login page'}
        </a>
      )}
    </div>
  );
}

/** Shown by the frame, alone, for a path that no route knows; it brings its own chrome. */
function PageNotFoundContainer(props: ContainerProps) {
  const { user, nextRoute, defaultPage, actions } = props;
  const { history } = useAppLocation();
  const loggedIn = Boolean(LocalStore.get('loggedIn'));
  const hasProfile = !isEmpty(user);
  // Starts false only for a logged-in user without a profile, the one case that has to wait.
  const [render, setRender] = useState(!loggedIn || hasProfile);

  const beforeFirstShowing = useEffectEvent(() => {
    if (loggedIn && !hasProfile) actions.fetchUserProfile();
    // On a phone the page is not meant to stay: it moves on to the default page as known at
    // mounting.
    if (shell.isPhone()) actions.updateRoute(defaultPage);
  });
  // Runs once, before the first showing.
  useLayoutEffect(() => beforeFirstShowing(), []);

  const markPage = useEffectEvent(() => {
    if (loggedIn) document.body.classList.add('loggedIn');
    prependImagesPathsWithAppDir();
  });
  useEffect(() => markPage(), []);

  usePendingRoute(nextRoute, history, actions.updateRoute);

  // The flag only goes from false to true, so the page does not turn blank again if the profile is
  // emptied later.
  useEffect(() => {
    if (!render && (!loggedIn || hasProfile)) setRender(true);
  }, [render, loggedIn, hasProfile]);

  // Stands below all the hooks, because React needs the same hooks to run on each render.
  if (!render) return <div />;
  const chrome = { ...props, smallScreen: props.smallScreen };
  // Prompts, messages, navigation and the system check need both the login and the profile;
  // header, body and footer do not.
  const withProfile = loggedIn && hasProfile;
  return (
    <div className="app-container page-not-found">
      {withProfile && <UpdatePrompt {...chrome} />}
      {withProfile && <Messages {...chrome} />}
      <Header {...chrome} />
      {withProfile && <VerticalNav {...chrome} />}
      <main className="content-wrapper">
        <PageNotFound {...chrome} />
      </main>
      <Footer {...chrome} />
      {withProfile && <SystemCheck {...chrome} />}
    </div>
  );
}

export default connectContainer(PageNotFoundContainer);
