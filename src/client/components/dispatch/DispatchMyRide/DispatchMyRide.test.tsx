/*
 * Runs the trip page against a table of mocked actions, a fake position service, fake time and,
 * for the phone cases, a fake shell bridge. Nothing answers by itself: a test draws the page,
 * presses a step or moves the clock, and then calls the callbacks that the page handed to the
 * mocks. The mocks do not feed the store either, so a prop such as the stored coordinates or the
 * permission changes when a test passes it. Three ids run through the cases: 901 is the dispatch
 * in the address, 701 the ride, and 801 the run that a stage post names.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShellBridge, type FakeShellBridge } from '../../../../platform/fakeShellBridge';
import {
  createFakePositionService,
  resetPositionService,
  setPositionService,
} from '../../../../platform/position';
import type { RideRecord } from '../../../../state/rideRecords';
import { DRIVER, dispatchRide, offer, run } from '../../../../test/dispatchRides';
import { DispatchMyRide, type DispatchMyRideProps } from './DispatchMyRide';

type Fix = { lat: number; lon: number } | undefined;

/**
 * Builds a stored ride whose dispatch id matches the address used by `draw`. The status goes on
 * the run, not on the ride; null leaves the ride without a run, and `fields` can override whatever
 * the helper sets.
 */
const trip = (status: string | null, fields: Partial<RideRecord> = {}) =>
  dispatchRide({
    ride_dispatch: offer({ id: 901, status: 'accepted' }),
    uber_details_actual: status === null ? null : run({ status, driver: DRIVER }),
    rider_phone: '6175550215',
    ...fields,
  });

/**
 * Stands in for the action table and keeps the two callbacks that the page gives to
 * `watchLocation`, so a test can play the device's part.
 */
function fakeActions() {
  // Until the page starts a watch these do nothing, so a fix sent too early is dropped silently
  // instead of throwing.
  let onFix: (position?: Fix) => void = () => undefined;
  let onFailure: () => void = () => undefined;
  const actions = {
    getDriverRide: vi.fn(),
    setDriverCurrentTrip: vi.fn(),
    patchUDA: vi.fn(),
    watchLocation: vi.fn((_id: number, cb: (position?: Fix) => void, failed: () => void) => {
      // A later watch replaces the callbacks of an earlier one; `fix` and `fail` look them up at
      // call time and so reach the latest.
      onFix = cb;
      onFailure = failed;
    }),
    clearLocationWatch: vi.fn(),
    setCoordinates: vi.fn(),
    postDriverCoordinates: vi.fn(),
    setAppLocationPermissons: vi.fn(),
    updateRoute: vi.fn(),
    displayErrorModal: vi.fn(),
    getCoordinates: vi.fn(),
  };
  return {
    actions,
    // Wrapped in `act` because a fix sets state in the page, and the assertions that follow need
    // the new render.
    fix: (position?: Fix) => act(() => onFix(position)),
    fail: () => act(() => onFailure()),
  };
}

/**
 * Opens the page at ride 901 with a stored trip. The extras are spread last, so they can replace
 * the defaults.
 */
function draw(
  stored: RideRecord | Record<string, never>,
  extra: Partial<DispatchMyRideProps> = {},
) {
  const { actions, fix, fail } = fakeActions();
  // A few stand-ins for the action table, which the page's type names whole.
  const props = {
    actions,
    location: { pathname: '/dispatch/my-rides/901' },
    match: { params: { id: '901' } },
    currentDriverTrip: stored,
    organization: { pk: 1, demo: false },
    carriers: [],
    ...extra,
  } as unknown as DispatchMyRideProps;
  const view = render(<DispatchMyRide {...props} />);
  // Builds on the props of the first draw, so extras from an earlier rerender are dropped unless
  // they are passed again.
  const rerender = (next: Partial<DispatchMyRideProps>) =>
    view.rerender(<DispatchMyRide {...props} {...next} />);
  return { ...view, actions, fix, fail, props, rerender };
}

