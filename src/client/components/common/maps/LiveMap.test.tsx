/*
 * Tests the live map by running its engine against scripted position answers and fake timers.
 * `point` makes positions with rising ids and times, `scripted` hands them out one reply per
 * request, and `open` renders the map and gives access to its engine. The tests then move the
 * clock, in steps of 7 seconds for the refresh chain and up to 60 for the snapped re-read, and
 * check what `drawnIn` reports as drawn. Answers come back synchronously, so the first path is
 * already there when `open` returns.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveMap } from './LiveMap';
import { PATH_COLOR, type LiveMapEngine } from './liveMapEngine';
import type { CoordinatePoint, CoordinatesActions, CoordinatesQuery, MapRide } from './records';
import { drawnIn } from './testMaps';

const ride: MapRide = {
  id: 7,
  status: 'in-transit',
  pickup: { lat: 42.3557, lon: -71.0617, tzone: 'America/New_York' },
  destination: { lat: 42.3389, lon: -71.106 },
};

let seq = 0;
/**
 * Each call moves one step on: the first point has id 1, latitude 42.349 and time 15:01 UTC, the
 * second id 2, 42.348 and 15:02. Tests rely on this order, so points must be created in the order
 * they are meant to be driven.
 */
function point(
  status: string | null = null,
  extra: Partial<CoordinatePoint> = {},
): CoordinatePoint {
  seq += 1;
  return {
    id: seq,
    latitude: 42.35 - seq * 0.001,
    longitude: -71.06 - seq * 0.001,
    adjusted_latitude: null,
    adjusted_longitude: null,
    timestamp: new Date(Date.UTC(2026, 0, 5, 15, seq)).toISOString(),
    status,
    ...extra,
  };
}
/**
 * Gives a copy with the same id and time, which lets a test send one position first raw and then
 * adjusted.
 */
const snapped = (p: CoordinatePoint): CoordinatePoint => ({
  ...p,
  adjusted_latitude: p.latitude + 0.0001,
  adjusted_longitude: p.longitude + 0.0001,
});

type Reply = { ok: CoordinatePoint[] } | { status: number };

/** An actions table whose getCoordinates answers from a script, per chain in call order. */
function scripted(replies: Reply[]) {
  const queries: CoordinatesQuery[] = [];
  const actions: CoordinatesActions = {
    getCoordinates: vi.fn((query, success, error) => {
      // Stored as a copy, so that a later change to the query object cannot alter what the test
      // compares.
      queries.push({ ...query });
      // Once the script runs out, requests succeed with no points, so a chain that is still
      // running shows up as further calls and not as an error.
      const r = replies.shift() ?? { ok: [] };
      if ('ok' in r) success?.(r.ok);
      else error?.(`failed ${r.status}`, r.status);
    }),
  };
  return { actions, queries };
}

function open(actions: CoordinatesActions, extra: Partial<Parameters<typeof LiveMap>[0]> = {}) {
  let engine: LiveMapEngine | null = null;
  const utils = render(
    <LiveMap ride={ride} actions={actions} onEngine={(e) => (engine = e)} {...extra} />,
  );
  // A function, because the engine arrives through onEngine while rendering; it is read when a
  // test needs it.
  return { ...utils, engine: () => engine! };
}

/**
 * Markers are told apart by fill colour: this one is the car, PATH_COLOR the dot at the end of the
 * path.
 */
const car = (container: HTMLElement) =>
  drawnIn(container).markers.filter((m) => m.fillColor === '#6D1B5E');
const endDot = (container: HTMLElement) =>
  drawnIn(container).markers.filter((m) => m.fillColor === PATH_COLOR);

