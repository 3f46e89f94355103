/*
 * Renders the itinerary with state produced by the real state builder and checks locking, the
 * return leg, the summary and the moving distance. `place` and `ride` make the records, and
 * `props` turns a list of rides into a complete set of props. Actions and change handlers are
 * spies, so nothing leaves the test. The distance case runs on fake timers, because the figure
 * moves in timed steps.
 */
import { act, render, screen } from '@testing-library/react';
import { repeatOptions, type Location, type RideRecord } from '../../../state';
import { buildBookTripState } from './bookTripState';
import { TripItinerary, type TripItineraryProps } from './TripItinerary';

const NY = 'America/New_York';
/**
 * The id drives the description and the street address, so two places stay distinguishable while
 * sharing coordinates and time zone.
 */
const place = (id: number): Location => ({
  id,
  desc: `Place ${id}`,
  addr1: `${id} Main St`,
  city: 'Boston',
  state: 'MA',
  zip_code: '02110',
  lat: 42,
  lon: -71,
  tzone: NY,
  status: 'A',
  rider: 7,
});
/**
 * Order 1 runs from place 1 to place 2, and order 2 runs back. In New York's winter time, five
 * hours behind UTC, the rides are at 09:00 and 15:00 on the same day.
 */
const ride = (id: number, order: 1 | 2, status: string): RideRecord => ({
  id,
  order,
  status,
  rider: 7,
  requested_time: order === 1 ? '2026-01-22T14:00:00Z' : '2026-01-22T20:00:00Z',
  requested_time_option: 'pickup',
  pickup: order === 1 ? place(1) : place(2),
  destination: order === 1 ? place(2) : place(1),
});

const actions = {
  getLocations: vi.fn(),
  postNewLocation: vi.fn(),
  getRideLog: vi.fn(),
  getRideCrud: vi.fn(),
  getRides: vi.fn(),
  patchRide: vi.fn(),
  displayErrorModal: vi.fn(),
  updateRoute: vi.fn(),
  getCoordinates: vi.fn(),
};

/**
 * Passing undefined instead of rides gives an empty trip object, which the component takes as a
 * new booking.
 */
function props(tripRides: RideRecord[] | undefined, over: Partial<TripItineraryProps> = {}) {
  const trip = tripRides ? { id: 40, rider: 7, rides: tripRides } : {};
  // `now` is fixed a week before the rides, so the outcome does not depend on the day the tests
  // run. 'en-route' is in the in-progress list, which is what locks ride 1 in the first case.
  const state = buildBookTripState({
    trip,
    rebook: false,
    rider: { id: 7 },
    carriers: [],
    vehicleTypes: {},
    inProgressStatus: ['booking', 'en-route', 'in-transit'],
    organization: {},
    cohortSettings: {},
    now: new Date('2026-01-15T15:00:00Z'),
  });
  // The built state goes in first, then the component's other props, and `over` last so that a
  // case can replace anything.
  const all: TripItineraryProps = {
    ...state,
    locationsLoaded: true,
    trip,
    rider: { id: 7 },
    organization: {},
    riderLocations: { '7': { rider: [place(1), place(2)], clinical: [] } },
    actions,
    summaryContext: { actions },
    showSummary: false,
    setBookingParam: vi.fn(),
    onLocationSelect: vi.fn(),
    // Ignores its arguments and returns the same moment for both legs, so the summaries don't
    // depend on real conversion.
    convertTimeZone: () => new Date('2026-01-22T14:00:00Z'),
    repeatOptions,
    toggleRepeatDay: vi.fn(),
    getSelectedFrequencyOption: () => repeatOptions[1],
    checkIfTooFarInFuture: () => false,
    ...over,
  };
  return all;
}

const distance = () => document.querySelector('.distance-line')?.textContent;

describe('TripItinerary', () => {
  it('locks a trip whose first ride is under way, leaving the return usable', () => {
    render(
      <TripItinerary {...props([ride(1, 1, 'en-route'), ride(2, (1 + 1) as 2, 'pending')])} />,
    );
    expect(
      screen.getByText(/^Note: The first ride of this trip is in progress\. Only the second/),
    ).toBeInTheDocument();
    // The trip kind is locked together with ride 1, while the return leg keeps its own, still
    // enabled scheduler.
    expect(screen.getByRole('tab', { name: /One-way/ })).toHaveAttribute('aria-disabled', 'true');
    expect(document.getElementById('ride-scheduler')).toBeDisabled();
    expect(document.getElementById('roundtrip-scheduler')).toBeEnabled();
    expect(screen.getByText('Ride 2 - Return Trip')).toBeInTheDocument();
  });

  it('a new trip has no note, one scheduler and the return only with Round Trip', () => {
    const p = props(undefined);
    const { rerender } = render(<TripItinerary {...p} />);
    expect(screen.queryByText(/^Note: The/)).toBeNull();
    expect(document.getElementById('roundtrip-scheduler')).toBeNull();
    // Only `isRoundTrip` changes between the two renders, so the added scheduler can be due to
    // nothing else.
    rerender(<TripItinerary {...p} isRoundTrip />);
    expect(document.getElementById('roundtrip-scheduler')).toBeInTheDocument();
  });

  it('summarizes over the hidden form: pending rides, a spinner, then a figure that moves', () => {
    // The fake clock must be in place before the first render, since the component starts its
    // interval on `window` when the distance changes.
    vi.useFakeTimers();
    try {
      const p = { ...props(undefined), isRoundTrip: true, showSummary: true };
      const { rerender, unmount } = render(<TripItinerary {...p} vehicleLoading />);
      // Hidden but still in the document: the next line finds the scheduler inside the form while
      // the summary is shown.
      expect(document.querySelector('.itinerary-form')).not.toBeVisible();
      expect(document.getElementById('ride-scheduler')).toBeInTheDocument();
      expect(document.querySelectorAll('.ride-summary')).toHaveLength(2);
      // A user-initiated return not yet run shows no status; ride 1 reads pending.
      expect(screen.getAllByRole('img', { name: 'pending' })).toHaveLength(1);
      expect(screen.getByRole('status', { name: 'Loading the distance' })).toBeInTheDocument();
      expect(distance()).toBe('One-way distance:\u00a0 \u00a0mi');

      // There was no earlier figure, so 10 appears at once instead of being counted up to.
      rerender(<TripItinerary {...p} tripDistance={10} />);
      expect(distance()).toBe('One-way distance:\u00a0 10.0\u00a0mi');
      rerender(<TripItinerary {...p} tripDistance={20} />);
      // 300 ms is ten steps of 30 ms out of twenty, so the figure stands near 15. The check only
      // asks for a value strictly between 10 and 20.
      act(() => vi.advanceTimersByTime(300));
      const halfway = Number(distance()!.match(/ (\d+\.\d)/)![1]);
      expect(halfway).toBeGreaterThan(10);
      expect(halfway).toBeLessThan(20);
      // The whole move takes 600 ms, so another second is more than enough to reach 20 exactly.
      act(() => vi.advanceTimersByTime(1000));
      expect(distance()).toBe('One-way distance:\u00a0 20.0\u00a0mi');

      // Starts a new move and unmounts at once; a timer count of 0 shows that the interval was
      // cleared with the component.
      rerender(<TripItinerary {...p} tripDistance={30} />);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the fake clock can't leak into later cases.
      vi.useRealTimers();
    }
  });

  it('reads "--" without a distance', () => {
    render(<TripItinerary {...props(undefined)} showSummary />);
    expect(distance()).toBe('Distance:\u00a0 --\u00a0mi');
  });
});
