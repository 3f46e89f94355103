import { useEffect, useLayoutEffect, useState } from 'react';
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

const isEmpty = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

export function PageNotFound() {
  return (
    <div className="page-404 home">
      <h2 className="text-center">Sorry, this page could not be found.</h2>
      <p>The address may be mistyped, or the page may have moved.</p>
    </div>
  );
}

/** Shown by the frame, alone, for a path that no route knows; it brings its own chrome. */
function PageNotFoundContainer(props: ContainerProps) {
  const { user, nextRoute, defaultPage, actions } = props;
  const { history } = useAppLocation();
  const loggedIn = Boolean(LocalStore.get('loggedIn'));
  const hasProfile = !isEmpty(user);
  const [render, setRender] = useState(!loggedIn || hasProfile);

  useLayoutEffect(() => {
    if (loggedIn && !hasProfile) actions.fetchUserProfile();
    if (shell.isPhone()) actions.updateRoute(defaultPage);
    // Runs once, before the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (loggedIn) document.body.classList.add('loggedIn');
    prependImagesPathsWithAppDir();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePendingRoute(nextRoute, history, actions.updateRoute);

  useEffect(() => {
    if (!render && (!loggedIn || hasProfile)) setRender(true);
  }, [render, loggedIn, hasProfile]);

  if (!render) return <div />;
  const chrome = { ...props, smallScreen: props.smallScreen };
  const withProfile = loggedIn && hasProfile;
  return (
    <div className="app-container page-not-found">
      {withProfile && <UpdatePrompt {...chrome} />}
      {withProfile && <Messages {...chrome} />}
      <Header {...chrome} />
      {withProfile && <VerticalNav {...chrome} />}
      <main className="content-wrapper">
        <PageNotFound />
      </main>
      <Footer {...chrome} />
      {withProfile && <SystemCheck {...chrome} />}
    </div>
  );
}

export default connectContainer(PageNotFoundContainer);
