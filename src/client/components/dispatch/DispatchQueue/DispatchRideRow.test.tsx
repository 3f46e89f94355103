/*
 * Checks a dispatch row by what it shows and by what it hands to its host and to the server
 * actions. Most tests go through draw, which mounts the row with mocks; requests stay open until a
 * test calls the success or failure callback by hand. Where time matters the clock is fixed at
 * NOW. Blocks that load on demand are awaited with a longer timeout, since their modules are
 * imported during the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RideRecord } from '../../../../state/rideRecords';
import type { RideWrapperActions } from '../../ride-lists/RideWrapper';
import { DRIVER, OWN_APP_CARRIER, dispatchRide, offer, run } from '../../../../test/dispatchRides';
import { pressData, type DispatchPress } from '../dispatchPress';
import { canSaveDriver } from './driverChoice';
import {
  DispatchRideRow,
  type DispatchRideRowProps,
  type DispatchRowActions,
} from './DispatchRideRow';

/**
 * The default pickup of queued is 19:00Z, four hours after this instant. Texts such as the hours
 * until pickup depend on that distance.
 */
const NOW = Date.parse('2026-03-10T15:00:00Z');
/**
 * Three drivers are active and 304 is not, so a picker that failed to ask for active ones would
 * show one too many.
 */
const DRIVERS = [
  { id: 301, name: 'Drew Nguyen', vehicle_type: 205, status: 'A' },
  { ...DRIVER, status: 'A' },
  { id: 303, name: 'Kwame Mensah', vehicle_type: null, status: 'A' },
  { id: 304, name: 'Tess Lindqvist', vehicle_type: null, status: 'IA' },
];

/**
 * Apart from the driver list, these mocks do nothing when called. The driver list answers
 * synchronously, so it is there as soon as the picker asks.
 */
function fakeActions(): DispatchRowActions & Record<string, ReturnType<typeof vi.fn>> {
  return {
    patchUDA: vi.fn(),
    patchAlert: vi.fn(),
    patchRide: vi.fn(),
    setDriverCurrentTrip: vi.fn(),
    updateRoute: vi.fn(),
    displayErrorModal: vi.fn(),
    getCoordinates: vi.fn(),
    // As the server answers: the statuses asked for, else every driver not deleted.
    getDispatchDrivers: vi.fn((query: { status?: string }, ok: (list: unknown) => void) =>
      ok(DRIVERS.filter((d) => !query.status || query.status.split(',').includes(d.status))),
    ),
  };
}

function draw(ride: RideRecord, extra: Partial<DispatchRideRowProps> = {}) {
  const actions = fakeActions();
  const host = {
    patchRide: vi.fn<(press: DispatchPress) => void>(),
    assignDriver: vi.fn<(press: DispatchPress, status?: string) => void>(),
    refreshMethod: vi.fn(),
    toggleExpandedRow: vi.fn(),
  };
  // Order matters here: extra comes last, so a test can override any default, even with undefined,
  // as the driver-mode tests do.
  const props: DispatchRideRowProps = {
    thisRide: ride,
    actions,
    dispatchCarrier: OWN_APP_CARRIER,
    vantTransitApi: true,
    activePage: 'accepted',
    showPrices: true,
    showDriverCol: true,
    inProgressStatus: ['booking', 'en-route', 'in-transit'],
    ...host,
    ...extra,
  };
  // The row renders an li, so it needs a list around it to be valid markup.
  const view = render(
    <ul>
      <DispatchRideRow {...props} />
    </ul>,
  );
  // A function instead of a fixed element, so each check looks up the row as it is drawn at that
  // moment.
  const row = () => view.container.querySelector('li.rides-list') as HTMLElement;
  return { ...view, actions, host, row, props };
}

/**
 * Places the offer the given number of minutes before NOW. Fractions work: 27 + 55 / 60 minutes is
 * 1,675 seconds.
 */
const queued = (minutesAgo: number, requested = '2026-03-10T19:00:00Z') =>
  dispatchRide({
    status: 'queued',
    requested_time: requested,
    ride_dispatch: offer({ offered_at: new Date(NOW - minutesAgo * 60_000).toISOString() }),
  });

