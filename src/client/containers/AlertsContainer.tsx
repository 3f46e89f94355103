import { useEffect, useEffectEvent } from 'react';
import { Alerts } from '../components/alerts/Alerts';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/** The alerts page on both sides; it fetches the type names once for the type filter. */
function AlertsContainer(props: ContainerProps<RoutedProps>) {
  const { alertTypes, actions, activePlatform } = props;
  const askTypes = useEffectEvent(() => {
    if (alertTypes.length === 0 && activePlatform !== 'dispatch') actions.getAlertTypes();
  });
  // Once per visit: an empty answer must not ask again and again.
  useEffect(() => askTypes(), []);
  return <Alerts {...props} />;
}

export default connectContainer<RoutedProps>(AlertsContainer);
