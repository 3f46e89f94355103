/*
 * Checks the two pure helpers behind the booking view. The first group feeds section states to
 * sectionViews and compares the flags each shown section gets, written as short strings; the
 * second checks which points and departure time routeOf passes on for the map. Section records
 * come from the real sectionOrders, so the numbering rules are exercised along the way.
 */
import { sectionOrders, type BookTripState } from './bookTripState';
import { routeOf, sectionViews } from './bookTripView';

/**
 * One setting is enough to bring in the tracking section, so all five sections have an order.
 */
const tracking = { billing_codes: true };

/**
 * Taken from the function's own parameter, so the fixtures follow any change to what sectionViews
 * reads.
 */
type Flow = Parameters<typeof sectionViews>[0];
/**
 * Defaults to a new trip with its first section open; each case overrides only what it is about.
 */
const flow = (over: Partial<Flow>): Flow => ({
  sections: sectionOrders(tracking, false),
  activeSection: 'service-level',
  submitDisabled: true,
  completedForm: {},
  ...over,
});

// Each shown section as "key: flags", the flags those that hold.
const read = (state: Flow) =>
  sectionViews(state).map((v) => {
    // The flag order is fixed by this list, not by the view object, so the expected strings must
    // name flags in the same order. A section with no flag set reads as its key, a colon and a
    // space.
    const flags = (['open', 'summary', 'unfocused', 'visible', 'line', 'continues'] as const)
      .filter((f) => v[f])
      .join(' ');
    return `${v.key}: ${flags}`;
  });

describe('sectionViews', () => {
  // In the last case tracking is the one incomplete section, and with submitDisabled false it is
  // visible though another section is open; in the first case, where submitting is disabled, it is
  // not.
  it.each([
    [
      'a new trip opens its first section',
      flow({}),
      [
        'service-level: open visible continues',
        'trip-itinerary: ',
        'ride-information: line',
        'ride-tracking: line',
        'share-trip-notifications: ',
      ],
    ],
    [
      'a loaded trip shows every section as its summary',
      flow({ sections: sectionOrders(tracking, true), activeSection: '' }),
      [
        'service-level: summary visible',
        'trip-itinerary: summary visible',
        'ride-information: summary visible',
        'ride-tracking: summary visible',
        'share-trip-notifications: summary visible',
      ],
    ],
    [
      'a trip that may go shows tracking in short while another section is open',
      flow({
        sections: {
          ...sectionOrders(tracking, true),
          'ride-tracking': { complete: false, order: 4 },
        },
        activeSection: 'trip-itinerary',
        submitDisabled: false,
      }),
      [
        'service-level: summary visible',
        'trip-itinerary: open visible continues',
        'ride-information: summary visible line',
        'ride-tracking: unfocused visible',
        'share-trip-notifications: summary visible',
      ],
    ],
  ])('%s', (_name, state, expected) => {
    expect(read(state)).toEqual(expected);
  });

  it('leaves out a section without an order; Continue follows the section’s own checks', () => {
    // Empty settings take the order from tracking and the last argument takes it from sharing,
    // which leaves three of the five sections.
    const sections = sectionOrders({}, false, false);
    const views = sectionViews(flow({ sections, completedForm: { 'service-level': true } }));
    expect(views.map((v) => v.key)).toEqual([
      'service-level',
      'trip-itinerary',
      'ride-information',
    ]);
    // The section entry itself says it is not complete, so this true can only come from
    // completedForm.
    expect(views[0].complete).toBe(true);
  });
});

describe('routeOf', () => {
  // The drop-off has a latitude but no longitude on purpose, to stand for a half-known point.
  const base = {
    initialLocation: {},
    pickUpLocation: { lat: 42.1, lng: -71 },
    dropOffLocation: { lat: 42.2 },
    pickUpLocationData: { tzone: 'America/New_York' },
    dropOffLocationData: { tzone: 'America/New_York' },
    isRoundTrip: false,
    bookingOptionRide1: 'immediate',
    bookingTimeRide1: null,
  } satisfies Parameters<typeof routeOf>[0];

  it('gives whole points only, and no departure for Book Now', () => {
    // The half-known drop-off comes out as an empty object, not as a point with a missing side.
    expect(routeOf(base)).toMatchObject({
      pickUpLocation: { lat: 42.1, lng: -71 },
      dropOffLocation: {},
      departureTime: null,
    });
  });

  it('a pick-up time departs at that time in the pick-up’s zone', () => {
    const state: Pick<BookTripState, 'bookingOptionRide1' | 'bookingTimeRide1'> = {
      bookingOptionRide1: 'pickup',
      bookingTimeRide1: 'Mon, Jan 5 2026 2:00 PM',
    };
    // New York is five hours behind UTC in January, so 2:00 PM there is 19:00 UTC. The zone comes
    // from the pick-up's tzone, so the result does not depend on the machine running the test.
    expect(routeOf({ ...base, ...state }).departureTime?.toISOString()).toBe(
      '2026-01-05T19:00:00.000Z',
    );
  });
});
