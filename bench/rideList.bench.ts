/*
 * Times the server rendering of a long ride list to a string, with no DOM involved. makeRides
 * builds repeatable rides that vary in status, zone, alerts and booking details, and bestRender
 * draws them through RideWrapper several times and keeps the fastest. Effects and event handlers
 * do not run in such a render, so the figure covers the drawing alone.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import {
  RideWrapper,
  type RideWrapperActions,
} from '../src/client/components/ride-lists/RideWrapper';
import { cancelReasons, inProgressStatus, type Alert, type RideRecord } from '../src/state';
import { seededRandom as random, US_ZONES, type Bench } from './types';

const RIDES = 500;
const BUDGET_MS = 300;
const HOUR = 3600e3;
const START = Date.UTC(2025, 10, 1, 12);
const STATUSES = [
  'pending',
  'queued',
  'scheduled',
  'en-route',
  'in-transit',
  'completed',
  'canceled',
];

/** `count` rides spread over statuses, zones and row shapes, the same on every run. */
export function makeRides(count = RIDES): RideRecord[] {
  // Each ride draws two numbers from this sequence, first for its zone and then for its duration.
  // Another draw in between would change the rides that follow.
  const next = random(11);
  const place = (tzone: string) => ({
    id: 1,
    desc: 'North Clinic',
    addr1: '1 Main St',
    city: 'Boston',
    state: 'MA',
    zip_code: '02108',
    lat: 42.36,
    lon: -71.06,
    tzone,
  });
  return Array.from({ length: count }, (_, i) => {
    // Statuses repeat every 7 rides and alerts every 9, so alerts fall on every status in turn.
    // Carriers repeat every 3, a divisor of 9, so rides with an alert always have carrier 1.
    const status = STATUSES[i % STATUSES.length];
    const zone = US_ZONES[Math.floor(next() * US_ZONES.length)];
    const alerts: Alert[] =
      i % 9 === 0
        ? [
            {
              id: i,
              type: 'Late Warning',
              alert_time: '',
              ride: null,
              attributes: {
                warning_level: 1,
                category: 'time',
                allowed_actions: ['acknowledge', 'review trip'],
              },
            },
          ]
        : [];
    // Rides lie 0.7 hours, or 42 minutes, apart, so 500 of them span about two weeks.
    return {
      id: i + 1,
      trip: 1000 + i,
      rider: 1 + (i % 40),
      rider_fullname: `Rider ${i}`,
      rider_uuid: `MRN-${i}`,
      status,
      carrier: 1 + (i % 3),
      requested_time: new Date(START + i * 0.7 * HOUR).toISOString(),
      requested_time_option: i % 11 === 0 ? 'initiated' : 'pickup',
      requested_duration_min: 20 + Math.floor(next() * 40),
      pickup: place(zone),
      destination: place(zone),
      ride_type: 'Car/SUV',
      uber_details_actual:
        status === 'en-route' || status === 'in-transit'
          ? {
              pk: i,
              status,
              pickup_eta: 6,
              start_time: new Date(START + i * 0.7 * HOUR).toISOString(),
            }
          : null,
      uber_details_estimate_latest: { cost_dollars_low: 20, cost_dollars_high: 30, dist_mi: 5 },
      alerts,
      isLocked: i % 50 === 0,
    };
  });
}

const noop = () => undefined;
/**
 * Any property read gives the same function that does nothing, so a new action needs no entry
 * here.
 */
const actions = new Proxy({}, { get: () => noop }) as RideWrapperActions;

/** The time of the fastest of a few server renders of the whole list. */
function bestRender(rides: RideRecord[], rounds = 5): number {
  const element = createElement(RideWrapper, {
    data: rides,
    actions,
    user: { is_superuser: false, cohort: [] },
    organization: { pk: 1 },
    carriers: [
      { pk: 1, on_demand: false, show_prices: true, call_driver_allowed: true },
      { pk: 2, on_demand: true, show_prices: true },
      { pk: 3, on_demand: false, show_prices: false },
    ],
    inProgressStatus,
    cancelReasons,
    activePlatform: 'vantorel',
    showPrices: true,
    listMode: 'list',
  });
  // An untimed first render, so that one-time work such as compiling does not enter the figures.
  renderToString(element);
  let best = Infinity;
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    renderToString(element);
    // The minimum is the round least disturbed by garbage collection or other processes.
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

export const rideListBench: Bench = {
  name: `Ride list: ${RIDES} rides drawn by react-dom/server (budget ${BUDGET_MS} ms)`,
  run: () => {
    const ms = bestRender(makeRides());
    console.log(`  ${ms.toFixed(1)} ms`);
    return ms < BUDGET_MS;
  },
};