/** Answers the last call of a creator with success. */
const succeed = (fn: ReturnType<typeof vi.fn>, answer: unknown = {}, at = -1) =>
  act(() => (fn.mock.calls.at(at)![1] as (a: unknown) => void)(answer));

let logSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The fake clock also drives `Date.now`, so advancing the timers moves the ten-second limit on
  // position reports as well as the page's timeouts.
  vi.useFakeTimers({ now: Date.parse('2026-03-10T18:00:00Z') });
  setPositionService(createFakePositionService());
  // The device offers a position service; the fake above answers for it.
  Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true });
  // The page logs each position it reports; the spy keeps that out of the test output.
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  resetPositionService();
  // Possible because the property was defined as configurable; it takes the position service away
  // again before the next test.
  delete (navigator as { geolocation?: unknown }).geolocation;
  logSpy.mockRestore();
  // A bridge left on the window would carry the phone shell over into later tests.
  delete window.VantorelShell;
});

describe('opening the trip', () => {
  // The stored ride matches the address, so opening needs no load; the first request comes from
  // the 30 s reload.
  it('from "Go To Ride" sends nothing at first and reloads after 30 s', () => {
    const { actions } = draw(trip('scheduled'));
    expect(screen.getByText('TRIP SUMMARY')).toBeInTheDocument();
    expect(actions.getDriverRide).not.toHaveBeenCalled();
    expect(actions.watchLocation).toHaveBeenCalledWith(
      701,
      expect.any(Function),
      expect.any(Function),
    );
    act(() => vi.advanceTimersByTime(30_000));
    expect(actions.getDriverRide).toHaveBeenCalledTimes(1);
  });

  it('by its address, loads the ride and starts its watch; another stored ride is not shown', () => {
    // Dispatch 555 is not the 901 of the address, so the stored trip does not count and the page
    // has to load its own.
    const { actions } = draw(trip('scheduled', { ride_dispatch: offer({ id: 555 }) }));
    expect(screen.queryByText('TRIP SUMMARY')).toBeNull();
    expect(actions.getDriverRide).toHaveBeenCalledWith(
      '901',
      expect.any(Function),
      expect.any(Function),
    );
    // The mocked store still holds the other ride here, so the watch can start only from the ride
    // in the answer.
    succeed(actions.getDriverRide, trip('accepted'));
    expect(actions.watchLocation).toHaveBeenCalledTimes(1);
    expect(actions.setDriverCurrentTrip).toHaveBeenCalledWith(trip('accepted'));
  });

  // The cases put the end either on the ride or on its run: a canceled ride ends the trip even
  // though its run still says scheduled.
  it.each<[string, RideRecord]>([
    ['a completed ride', trip('arrived_at_destination', { status: 'completed' })],
    ['a run at completed', trip('completed')],
    ['a no-show', trip('driver_canceled')],
    ['a ride canceled before it started', trip('scheduled', { status: 'canceled' })],
    ['a run the rider canceled', trip('rider_canceled')],
  ])('completes on a load that finds %s', (_, answer) => {
    const { actions } = draw(trip('scheduled'));
    act(() => vi.advanceTimersByTime(30_000));
    succeed(actions.getDriverRide, answer);
    // The watch is cleared by the ride's id, 701, while the address and the load use the dispatch
    // id, 901.
    expect(actions.clearLocationWatch).toHaveBeenCalledWith(701);
    expect(actions.updateRoute).toHaveBeenCalledWith('/dispatch/my-rides/');
  });

  // Without a run there is no id to post a stage to, so a text takes the place of the step
  // buttons.
  it('shows no steps for a ride without a run', () => {
    draw(trip(null));
    expect(screen.getByText('This ride has no driver assignment yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Start Ride' })).toBeNull();
  });
});

