import { useEffect } from 'react';
import { Alerts } from '../components/alerts/Alerts';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The alerts page on both sides; it fetches the type names once for the type filter. */
function AlertsContainer(props: ContainerProps<RoutedProps>) {
  const { alertTypes, actions, activePlatform } = props;
  useEffect(() => {
    if (alertTypes.length === 0 && activePlatform !== 'dispatch') actions.getAlertTypes();
    // Once per visit: an empty answer must not ask again and again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Alerts {...props} />;
}

export default connectContainer<RoutedProps>(AlertsContainer);