beforeEach(() => {
  vi.useFakeTimers();
  // Restarting the count keeps ids and times predictable; several tests expect exactly the ids 1
  // to 4.
  seq = 0;
  // With a login the queries carry no link token, which the exact query comparison below depends
  // on.
  localStorage.setItem('loggedIn', 'true');
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('LiveMap', () => {
  it('draws the path from the "in_progress" point and places the car', () => {
    const early = point();
    const start = point('in_progress');
    const rest = [point(), point()];
    const { actions, queries } = scripted([{ ok: [early, start, ...rest] }]);
    const { container } = open(actions);
    const drawn = drawnIn(container);
    expect(queries[0]).toEqual({ id: 7, both: true, after_time: null });
    expect(drawn.lines[0].path[0]).toEqual({ lat: start.latitude, lng: start.longitude });
    // Four points were sent, but the one before "in_progress" is not part of the path.
    expect(drawn.lines[0].path).toHaveLength(3);
    expect(car(container)).toHaveLength(1);
    expect(drawn.markers.filter((m) => m.label).map((m) => m.label)).toEqual(['A', 'B']);
  });

  it('draws no path without an "in_progress" point while the ride goes on', () => {
    const { actions } = scripted([{ ok: [point(), point()] }]);
    const { container } = open(actions);
    expect(drawnIn(container).lines[0].path).toEqual([]);
    // The car needs just a position, so it shows even while the path is empty.
    expect(car(container)).toHaveLength(1);
  });

  it('merges new and snapped answers into the held route without duplicates', () => {
    const first = [point('in_progress'), point(), point()];
    const next = [point()];
    const queries: CoordinatesQuery[] = [];
    // A server that answers the points after after_time; snapped ones once the re-read comes.
    let snappedNow = false;
    const actions: CoordinatesActions = {
      getCoordinates: vi.fn((query, success) => {
        queries.push({ ...query });
        // The fourth point appears from the second request on, as if the car had moved on in the
        // meantime.
        const all = queries.length === 1 ? first : [...first, ...next];
        const after = query.after_time ? new Date(query.after_time).getTime() : -Infinity;
        const list = all.filter((p) => new Date(p.timestamp).getTime() > after);
        success?.(snappedNow ? list.map(snapped) : list);
      }),
    };
    const { engine } = open(actions);
    // The first refresh asks for what came after the third point and gets the fourth.
    act(() => vi.advanceTimersByTime(7000));
    expect(queries[1].after_time).toBe(first[2].timestamp);
    expect(engine().route!.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    snappedNow = true;
    // Brings the clock to 60 seconds in total, when the snapped re-read is due.
    act(() => vi.advanceTimersByTime(60000 - 7000));
    // The first snapped re-read starts from nothing snapped, so it asks for every point.
    expect(queries.filter((q) => q.after_time === null)).toHaveLength(2);
    const route = engine().route!;
    expect(route.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(route.every((p) => p.adjusted_latitude !== null)).toBe(true);
  });

  it('keeps the older held points when the snapped re-read returns only the newest', () => {
    // Point 2 is the last one already snapped, so the re-read asks from its time on and gets just
    // 3 and 4 back. Replacing the held route with that answer would lose 1 and 2.
    const first = [point('in_progress'), snapped(point()), point(), point()];
    const { actions, queries } = scripted([{ ok: first }, ...Array(8).fill({ ok: [] })]);
    const { engine } = open(actions);
    // Swapped in after opening, so the scripted reply serves the first request and this function
    // the later ones.
    (actions.getCoordinates as ReturnType<typeof vi.fn>).mockImplementation((query, success) => {
      queries.push({ ...query });
      success(
        query.after_time === first[1].timestamp ? [snapped(first[2]), snapped(first[3])] : [],
      );
    });
    act(() => vi.advanceTimersByTime(60000));
    expect(queries.some((q) => q.after_time === first[1].timestamp)).toBe(true);
    expect(engine().route!.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(engine().route![3].adjusted_latitude).not.toBeNull();
  });

  it('stops at a final status: the whole path, the end dot, no car, no more refreshes', () => {
    const { actions } = scripted([
      { ok: [point('in_progress'), point()] },
      { ok: [point(), point('completed')] },
    ]);
    const { container, engine } = open(actions);
    act(() => vi.advanceTimersByTime(7000));
    const drawn = drawnIn(container);
    expect(drawn.lines[0].path).toHaveLength(4);
    expect(endDot(container)).toHaveLength(1);
    expect(endDot(container)[0]).toMatchObject(drawn.lines[0].path[3]);
    expect(car(container)).toHaveLength(0);
    expect(engine().isRunning('refresh')).toBe(false);
    // The count is taken after the final status; three more intervals must leave it unchanged,
    // although the script would still answer.
    const calls = (actions.getCoordinates as ReturnType<typeof vi.fn>).mock.calls.length;
    act(() => vi.advanceTimersByTime(7000 * 3));
    expect((actions.getCoordinates as ReturnType<typeof vi.fn>).mock.calls.length).toBe(calls);
  });

  it('goes on after a 404 and stops the chain after a 500', () => {
    const { actions } = scripted([
      { status: 404 },
      { ok: [point('in_progress'), point()] },
      { status: 500 },
    ]);
    const { container, engine } = open(actions);
    // The requests fall at 0, 7 and 14 seconds with the answers 404, points and 500. Only the last
    // one ends the chain, so the two intervals after it add no call.
    expect(actions.getCoordinates).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(7000));
    expect(actions.getCoordinates).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(7000));
    expect(actions.getCoordinates).toHaveBeenCalledTimes(3);
    act(() => vi.advanceTimersByTime(7000 * 2));
    expect(actions.getCoordinates).toHaveBeenCalledTimes(3);
    expect(engine().isRunning('refresh')).toBe(false);
    // The car stays where the last good answer put it.
    expect(car(container)).toHaveLength(1);
  });

  it('stops both chains and drops late answers when the screen closes', () => {
    let late: ((points: CoordinatePoint[]) => void) | undefined;
    const actions: CoordinatesActions = {
      getCoordinates: vi.fn((_q, success) => void (late = success)),
    };
    const { unmount, engine } = open(actions);
    const running = engine();
    unmount();
    expect(() => late?.([point('in_progress')])).not.toThrow();
    // Two minutes cover several refresh intervals and the snapped re-read, so a timer left behind
    // would show as a second call.
    act(() => vi.advanceTimersByTime(120000));
    expect(actions.getCoordinates).toHaveBeenCalledTimes(1);
    expect(running.route).toBeNull();
  });

  it('sends the link token only without a login', () => {
    localStorage.removeItem('loggedIn');
    const { actions, queries } = scripted([]);
    open(actions, { location: { query: { token: 'abc' } } });
    expect(queries[0]).toEqual({ id: 7, both: true, after_time: null, token: 'abc' });
  });

  it('on the event map labels every event and keeps path and dot invisible', () => {
    const events = [point('in_progress'), point(), point('completed')];
    const { actions } = scripted([]);
    const { container, engine } = open(actions, {
      secretMap: true,
      coordinates: events,
      ride: { ...ride, status: 'completed' },
    });
    const drawn = drawnIn(container);
    expect(actions.getCoordinates).not.toHaveBeenCalled();
    // The middle point has no status and gets no label. The times are those of the pickup's zone:
    // 15:01 UTC reads 10:01 AM in New York in January.
    expect(drawn.infoWindows).toEqual(['In Progress 10:01 AM', 'Completed 10:03 AM']);
    expect(drawn.lines[0].strokeOpacity).toBe(0);
    expect(engine().isRunning('snapped')).toBe(false);
  });

  it('turns the car to a new bearing and keeps it for a bearing of 0', () => {
    const { actions } = scripted([
      { ok: [point('in_progress', { bearing: 90 })] },
      { ok: [point(null, { bearing: 0 })] },
    ]);
    const { container } = open(actions);
    expect(car(container)[0].rotation).toBe(90);
    act(() => vi.advanceTimersByTime(7000));
    // The second answer carries a bearing of 0, and the car still points to 90.
    expect(car(container)[0].rotation).toBe(90);
  });

  it('follows a car that leaves the view, but not once the user has panned away from it', () => {
    const far = (lat: number) => point(null, { latitude: lat, longitude: -71.06 });
    const { actions } = scripted([
      { ok: [point('in_progress')] },
      { ok: [far(42.6)] },
      { ok: [far(42.9)] },
    ]);
    const { container } = open(actions);
    act(() => vi.advanceTimersByTime(7000));
    // The first point lies near 42.35, so 42.6 is outside the view and the map centres on the car.
    expect(drawnIn(container).center).toEqual({ lat: 42.6, lng: -71.06 });
    const map = drawnIn(container).markers[0].marker.getMap()!;
    // Stands for the user's pan. The next point, at 42.9, must not pull the map back.
    act(() => map.setCenter({ lat: 30, lng: -90 }));
    act(() => vi.advanceTimersByTime(7000));
    expect(drawnIn(container).center).toEqual({ lat: 30, lng: -90 });
  });
});
