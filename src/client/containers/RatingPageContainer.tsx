import { RatingsPage } from '../components/ride-ratings/RatingsPage';
import { usePendingRoute } from '../routing/usePendingRoute';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** Logo files of the partner editions, below "/images/". */
const WHITELABEL_LOGOS: Record<string, string> = { tamsel: 'whitelabels/tamsel/logo-title.png' };

/** The rating page of a ride's link, in the partner's edition when the address names one. */
function RatingPageContainer(props: ContainerProps<RoutedProps>) {
  const whitelabel = (props.match?.params.whitelabel ?? '').toLowerCase();
  usePendingRoute(props.nextRoute, props.history, props.actions.updateRoute);
  return (
    <RatingsPage
      {...props}
      whitelabel={whitelabel}
      whitelabelLogo={
        Object.hasOwn(WHITELABEL_LOGOS, whitelabel) ? WHITELABEL_LOGOS[whitelabel] : ''
      }
    />
  );
}

export default connectContainer<RoutedProps>(RatingPageContainer);
