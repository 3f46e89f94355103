import { GoogleMaps, type GoogleMapsProps } from '../common/maps/GoogleMaps';
import { routeOf } from './bookTripView';

export interface RouteMapProps {
  state: Parameters<typeof routeOf>[0];
  setDistAndDuration: GoogleMapsProps['setDistAndDuration'];
}

/** The trip's route on the map; its distance and duration go back to the screen. */
export function RouteMap({ state, setDistAndDuration }: RouteMapProps) {
  return <GoogleMaps {...routeOf(state)} setDistAndDuration={setDistAndDuration} />;
}
