/*
 * Renders the map page with the container's props and lets `usePendingRoute` handle the route
 * waiting in `nextRoute`.
 */
import { LiveMapPage } from '../components/ride/LiveMapPage';
import { usePendingRoute } from '../routing/usePendingRoute';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The live map of a ride's link. */
function LiveMapContainer(props: ContainerProps<RoutedProps>) {
  // Given the history and `updateRoute` along with the route, so this screen passes on navigation
  // asked for through the store.
  usePendingRoute(props.nextRoute, props.history, props.actions.updateRoute);
  return <LiveMapPage {...props} />;
}

export default connectContainer<RoutedProps>(LiveMapContainer);