// Runs after failed tests too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the offer countdown', () => {
  it('counts down each second, then shows the offer expired with Dismiss', () => {
    // The row mounts five seconds early, so the expected text has to come from ticks and not from
    // the first draw. At NOW, 1,800 − 1,675 leaves 125 seconds, shown as 2m 5s.
    vi.useFakeTimers({ now: NOW - 5_000 });
    // 27 min 55 s after the offer, 30 min to answer: 2 min 5 s left.
    const { row } = draw(queued(27 + 55 / 60), { activePage: 'pending' });
    act(() => vi.advanceTimersByTime(5_000));
    expect(row()).toHaveTextContent('2m 5s to Accept');
    // Exactly one pending timer shows that ticks do not pile up new ones.
    expect(vi.getTimerCount()).toBe(1);
    // After 125 seconds nothing is left, yet the row still counts as open; the next second expires
    // it. This pins the boundary to below zero, not at zero.
    act(() => vi.advanceTimersByTime(125_000));
    expect(row()).toHaveTextContent('00s to Accept');
    expect(row()).not.toHaveClass('expired');
    act(() => vi.advanceTimersByTime(1_000));
    expect(row()).toHaveClass('expired');
    expect(row()).toHaveTextContent(/Ride Expired\s*Dismiss/);
    const dismiss = within(row()).getByRole('button', { name: 'Dismiss' });
    expect(dismiss).toHaveAttribute('data-status', 'dismissed');
    // An expired row has nothing more to count, so its timer has to be gone even though the row is
    // still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when the row goes away', () => {
    vi.useFakeTimers({ now: NOW });
    const { unmount } = draw(queued(1));
    expect(vi.getTimerCount()).toBe(1);
    // Without cleanup on unmount, a list that changes its rows would gather timers for rows no
    // longer shown.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('accepting an offer', () => {
  const accept = (row: HTMLElement) =>
    fireEvent.click(within(row).getByRole('button', { name: 'ACCEPT' }));

  // Each case breaks one of the two conditions for the driver question, pickup today and a carrier
  // on the own app, and keeps the other. Either one missing is enough to accept straight away.
  it.each<[string, RideRecord, Partial<DispatchRideRowProps>]>([
    ['an own-app carrier accepting tomorrow’s ride', queued(1, '2026-03-11T19:00:00Z'), {}],
    ['another carrier accepting today’s ride', queued(1), { vantTransitApi: false }],
  ])('%s sends the accept at once', (_, ride, extra) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { row, host } = draw(ride, { activePage: 'pending', ...extra });
    accept(row());
    expect(host.patchRide).toHaveBeenCalledTimes(1);
    const press = host.patchRide.mock.calls[0][0];
    // Values are read as strings because they come from data attributes; the host turns the id
    // into a number.
    expect([pressData(press, 'id'), pressData(press, 'status')]).toEqual(['901', 'accepted']);
    expect(screen.queryByText(/Would you like to assign a driver/)).toBeNull();
  });

  it('asks about a driver for today’s ride; "No" accepts without one', async () => {
    // Only Date is faked. findByRole waits on real timers, and with those frozen the wait for the
    // lazily loaded block would stall.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { row, host } = draw(queued(1), { activePage: 'pending' });
    accept(row());
    // The accept is held back until the question is answered, and the button is disabled meanwhile
    // so the offer cannot be accepted twice.
    expect(host.patchRide).not.toHaveBeenCalled();
    expect(row()).toHaveClass('show-actions-block');
    expect(within(row()).getByRole('button', { name: 'ACCEPT' })).toBeDisabled();
    fireEvent.click(await screen.findByRole('button', { name: 'No' }, { timeout: 5000 }));
    expect(host.patchRide).toHaveBeenCalledTimes(1);
    expect(pressData(host.patchRide.mock.calls[0][0], 'status')).toBe('accepted');
  });

  it('"Yes", a driver and "Save" accept and then assign', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // The small screen puts the picker into a dialog, where the options can be found by role and
    // the chosen driver read back.
    const { row, host } = draw(queued(1), { activePage: 'pending', smallScreen: true });
    accept(row());
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }, { timeout: 5000 }));
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.click(screen.getByRole('option', { name: /Marisol Ortega/ }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Marisol Ortega');
    fireEvent.click(save);
    // The row must not send the accept itself here. It passes 'accepted' to assignDriver, and the
    // host does both steps in order; two separate calls could race.
    expect(host.patchRide).not.toHaveBeenCalled();
    expect(host.assignDriver).toHaveBeenCalledWith(expect.anything(), 'accepted');
    const press = host.assignDriver.mock.calls[0][0];
    // A queued offer has no run yet: the accept's answer names it.
    expect(['driver-id', 'dispatch-id', 'uda-id'].map((k) => pressData(press, k))).toEqual([
      '302',
      '901',
      undefined,
    ]);
  });
});

