/*
 * Checks the dispatch timeline against hand-made log answers: the order and wording of its
 * entries, the clock and price texts, and when the log is requested and reported. Each test draws
 * the component with held actions, so no log arrives until the test calls answer or fail inside
 * act. The page can hold several lists at once, one for the screen and others beside it, so a
 * check either picks the first list or searches the whole document.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testRide } from '../ride-lists/testRides';
import { RideTimeline } from './RideTimeline';
import { heldActions, testCar } from './testRideDetails';

/**
 * The second car is booked two minutes after the first one ended. Its call at 14:01 UTC lies
 * between booking and start, which fixes its place in the expected titles. It has no end_time, so
 * its story stops at the rider in transit.
 */
const twoCars = [
  testCar({
    pk: 71,
    status: 'driver_canceled',
    driver_name: 'Sam Ortiz',
    vehicle_make: 'Toyota',
    booking_time: '2025-01-15T13:40:00Z',
    end_time: '2025-01-15T13:50:00Z',
  }),
  testCar({
    pk: 72,
    status: 'in-transit',
    driver: { id: 4, name: 'Lee Park' },
    booking_time: '2025-01-15T13:52:00Z',
    start_time: '2025-01-15T14:06:00Z',
    cost_dollars: 22,
    voice_incoming: [{ start_time: '2025-01-15 14:01:00+00:00', duration: 125 }],
  }),
];

/**
 * props are spread last, so a test can replace any default, such as the carrier that hides prices.
 * The returned ride is the default one even when data was replaced.
 */
function draw(props: Partial<Parameters<typeof RideTimeline>[0]> = {}) {
  const held = heldActions();
  const onLoad = vi.fn();
  const ride = testRide({ status: 'in-transit', carrier: 23 });
  const view = render(
    <RideTimeline
      data={ride}
      onLoad={onLoad}
      organization={{ pk: 1, name: 'Org', demo: false }}
      carriers={[{ pk: 23, name: 'Lakeshore', show_prices: false }]}
      actions={held.actions}
      {...props}
    />,
  );
  return { ...held, onLoad, view, ride };
}

/**
 * Covers all list items in the document, those of the print-only skeleton too.
 */
const titles = () =>
  screen.getAllByRole('listitem').map((li) => li.querySelector('.timeline-title')?.textContent);

