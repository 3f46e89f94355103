/*
 * Drives the recurring series block with a ride loader that never answers by itself. `setup`
 * collects the success callbacks in `pending`, so a test decides when, and in which order, answers
 * arrive. The tests then look at the rendered lines and at the calls made to the mocked actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { RideRecord } from '../../../state';
import { repeatOptions } from '../../../state';
import { RepeatBlock, type RepeatBlockProps } from './RepeatBlock';

/**
 * The two zones are three hours apart, so a line written in the wrong one would show another time.
 */
const LA = 'America/Los_Angeles';
const NY = 'America/New_York';
/**
 * The trip id is derived from the ride id, so ride 1 leads to trip 101; `over` replaces single
 * fields.
 */
const ride = (id: number, n: number, time: string, over: Partial<RideRecord> = {}) =>
  ({
    id,
    trip: 100 + id,
    status: 'pending',
    requested_time: time,
    requested_time_option: 'pickup',
    pickup: { tzone: LA },
    destination: { tzone: NY },
    recurring_trip: { id: 90, name: 'Weekly', this_ride_in_series: n },
    ...over,
  }) as RideRecord;

/**
 * The default path is neither the series page nor the page of a ride used here, so links navigate
 * unless a test changes it.
 */
function setup(over: Partial<RepeatBlockProps> = {}) {
  const pending: ((a: { results: RideRecord[] }) => void)[] = [];
  const actions = {
    getRiderRides: vi.fn((_q: unknown, ok?: (a: { results: RideRecord[] }) => void) => {
      // Only success callbacks are kept, in request order: `pending[0]` belongs to the first
      // request.
      if (ok) pending.push(ok);
    }),
    patchRecurringTrip: vi.fn(),
    updateRoute: vi.fn(),
    displayErrorModal: vi.fn(),
  };
  const props: RepeatBlockProps = {
    recurringTrip: { id: 90, name: 'Weekly', unit_of_measure: 'week', unit_repeats: 1 },
    rider: { id: 7, ride_count_scheduled: 3 },
    riderId: 7,
    pathname: '/rider/7/trip/999',
    actions,
    repeatOptions,
    ...over,
  };
  const view = render(<RepeatBlock {...props} />);
  return { actions, pending, props, ...view };
}

describe('RepeatBlock', () => {
  it('opens on a click, asks for exactly the rider and the series, and lists the rides in their zones', () => {
    const { actions, pending } = setup();
    fireEvent.click(document.querySelector('.repeat-block-summary')!);
    expect(actions.getRiderRides).toHaveBeenCalledWith(
      { rider_id: 7, recurring_trip_id: 90 },
      expect.any(Function),
      expect.any(Function),
    );
    act(() =>
      pending[0]({
        results: [
          ride(1, 1, '2026-01-06T06:00:00Z'),
          ride(2, 2, '2026-01-13T06:00:00Z', { requested_time_option: 'initiated' }),
          ride(3, 3, '2026-01-20T06:00:00Z', {
            requested_time_option: 'initiated',
            status: 'rider_canceled',
          }),
        ],
      }),
    );
    const lines = [...document.querySelectorAll('.series-ride')].map((l) => l.textContent);
    // 06:00 UTC on January 6 is 10 PM PST on January 5, so both date and time must come from the
    // pickup zone. The canceled ride shows its status in place of a time, although it was
    // initiated.
    expect(lines).toEqual([
      'Ride 1:\u00a001/05/202610:00 PM PST',
      'Ride 2:\u00a001/12/2026Initiated',
      'Ride 3:\u00a001/19/2026Rider Canceled',
    ]);
    // One icon of each kind for three rides: the canceled one counts as neither.
    expect(screen.getAllByRole('img', { name: 'scheduled' })).toHaveLength(1);
    expect(screen.getAllByRole('img', { name: 'initiated' })).toHaveLength(1);
    expect(document.getElementById('recurringRideCal')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Ride 1:', { exact: false }));
    expect(actions.updateRoute).toHaveBeenCalledWith('/rider/7/trip/101');
  });

  it('reloads on a new scheduled count, and only the latest answer counts', () => {
    const { actions, pending, rerender, props } = setup({ expandByDefault: true });
    expect(actions.getRiderRides).toHaveBeenCalledTimes(1);
    // Only the count changes, from 3 to 2, and the block is already open, so exactly one more
    // request is expected.
    rerender(<RepeatBlock {...props} expandByDefault rider={{ id: 7, ride_count_scheduled: 2 }} />);
    expect(actions.getRiderRides).toHaveBeenCalledTimes(2);
    // The second request is answered first. The first one's two rides arrive later and must not
    // replace the single ride listed.
    act(() => pending[1]({ results: [ride(5, 1, '2026-01-06T06:00:00Z')] }));
    act(() =>
      pending[0]({
        results: [ride(4, 1, '2026-01-06T06:00:00Z'), ride(6, 2, '2026-01-13T06:00:00Z')],
      }),
    );
    expect(document.querySelectorAll('.series-ride')).toHaveLength(1);
  });

  it('on the series page the sentence toggles instead of navigating', () => {
    // The path now equals the link's own target, so the click opens the block and loads its rides.
    const { actions } = setup({ pathname: '/rider/7/recurring-trip/90' });
    fireEvent.click(screen.getByRole('link', { name: /^Recurs weekly/ }));
    expect(actions.updateRoute).not.toHaveBeenCalled();
    expect(actions.getRiderRides).toHaveBeenCalledTimes(1);
  });

  it('the recurring view shows the summary row only', () => {
    // Without the expander a click on the row does nothing, yet the sentence still leads to the
    // series page.
    const { actions } = setup({ hideExpander: true });
    fireEvent.click(document.querySelector('.repeat-block-summary')!);
    expect(actions.getRiderRides).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('link', { name: /^Recurs/ }));
    expect(actions.updateRoute).toHaveBeenCalledWith('/rider/7/recurring-trip/90');
  });
});
