import { Analytics } from '../components/analytics';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** Both analytics routes: the page with the route's parameters for its ride details dialog. */
function AnalyticsContainer(props: ContainerProps<RoutedProps>) {
  return <Analytics {...props} routeParams={props.match?.params} />;
}

export default connectContainer<RoutedProps>(AnalyticsContainer);