describe('stage posts and positions', () => {
  it('posts no position before the first fix, and the fix once there is one', () => {
    const { actions, fix, rerender } = draw(trip('scheduled'));
    fireEvent.click(screen.getByRole('button', { name: 'Start Ride' }));
    // The body has no coordinates key at all; `toEqual` would fail if the placeholder 0, 0 were
    // sent.
    expect(actions.patchUDA.mock.calls[0][0]).toEqual({ id: 801, status: 'accepted' });
    // Argument 2 is the failure callback. It shows the message and also turns the buttons on
    // again, which the second press below depends on.
    act(() => (actions.patchUDA.mock.calls[0][2] as (e: unknown) => void)({ detail: 'No' }));
    expect(actions.displayErrorModal).toHaveBeenCalledWith('No', undefined);
    fix({ lat: 42.36, lon: -71.06 });
    rerender({ coordinates: { lat: 42.36, lon: -71.06 } });
    // The trip is still at stage 0, where a fix updates the page but is not reported.
    expect(actions.postDriverCoordinates).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Start Ride' }));
    expect(actions.patchUDA.mock.calls[1][0]).toEqual({
      id: 801,
      status: 'accepted',
      coordinates: { lat: 42.36, lon: -71.06 },
    });
  });

  it('moves on after a post and reports at most once in ten seconds', () => {
    const { actions, fix } = draw(trip('scheduled'));
    fireEvent.click(screen.getByRole('button', { name: 'Start Ride' }));
    // The answer moves the page from stage 0 to stage 1 at once, and the load it triggers stays
    // unanswered, so the heading comes from the page's own count.
    succeed(actions.patchUDA);
    expect(screen.getByRole('heading', { name: 'EN-ROUTE' })).toBeInTheDocument();
    expect(actions.getDriverRide).toHaveBeenCalledTimes(1);
    fix({ lat: 1, lon: 2 });
    // No time has passed since the first fix, so this one is held back; the fix after 10,000 ms
    // goes out, which makes the limit inclusive.
    fix({ lat: 1.1, lon: 2.1 });
    expect(actions.postDriverCoordinates).toHaveBeenCalledTimes(1);
    expect(actions.postDriverCoordinates).toHaveBeenCalledWith({
      id: 701,
      coordinates: { lat: 1, lon: 2 },
    });
    act(() => vi.advanceTimersByTime(10_000));
    fix({ lat: 1.2, lon: 2.2 });
    expect(actions.postDriverCoordinates).toHaveBeenCalledTimes(2);
  });

  // A fix sets state in the middle of the post; the flag that disables the buttons has to survive
  // that until the post itself is answered.
  it('keeps the buttons off during a post, whatever fixes arrive', () => {
    const { actions, fix } = draw(trip('accepted'));
    const step = screen.getByRole('button', { name: 'Arrived - Pick Up' });
    fireEvent.click(step);
    fix({ lat: 1, lon: 2 });
    expect(step).toBeDisabled();
    fireEvent.click(step);
    expect(actions.patchUDA).toHaveBeenCalledTimes(1);
  });

  // This step is the last stage, so success completes the trip directly instead of loading it once
  // more.
  it('completes at once after "Complete Ride", without a load', () => {
    const { actions } = draw(trip('arrived_at_destination'));
    fireEvent.click(screen.getByRole('button', { name: 'Complete Ride' }));
    expect(actions.patchUDA.mock.calls[0][0]).toMatchObject({ status: 'completed' });
    succeed(actions.patchUDA);
    expect(actions.getDriverRide).not.toHaveBeenCalled();
    expect(actions.updateRoute).toHaveBeenCalledWith('/dispatch/my-rides/');
  });

  // A ride still at stage 0 gives up its watch on closing; one under way keeps it, so positions go
  // on reaching the store.
  it.each<[string, number]>([
    ['scheduled', 1],
    ['arrived_at_pickup', 0],
  ])('closing the page at %s stops the watch %s times', (status, stops) => {
    const { actions, unmount } = draw(trip(status));
    unmount();
    expect(actions.clearLocationWatch).toHaveBeenCalledTimes(stops);
  });
});

