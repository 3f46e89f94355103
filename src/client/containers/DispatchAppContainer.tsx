import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { Icon } from '../components/common/Icon';
import { Loader } from '../components/common/Loader';
import { prependImagesPathsWithAppDir } from '../screen';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The carrier side's sub-pages, each with its header. */
const SUB_PAGES: Readonly<Record<string, { icon: ReactNode; title: string }>> = {
  queue: { icon: <Icon icon="dispatch" />, title: 'Dispatch' },
  administration: { icon: <Icon icon="settings" />, title: 'Administration Portal' },
  link: { icon: <Icon icon="dispatch-link" />, title: 'Link' },
  'my-rides': { icon: <Icon icon="steering-wheel" />, title: 'My Rides' },
  'alert-list': { icon: <i className="fa fa-bell" aria-hidden="true" />, title: 'Alerts' },
};
const WITHOUT_PANEL = ['link', 'alert-list'];
const DRIVER_TRIP = /my-rides\/\d+/;

/** The second segment of the path: "queue" in "/dispatch/queue/pending". */
export const dispatchSubpage = (pathname: string) => pathname.split('/')[2] ?? '';

/** The frame of every page under "/dispatch". */
function DispatchContainer(props: ContainerProps<RoutedProps>) {
  const { actions, user, activePlatform, location, SubRoutes, routes } = props;
  const subpage = dispatchSubpage(location.pathname);
  const dispatchProfile = user.user_profiles?.find((p) => p.profile_type === 'dispatch');
  // Until the switch is through, the carrier's pages would ask as the organization's user;
  // without a carrier profile there is nothing to switch to, so nothing to wait for.
  const switching = activePlatform !== 'dispatch' && !!user.carrier_pk && !!dispatchProfile;

  // Once per entry under "/dispatch": a carrier user still on the organization side moves
  // over; an unknown sub-page goes to the not-found page.
  const enter = useEffectEvent(() => {
    if (switching && dispatchProfile) {
      actions.switchActivePlatform(dispatchProfile, true);
    } else if (!SUB_PAGES[subpage]) {
      actions.updateRoute('/page-not-found');
    }
    prependImagesPathsWithAppDir();
  });
  // The frame stays open between its sub-pages; it decides on entry only.
  useEffect(() => enter(), []);

  const trip = DRIVER_TRIP.test(location.pathname);
  const header = SUB_PAGES[subpage];
  const classes = [
    'dispatch dispatch-frame',
    !WITHOUT_PANEL.includes(subpage) && 'shadow-container',
    trip && 'remove-margin',
  ];
  // The sub-pages get the whole store slice and the action table; each gets its own route.
  const { match: _match, location: _location, history: _history, ...passed } = props;
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      {!trip && (
        <div className="dispatch-page-header">
          {header?.icon}
          <h1>{header?.title ?? ''}</h1>
        </div>
      )}
      {switching ? (
        <Loader msg="Opening the dispatch platform..." />
      ) : (
        SubRoutes &&
        routes?.map((record) => <SubRoutes key={record.path} {...passed} {...record} />)
      )}
    </div>
  );
}

export default connectContainer<RoutedProps>(DispatchContainer);
