import { AllRides } from '../components/ride-lists/all-rides-page/AllRides';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The All Rides page with the whole store slice, the action table and the route's parameters. */
function AllRidesContainer(props: ContainerProps<RoutedProps>) {
  return <AllRides {...props} routeParams={props.match.params} />;
}

export default connectContainer<RoutedProps>(AllRidesContainer);
