/*
 * Draws the car, between two words when the ride status yields some, and makes it a button that
 * sets the loading class and opens the trip when one is in progress.
 */
import type { Rider } from '../../../state';
import { Icon } from '../common/Icon';
import { inTransitWords } from './riderPageRules';

export interface RiderInTransitProps {
  data: Rider;
  actions: { updateRoute(path?: string | null): unknown };
}

/** The ring's centre: the car, and while a ride is under way what it is doing. */
export function RiderInTransit({ data, actions }: RiderInTransitProps) {
  const words = inTransitWords(data.ride_status);
  const trip = data.inProgress_trip_id;
  const open = () => {
    if (!trip) return;
    // Loading goes on before the route change and is not taken off here.
    document.body.classList.add('loading');
    actions.updateRoute(`/rider/${data.id}/trip/${trip}`);
  };
  const content = (
    <>
      {words && <span className="transit-word">{words[0]}</span>}
      <Icon icon="car" />
      {words && <span className="transit-word">{words[1]}</span>}
    </>
  );
  const className = `rider-in-transit${words ? ' in-transit' : ''}`;
  // Without a trip id there is nowhere to go, so a plain div is drawn.
  if (!trip) return <div className={className}>{content}</div>;
  return (
    <button
      type="button"
      className={className}
      aria-label={words ? `${words.join(' ')}: open the trip` : 'Open the ride under way'}
      onClick={open}
    >
      {content}
    </button>
  );
}