describe('the driver choice', () => {
  // Save needs a pick that differs from the assigned driver: 302 over 302 changes nothing and
  // stays off, 301 over 302 is a change, and no pick stays off.
  it.each<[string, number | null, number | null, boolean]>([
    ['nothing picked', null, null, false],
    ['a first driver', 302, null, true],
    ['the driver already on the ride', 302, 302, false],
    ['another driver', 301, 302, true],
  ])('%s: Save enabled %s', (_, picked, assigned, enabled) => {
    expect(canSaveDriver(picked, assigned)).toBe(enabled);
  });

  it('opens from "Assign Driver" on an accepted ride without a driver, and sends no status', async () => {
    const { row, host } = draw(dispatchRide(), { smallScreen: true });
    expect(row()).toHaveTextContent('Unassigned');
    fireEvent.click(within(row()).getByRole('button', { name: 'Assign Driver' }));
    fireEvent.click(await screen.findByRole('option', { name: /Kwame Mensah/ }, { timeout: 5000 }));
    // Only active drivers may take a ride.
    expect(screen.queryByRole('option', { name: /Tess Lindqvist/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The offer is already accepted, so an undefined status tells the host to assign without
    // accepting again.
    expect(host.assignDriver).toHaveBeenCalledWith(expect.anything(), undefined);
  });

  it('keeps Save off for the same driver when changing a driver', async () => {
    const ride = dispatchRide({
      uber_details_actual: run({ driver: DRIVER, driver_name: DRIVER.name }),
    });
    const { row } = draw(ride, { smallScreen: true });
    fireEvent.click(within(row()).getByRole('button', { name: /Marisol Ortega/ }));
    const save = await screen.findByRole('button', { name: 'Save' }, { timeout: 5000 });
    fireEvent.click(screen.getByRole('option', { name: /Marisol Ortega/ }));
    // Picking the current driver is allowed but is no change; Save turns on only after another one
    // is picked.
    expect(save).toBeDisabled();
    fireEvent.click(screen.getByRole('option', { name: /Drew Nguyen/ }));
    expect(save).toBeEnabled();
  });

  // A start time on the run locks the driver. The name then has no edit icon, and its press
  // travels up to the row, which asks the host to expand ride 701. That id differs from the
  // offer's 901 and the run's 801, so a mixed-up id would fail a check.
  it('is not offered once the ride has started; the press opens the row instead', () => {
    const ride = dispatchRide({
      status: 'en-route',
      uber_details_actual: run({
        status: 'accepted',
        driver: DRIVER,
        start_time: '2026-03-10T18:50:00Z',
      }),
    });
    const { row, host } = draw(ride);
    const name = within(row()).getByRole('button', { name: 'Marisol Ortega' });
    expect(name.querySelector('svg')).toBeNull();
    fireEvent.click(name);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(host.toggleExpandedRow).toHaveBeenCalledWith(701, true);
  });
});

describe('stage steps', () => {
  // Builds a ride whose run carries both its present status and the next one. The main step button
  // posts the next status as given.
  const withRun = (status: string, next: string | null) =>
    dispatchRide({ uber_details_actual: run({ status, next_status: next, driver: DRIVER }) });

  it('offers "Start Ride" for a scheduled run and posts its next status', () => {
    const { row, actions, host } = draw(withRun('scheduled', 'accepted'));
    fireEvent.click(within(row()).getByRole('button', { name: 'Start Ride' }));
    expect(actions.patchUDA).toHaveBeenCalledWith(
      { id: 801, status: 'accepted' },
      expect.any(Function),
      expect.any(Function),
    );
    // Argument 1 is the success callback and argument 2 the failure callback; calling them by hand
    // plays the server's answer.
    const ok = vi.mocked(actions.patchUDA).mock.calls[0][1]!;
    act(() => ok({}));
    // The first argument asks for a soft reload, and the second is the callback that frees the
    // button once the new list is in.
    expect(host.refreshMethod).toHaveBeenCalledWith(true, expect.any(Function));
    // The mark stays until the reload answers.
    expect(within(row()).getByRole('button', { name: /Start Ride/ })).toBeDisabled();
    act(() => host.refreshMethod.mock.calls[0][1]({}));
    expect(within(row()).getByRole('button', { name: 'Start Ride' })).toBeEnabled();
  });

  it('sends "driver_canceled" for No-Show; a failure shows the error and frees the button', () => {
    const { row, actions } = draw(withRun('arrived_at_pickup', 'in_progress'));
    expect(within(row()).getByRole('button', { name: 'Loaded' })).toBeInTheDocument();
    const noShow = within(row()).getByRole('button', { name: 'No-Show' });
    expect(noShow).toHaveClass('error');
    fireEvent.click(noShow);
    // No-Show ends the run, so it must post its own status and ignore the next_status of
    // 'in_progress' that Loaded would use.
    expect(vi.mocked(actions.patchUDA).mock.calls[0][0]).toEqual({
      id: 801,
      status: 'driver_canceled',
    });
    const fail = vi.mocked(actions.patchUDA).mock.calls[0][2]!;
    act(() => fail({ detail: 'The ride has moved on.' }, 400));
    expect(actions.displayErrorModal).toHaveBeenCalledWith('The ride has moved on.', 400);
    expect(within(row()).getByRole('button', { name: 'No-Show' })).toBeEnabled();
  });

  // These runs are over and have no next status, so neither starting nor completing may be
  // offered.
  it.each(['completed', 'rider_canceled', 'driver_canceled'])(
    'offers no step once the run is %s',
    (status) => {
      const { row } = draw(withRun(status, null));
      expect(within(row()).queryAllByRole('button', { name: /Start Ride|Complete Ride/ })).toEqual(
        [],
      );
    },
  );
});

describe('driver mode', () => {
  it.each<[string, RideRecord, boolean]>([
    ['without a run', dispatchRide(), true],
    ['with a run', dispatchRide({ uber_details_actual: run({ driver: DRIVER }) }), false],
  ])('"Go To Ride" %s', (_, ride, disabled) => {
    vi.useFakeTimers({ now: NOW });
    // Turns off the carrier defaults that draw sets, leaving a row as a driver sees it.
    const { row, actions } = draw(ride, {
      driver: true,
      vantTransitApi: undefined,
      activePage: undefined,
    });
    const go = within(row()).getByRole('button', { name: 'Go To Ride' });
    expect(go.hasAttribute('disabled')).toBe(disabled);
    // The replace drops the zero minutes, so the text looked for is "4 hr until pickup".
    expect(row()).toHaveTextContent('4 hr 0 min until pickup'.replace(' 0 min', ''));
    // Without a run the button is disabled, so there is no navigation left to check.
    if (disabled) return;
    fireEvent.click(go);
    expect(actions.setDriverCurrentTrip).toHaveBeenCalledWith(ride);
    expect(actions.updateRoute).toHaveBeenCalledWith('/dispatch/my-rides/901');
  });
});

describe('rejecting an accepted ride', () => {
  // Mounts the row collapsed; the test then redraws it with its details open, because the report
  // button is found only in there.
  const open = (ride: RideRecord) => {
    const view = draw(ride, { showRideDetails: false });
    return view;
  };
  // Rejection depends on the ride's own status and on that of its run: the last case leaves the
  // ride's status at its default and changes only the run.
  it.each<[string, Partial<RideRecord>, boolean]>([
    ['a waiting ride', {}, true],
    ['a ride in transit', { status: 'in-transit' }, false],
    [
      'a ride the rider canceled',
      { uber_details_actual: run({ status: 'rider_canceled' }) },
      false,
    ],
  ])('"Reject Ride" for %s: enabled %s', async (_, fields, enabled) => {
    const { row, props, rerender } = open(dispatchRide(fields));
    rerender(
      <ul>
        <DispatchRideRow {...props} showRideDetails />
      </ul>,
    );
    fireEvent.click(
      await within(row()).findByRole('button', { name: /Report an Issue/ }, { timeout: 5000 }),
    );
    expect(screen.getByRole('button', { name: 'Reject Ride' }).hasAttribute('disabled')).toBe(
      !enabled,
    );
  });
});

describe('a list refresh', () => {
  // Every refresh brings each ride as a new record, as a fresh answer does.
  const copy = (ride: RideRecord): RideRecord => structuredClone(ride);
  // Props for a whole list under RideWrapper, for the case where the rows' own memo has to work
  // with a host that redraws.
  const listProps = (data: RideRecord[], patchRide: (press: DispatchPress) => void) => ({
    data,
    actions: {
      ...fakeActions(),
      fetchRideTypes: vi.fn(),
      getServiceLevels: vi.fn(),
    } as unknown as RideWrapperActions,
    dispatch: true,
    activePage: 'accepted',
    vantTransitApi: true,
    showDriverCol: true,
    dispatchCarrier: OWN_APP_CARRIER,
    inProgressStatus: ['booking', 'en-route', 'in-transit'],
    patchRide,
  });
  const withDriver = (name: string) =>
    dispatchRide({ uber_details_actual: run({ driver: { ...DRIVER, name } }) });

  // The two cases guard against skipping a redraw too eagerly. In the first only the driver's name
  // differs. In the second the data is equal but 59 seconds pass, so four hours become 3:59:01 and
  // the text must change although the ride did not.
  it.each<[string, RideRecord, RideRecord, number, Partial<DispatchRideRowProps>, string]>([
    [
      'a changed ride shows its change',
      withDriver('Ann Lee'),
      withDriver('Bo Chen'),
      0,
      {},
      'Bo Chen',
    ],
    [
      'a pickup timer moves on with the clock inside one minute',
      dispatchRide(),
      dispatchRide(),
      59_000,
      { driver: true, vantTransitApi: undefined, activePage: undefined },
      '3 hr 59 min until pickup',
    ],
  ])('%s', (_, before, after, wait, extra, text) => {
    vi.useFakeTimers({ now: NOW });
    const { row, props, rerender } = draw(before, extra);
    act(() => vi.advanceTimersByTime(wait));
    rerender(
      <ul>
        <DispatchRideRow {...props} thisRide={copy(after)} />
      </ul>,
    );
    expect(row()).toHaveTextContent(text);
  });

  it('an unchanged row still calls the host’s latest handler', async () => {
    const { RideWrapper } = await import('../../ride-lists/RideWrapper');
    // A canceled offer shows Dismiss, which gives the row a button that goes straight to the
    // host's handler.
    const canceled = dispatchRide({ ride_dispatch: offer({ status: 'canceled' }) });
    const first = vi.fn<(press: DispatchPress) => void>();
    const latest = vi.fn<(press: DispatchPress) => void>();
    const view = render(<RideWrapper {...listProps([canceled], first)} />);
    // The ride is an equal copy, so the row may skip its redraw, but the handler is new. The press
    // has to reach the new one; a row holding on to the first would act on stale host state.
    view.rerender(<RideWrapper {...listProps([copy(canceled)], latest)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(first).not.toHaveBeenCalled();
    expect(pressData(latest.mock.calls[0][0], 'status')).toBe('dismissed');
  });
});
