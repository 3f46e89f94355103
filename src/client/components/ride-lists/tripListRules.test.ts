/*
 * Checks when a whole trip may be canceled, when that cancel counts as forced, and what body the
 * request carries. The three rules are tested apart, with the user reduced to a superuser flag and
 * rides to their status.
 */
import type { RideRecord, Trip } from '../../../state';
import { isTripForceCancel, showsCancelEntireTrip, tripCancelBody } from './tripListRules';

/**
 * The cast is enough because the rule under test reads nothing but the status of a ride.
 */
const rides = (...statuses: string[]) => statuses.map((status) => ({ status }) as RideRecord);
/**
 * Label, trip, superuser, series page, and whether the button shows.
 */
type Case = [string, Partial<Trip>, boolean, boolean | undefined, boolean];

describe('Cancel Entire Trip', () => {
  it.each<Case>([
    [
      'a cancelable round trip',
      { rides: rides('pending', 'pending'), cancelable: true },
      false,
      false,
      true,
    ],
    ['a one-way trip', { rides: rides('pending'), cancelable: true }, false, false, false],
    [
      'a round trip with a ride cancelled',
      { rides: rides('canceled', 'pending'), cancelable: true },
      false,
      false,
      false,
    ],
    [
      'not cancelable',
      { rides: rides('en-route', 'pending'), cancelable: false, status: 'en-route' },
      false,
      false,
      false,
    ],
    [
      'not cancelable, for a superuser',
      { rides: rides('en-route', 'pending'), cancelable: false, status: 'en-route' },
      true,
      false,
      true,
    ],
    [
      'completed, for a superuser',
      { rides: rides('completed', 'completed'), cancelable: false, status: 'completed' },
      true,
      false,
      false,
    ],
    [
      'the series page',
      { rides: rides('pending', 'pending'), cancelable: true },
      false,
      true,
      false,
    ],
  ])('%s', (_label, trip, superuser, seriesPage, shown) => {
    // Being a superuser replaces the `cancelable` check, except on a completed trip. It doesn't
    // lift the other conditions: more than one ride, none canceled, and not on the series page.
    expect(showsCancelEntireTrip(trip as Trip, { is_superuser: superuser }, seriesPage)).toBe(
      shown,
    );
  });

  it.each<[string, string, boolean]>([
    ['en-route', 'en-route', true],
    ['pending', 'pending', false],
  ])('a superuser’s cancel of a trip %s is forced: %s', (_label, status, forced) => {
    const words = ['booking', 'en-route', 'in-transit'];
    expect(isTripForceCancel({ status }, { is_superuser: true }, words)).toBe(forced);
    // The same trip without superuser rights is not forced, even when en route.
    expect(isTripForceCancel({ status }, { is_superuser: false }, words)).toBe(false);
  });

  it.each<[string, Parameters<typeof tripCancelBody>[0], Record<string, unknown>]>([
    [
      'with a reason and detail',
      { tripId: 4, forceCancel: false, reason: 'rider_request', detail: 'Moved' },
      { pk: 4, status: 'canceled', forceCancel: false, detail: 'Moved', reason: 'rider_request' },
    ],
    [
      'a forced confirmation: no reason',
      { tripId: 4, forceCancel: true, reason: null },
      { pk: 4, status: 'canceled', forceCancel: true },
    ],
    [
      'this and following trips',
      { tripId: 4, forceCancel: false, reason: 'other', scope: 'following' },
      { pk: 4, status: 'canceled', forceCancel: false, reason: 'other', cancel_future_trips: true },
    ],
    [
      'this trip only',
      { tripId: 4, forceCancel: false, reason: 'other', scope: false },
      { pk: 4, status: 'canceled', forceCancel: false, reason: 'other' },
    ],
  ])('the body %s', (_label, choice, body) => {
    // Optional parts must be left out, not sent empty: the forced case passes a null reason, and a
    // `reason: null` in the body would fail. A scope of false adds nothing; 'following' adds the
    // flag for later trips.
    expect(tripCancelBody(choice)).toEqual(body);
  });
});
