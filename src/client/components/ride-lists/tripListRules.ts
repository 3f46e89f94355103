// The trip ride list's rules: when a whole trip may be cancelled, when that cancel is forced,
// and the request it sends.
import type { Trip, UserProfile } from '../../../state';

type CancelTrip = Pick<Trip, 'rides' | 'status' | 'cancelable'>;
type Superuser = Pick<UserProfile, 'is_superuser'> | null | undefined;

/** "Cancel Entire Trip" shows for a trip of several rides none of which is cancelled yet. */
export function showsCancelEntireTrip(
  trip: CancelTrip,
  user: Superuser,
  recurringTripPage?: boolean,
): boolean {
  const rides = trip.rides ?? [];
  return (
    !recurringTripPage &&
    rides.length > 1 &&
    (!!trip.cancelable || (!!user?.is_superuser && trip.status !== 'completed')) &&
    !rides.some((r) => r.status === 'canceled')
  );
}

/** A superuser's cancel of a trip under way is a forced one. */
export function isTripForceCancel(
  trip: Pick<Trip, 'status'>,
  user: Superuser,
  inProgressStatus: readonly string[],
): boolean {
  return !!user?.is_superuser && inProgressStatus.includes(trip.status);
}

export interface TripCancelChoice {
  tripId: number;
  forceCancel: boolean;
  reason?: string | null;
  detail?: string | null;
  /** The series choice: this trip only, or it and every later trip. */
  scope?: false | 'following';
}

/** The body of `editTrip` for a whole trip's cancel; a plain confirmation carries no reason. */
export function tripCancelBody(choice: TripCancelChoice): Record<string, unknown> {
  return {
    pk: choice.tripId,
    status: 'canceled',
    forceCancel: choice.forceCancel,
    ...(choice.detail ? { detail: choice.detail } : {}),
    ...(choice.reason ? { reason: choice.reason } : {}),
    ...(choice.scope === 'following' ? { cancel_future_trips: true } : {}),
  };
}