describe('before, without and after a fix', () => {
  const OFF = 'Location is off. Turn on location to share your position.';
  // Finds the leg block around an element, or null when the text stands outside a leg.
  const legOf = (el: HTMLElement) => el.closest('.trip-leg');

  it('waits for the first fix in each leg block, with the page usable around it', () => {
    const { actions, fix } = draw(trip('scheduled'));
    const loaders = screen.getAllByText('Determining your location...');
    // The scheduled stage shows both legs, hence two loaders; a null from `legOf` would fail the
    // match.
    expect(loaders.map(legOf)).toEqual([expect.any(HTMLElement), expect.any(HTMLElement)]);
    // The small loader, never the phone's whole-screen layer.
    for (const status of screen.getAllByRole('status')) expect(status).not.toHaveClass('mobile');
    fireEvent.click(screen.getByRole('button', { name: 'Start Ride' }));
    expect(actions.patchUDA).toHaveBeenCalledTimes(1);
    fix({ lat: 42.36, lon: -71.06 });
    expect(screen.queryByText('Determining your location...')).toBeNull();
  });

  // The openers are functions, so that each draws its page inside the test, after the setup above
  // has run.
  it.each<[string, () => ReturnType<typeof draw>]>([
    [
      'the watch fails',
      () => {
        const view = draw(trip('accepted'));
        view.fail();
        return view;
      },
    ],
    [
      'the device has no position service',
      () => {
        // Undoes the setup's service before drawing; the page then marks the position as failed
        // without asking for a watch.
        delete (navigator as { geolocation?: unknown }).geolocation;
        return draw(trip('accepted'));
      },
    ],
    [
      "the phone shell's permission is denied",
      () => {
        const bridge = createFakeShellBridge();
        bridge.locationStatus = 'DENIED';
        window.VantorelShell = bridge;
        // The mocked action does not write the permission back to the props, so it is passed by
        // hand to match the bridge.
        return draw(trip('accepted'), { appLocationPermissions: 'DENIED' });
      },
    ],
  ])('says the location is off when %s, and the step still posts', (_, open) => {
    const { actions } = open();
    expect(legOf(screen.getByText(OFF))).not.toBeNull();
    expect(screen.queryByText('Determining your location...')).toBeNull();
    // In this wide layout the steps are plain buttons and do not depend on the permission; the
    // post just leaves the coordinates out.
    fireEvent.click(screen.getByRole('button', { name: 'Arrived - Pick Up' }));
    expect(actions.patchUDA.mock.calls[0][0]).toEqual({ id: 801, status: 'arrived_at_pickup' });
  });

  it('forgets a failure once a fix comes', () => {
    const { fail, fix } = draw(trip('scheduled'));
    fail();
    // One message for each of the two legs of the scheduled stage.
    expect(screen.getAllByText(OFF)).toHaveLength(2);
    fix({ lat: 42.36, lon: -71.06 });
    expect(screen.queryByText(OFF)).toBeNull();
    expect(screen.queryByText('Determining your location...')).toBeNull();
  });

  it('shows a post under way on a phone in the footer, not over the page', () => {
    draw(trip('accepted'), { smallScreen: true });
    fireEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    const step = screen.getByRole('button', { name: 'Arrived - Pick Up' });
    fireEvent.mouseDown(step);
    // The same 800 ms finish both the hold and the tutorial's exit, so the post is under way when
    // the loader is looked up.
    act(() => vi.advanceTimersByTime(800));
    const sending = screen.getByText('Sending the step...').closest('.vantorel-loader')!;
    expect(sending).not.toHaveClass('mobile');
    // The step and the loader share the footer as parent, which shows that the loader sits beside
    // the button.
    expect(within(step.parentElement!).getByText('Sending the step...')).toBeInTheDocument();
  });
});

