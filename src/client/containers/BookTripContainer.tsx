/*
 * Stands between the route and the booking form: it sends users of type R or PII away, fetches the
 * trip named in the path, and shows a loader until the rider's data is there and, on an edit path,
 * the trip too. An answer of getTrip reaches the state only if it is for the trip now in the path
 * and tripLoadError finds no problem with it. The ride to rebook comes from the query alone and
 * goes to the form apart from the loaded trip.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { Trip } from '../../state';
import { BookTrip } from '../components/book-trip';
import { Loader } from '../components/common/Loader';
import { tripLoadError } from '../components/ride/tripOverviewRules';
import { handleError, useScreen } from '../screen';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

type Props = ContainerProps<RoutedProps>;

const stopLoading = () => document.body.classList.remove('loading');

/** The ride of the query "?rebook=true&ride=<id>", or false. */
export function rebookRide(query: Record<string, string | undefined>): number | false {
  if (query.rebook !== 'true') return false;
  const ride = parseInt(query.ride ?? '', 10);
  return Number.isNaN(ride) ? false : ride;
}

/** Booking, editing or rebooking a rider's trip: turns away read-only users, loads the trip. */
function BookTripContainer(props: Props) {
  const [currentTrip, setCurrentTrip] = useState<Partial<Trip>>({});
  const screen = useScreen<Record<string, unknown>, Props>({}, props);
  const tripID = props.match.params.tripID;
  const wanted = useRef(tripID);
  // Written on every render, so a late answer is compared with the trip now in the path, not with
  // the one it was asked for.
  wanted.current = tripID;
  const userType = props.user.user_type;
  const barred = userType === 'R' || userType === 'PII';

  const atOpening = useEffectEvent(() => {
    stopLoading();
    if (barred) props.actions.updateRoute(props.defaultPage ?? '/');
  });
  // only on opening: the guard's default page is fixed for the session
  useEffect(() => atOpening(), []);

  useEffect(() => {
    if (barred) return;
    if (!tripID) {
      setCurrentTrip({});
      stopLoading();
      return;
    }
    screen.props.actions.getTrip<Trip>(
      tripID,
      (trip) => {
        // Only the answer for the path's trip counts.
        if (String(trip?.id) !== String(wanted.current)) return;
        stopLoading();
        // A trip of another rider (or one without rides) is not edited under this rider's page.
        const p = screen.props;
        const problem = tripLoadError(trip, p.match.params.id, p.helpInfo?.helpOrg);
        if (problem) {
          p.actions.displayErrorModal(problem, undefined, () => {
            p.actions.updateRoute(`/rider/${p.match.params.id ?? ''}/ridelist/scheduled`);
            p.actions.closeErrorModal();
          });
          return;
        }
        setCurrentTrip(trip);
      },
      (error, status) => handleError(screen, error, status),
    );
  }, [tripID, barred, screen]);

  const rebook = useMemo(() => rebookRide(props.location.query), [props.location.query]);

  if (barred) return null;
  const riderLoaded = Object.keys(props.currentRiderData ?? {}).length > 0;
  const isEdit = props.location.pathname.includes('edit-trip');
  // After a move from trip 12 to trip 15 the state still holds 12 until the new answer comes, so
  // being loaded is not enough: the IDs must agree.
  const tripReady = !isEdit || (tripID !== undefined && String(currentTrip.id) === String(tripID));
  if (!riderLoaded || !tripReady) return <Loader />;

  // The key is the path, so a move to another path mounts a fresh form without the old one's
  // state.
  return (
    <BookTrip
      {...props}
      key={props.location.pathname}
      cohortSettings={props.cohortSettings}
      rider={props.currentRiderData}
      trip={isEdit ? currentTrip : {}}
      rebook={rebook}
    />
  );
}

export default connectContainer<RoutedProps>(BookTripContainer);