describe('RideTimeline', () => {
  it('tells a two-car ride car by car, ending with the rider on the way', () => {
    const t = draw();
    expect(t.actions.getRideLog).toHaveBeenCalledWith(
      101,
      expect.any(Function),
      expect.any(Function),
    );
    act(() => t.answer('getRideLog', twoCars));
    expect(t.onLoad).toHaveBeenCalledWith(true);
    // Takes the first list, which holds the entries. The destination list and the print skeleton
    // are siblings with the same class, and their items would upset the exact comparison of
    // titles.
    const list = document.querySelector('.ride-timeline > ul.timeline-list') as HTMLElement;
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.querySelector('.timeline-title')?.textContent),
    ).toEqual([
      'Car 1 • Ride Booked',
      'Car 1 • Ride End: Driver Canceled',
      'Car 2 • Ride Booked',
      'Car 2 • Phonecall to Rider',
      'Car 2 • Ride Start',
      'Car 2 • Rider in Transit',
    ]);
    // Pick-up zone clock, the call's length, one driver card per car, the rejected car's map.
    expect(list.querySelector('.entry-start_time .time-main')?.textContent).toBe('9:06');
    // 14:06 UTC is 9:06 in the pick-up zone, five hours behind in January.
    expect(list.querySelector('.entry-start_time .time-sub')?.textContent).toBe('AM EST');
    expect(list.querySelector('.entry-start_time .time-deviation')?.textContent).toBe(
      '[ + 1 min. ]',
    );
    // 125 seconds are 2 times 60 plus 5.
    expect(screen.getByText('Duration: 2 minutes 5 seconds')).toBeInTheDocument();
    expect([...list.querySelectorAll('.driver-name')].map((n) => n.textContent)).toEqual([
      'Sam Ortiz',
      'Lee Park',
    ]);
    // The map button belongs to an end entry, and only the first car has one.
    expect(screen.getAllByRole('button', { name: /View Event Map/ })).toHaveLength(1);
    expect(screen.getAllByText("Rider's Destination").length).toBeGreaterThan(0);
    expect(document.querySelector('.destination-list')).not.toBeNull();
  });

  it('leaves out the event map for a demo organization, in a dialog and in the compact form', () => {
    // Each case sets just one of the three conditions, so each must be enough alone.
    for (const props of [
      { organization: { pk: 2, name: 'Demo', demo: true } },
      { modal: true },
      { hideMoreInfo: true },
    ]) {
      const t = draw(props);
      act(() => t.answer('getRideLog', twoCars));
      expect(screen.queryByRole('button', { name: /View Event Map/ })).toBeNull();
      t.view.unmount();
    }
  });

  it('shows the price unless the carrier hides it', () => {
    // The price sits on the end entry, so the car needs an end_time for it to show at all.
    const log = [testCar({ end_time: '2025-01-15T14:40:00Z', cost_dollars: 31.5 })];
    const hidden = draw();
    act(() => hidden.answer('getRideLog', log));
    expect(document.querySelector('.ride-price')).toBeNull();
    // With the first view gone, a price found next can only come from the second.
    hidden.view.unmount();
    const shown = draw({ carriers: [{ pk: 23, name: 'Lakeshore', show_prices: true }] });
    act(() => shown.answer('getRideLog', log));
    expect(document.querySelector('.ride-price')?.textContent).toBe('$31.50');
  });

  it('reports a failed or empty log as nothing found, with its message', () => {
    // The message is held back for a pending ride, so the status must be another one.
    const t = draw({ data: testRide({ status: 'completed' }) });
    expect(screen.getByText('Fetching dispatch details...')).toBeInTheDocument();
    act(() => t.fail('getRideLog'));
    expect(t.onLoad).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('No dispatch details available.')).toBeInTheDocument();
  });

  it('counts only the answer for the ride it holds now, and none after it went away', () => {
    const t = draw();
    t.view.rerender(
      <RideTimeline data={testRide({ id: 202 })} onLoad={t.onLoad} actions={t.actions} />,
    );
    expect(t.actions.getRideLog).toHaveBeenLastCalledWith(
      202,
      expect.any(Function),
      expect.any(Function),
    );
    // The last argument picks the held request: 0 is for ride 101, replaced by the rerender, and 1
    // is for ride 202. Both answers come after their effect was cleaned up.
    act(() => t.answer('getRideLog', twoCars, 0));
    expect(t.onLoad).not.toHaveBeenCalled();
    expect(screen.queryByText(/Car 1/)).toBeNull();
    t.view.unmount();
    act(() => t.answer('getRideLog', twoCars, 1));
    expect(t.onLoad).not.toHaveBeenCalled();
  });

  it('asks again only when the ride differs in content', () => {
    const t = draw();
    // A new object with equal content must not trigger a second request.
    t.view.rerender(
      <RideTimeline
        data={testRide({ status: 'in-transit', carrier: 23 })}
        onLoad={t.onLoad}
        actions={t.actions}
      />,
    );
    expect(t.actions.getRideLog).toHaveBeenCalledTimes(1);
  });

  // The scheduled car yields no entries, so the first list is the skeleton with its driver row.
  // The en-route car yields one entry, which takes the first list, and its Driver Assigned row is
  // then found only in the print skeleton.
  it.each([
    ['scheduled', ['Driver Assigned', 'Pick Up', 'Drop Off']],
    ['en-route', ['Driver En-route']],
  ])('a %s car with a driver but no booking', (status, shown) => {
    const t = draw({ data: testRide({ status }) });
    act(() => t.answer('getRideLog', [testCar({ status, driver_name: 'Drew Nguyen' })]));
    const first = document.querySelector('.ride-timeline > ul') as HTMLElement;
    expect(
      [...first.querySelectorAll(':scope > li .timeline-title')].map((n) => n.textContent),
    ).toEqual(shown);
    expect(first.querySelector('.driver-name')?.textContent).toBe('Drew Nguyen');
    expect(titles()).toContain('Driver Assigned');
  });
});