describe('on a phone-sized screen', () => {
  // The text is still there right after the press because the tutorial stays drawn while it
  // leaves.
  it('clears the tutorial 800 ms after "Got it!"', () => {
    draw(trip('scheduled'), { smallScreen: true });
    fireEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    expect(screen.getByText('Press and hold to complete a step')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(800));
    expect(screen.queryByText('Press and hold to complete a step')).toBeNull();
  });

  it('holds a step for 800 ms, and posts a no-show 600 ms after its hold', () => {
    const { actions } = draw(trip('arrived_at_pickup'), { smallScreen: true });
    const step = screen.getByRole('button', { name: 'Rider Loaded' });
    fireEvent.mouseDown(step);
    // 500 of the 800 ms needed: letting go now counts as an incomplete hold and posts nothing.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.mouseUp(step);
    expect(actions.patchUDA).not.toHaveBeenCalled();
    const noShow = screen.getByRole('button', { name: 'Rider No Show' });
    fireEvent.mouseDown(noShow);
    act(() => vi.advanceTimersByTime(800));
    expect(screen.getByRole('button', { name: 'Redirecting...' })).toBeInTheDocument();
    // 599 ms plus the 1 ms below make 600, which pins the post to the end of the delay.
    act(() => vi.advanceTimersByTime(599));
    expect(actions.patchUDA).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(actions.patchUDA.mock.calls[0][0]).toMatchObject({ status: 'driver_canceled' });
    // A no-show completes the trip from any stage, here from the pickup, well before the last one.
    succeed(actions.patchUDA);
    expect(actions.updateRoute).toHaveBeenCalledWith('/dispatch/my-rides/');
  });
});

describe('in the phone shell', () => {
  let bridge: FakeShellBridge;
  // Runs after the outer setup, and the bridge must be in place before `draw`, since the page asks
  // for the shell as it renders.
  beforeEach(() => {
    bridge = createFakeShellBridge();
    window.VantorelShell = bridge;
  });

  it('asks for the position "always" when never asked, keeps the tutorial and starts the watch', () => {
    bridge.requestAnswer = 'GRANTED';
    const { actions } = draw(trip('scheduled'), { smallScreen: true });
    expect(bridge.calls).toContain('location.requestAuthorization:always');
    expect(actions.setAppLocationPermissons).toHaveBeenCalledWith('GRANTED');
    // One start only: in the shell the watch waits for the permission's answer instead of also
    // starting from the stored trip.
    expect(actions.watchLocation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Press and hold to complete a step')).toBeInTheDocument();
    expect(bridge.calls).toContain('background.setDefaults:GPS in use');
    // The background calls are tied to shell events, so they show up only after the test fires
    // those events.
    bridge.fireDeviceReady();
    bridge.fireBackgroundActivate();
    expect(bridge.calls).toEqual(
      expect.arrayContaining(['background.enable', 'background.disableWebViewOptimizations']),
    );
  });

  it('with the permission denied starts no watch and keeps the held step off', () => {
    bridge.locationStatus = 'DENIED';
    const { actions } = draw(trip('scheduled'), {
      smallScreen: true,
      appLocationPermissions: 'DENIED',
    });
    expect(bridge.calls).not.toContain('location.requestAuthorization:always');
    expect(actions.watchLocation).not.toHaveBeenCalled();
    // A permission that was already answered clears the tutorial right away, even when the answer
    // was a refusal.
    expect(screen.queryByText('Press and hold to complete a step')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Ride' })).toBeDisabled();
  });

  it('checks again on every resume and gives a haptic "success" for a held step', () => {
    bridge.locationStatus = 'GRANTED';
    const { actions } = draw(trip('scheduled'), { smallScreen: true });
    bridge.fire('resume');
    // One check on opening and one for the resume.
    expect(actions.setAppLocationPermissons).toHaveBeenCalledTimes(2);
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Start Ride' }));
    act(() => vi.advanceTimersByTime(800));
    expect(bridge.calls).toContain('haptics.notification:success');
    // The post has not been answered, so the finished label stays in place.
    expect(screen.getByRole('button', { name: 'Complete!' })).toBeInTheDocument();
  });
});
