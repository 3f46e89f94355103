import { JSDOM } from 'jsdom';
import type { AnalyticsRow } from '../src/client/components/analytics/analyticsData';
import { seededRandom as random, US_ZONES, type Bench } from './types';

const ROWS = 10_000;
const PAGE = 100;
const BUDGET_MS = 500;
const STATUSES = ['completed', 'scheduled', 'rider_canceled', 'incomplete', 'driver_canceled'];
const START = Date.UTC(2025, 5, 1, 13);

function makeRows(): AnalyticsRow[] {
  const next = random(7);
  const place = (name: string, tzone: string) => ({
    desc: name,
    addr1: '1 Main St',
    addr2: 'Suite 4',
    city: 'Boston',
    state: 'MA',
    zip_code: '02118',
    lat: 42.34,
    lon: -71.07,
    tzone,
  });
  return Array.from({ length: ROWS }, (_, i) => {
    const zone = US_ZONES[i % US_ZONES.length];
    const time = new Date(START + i * 37 * 60_000).toISOString();
    return {
      ride_pk: i + 1,
      rider_pk: 500 + (i % 40),
      trip_pk: 4000 + i,
      ride_id: i + 1,
      bookingTime: time,
      org_name: 'Meridian Community Health',
      custom_id: `C-${i}`,
      rider_id: `rdr-${i % 40}`,
      first_name: 'Ada',
      last_name: 'Lane',
      cohorts: [{ name: 'Dialysis', billing_codes: true, appointment_type: true }],
      dob: '1948-03-14T00:00:00Z',
      notification_status: i % 5 === 0 ? 'out' : 'in',
      notifications_last_update: time,
      rider_notes: { hard_of_hearing: i % 2 === 0 },
      estimated_distance: Math.round(next() * 200) / 10,
      actual_distance: Math.round(next() * 200) / 10,
      time: 10 + (i % 50),
      transportation_cost: i % 9 === 0 ? 0 : 10 + (i % 50),
      original_pickup_time: time,
      actual_pickup_time: time,
      scheduled_pickup_time: time,
      pickup_desc: 'Home',
      pickup: place('Home', zone),
      pickup_coordinates: { lat: 42.34, lon: -71.07 },
      original_drop_off_time: time,
      actual_drop_off_time: time,
      drop_off_desc: 'Clinic',
      destination: place('South End Dialysis Center', zone),
      drop_off_coordinates: { lat: 42.35, lon: -71.06 },
      ride_rating:
        i % 3 === 0 ? { rating: 1 + (i % 5), rating_option: 'long wait', text: 'Fine' } : null,
      carrier: 1 + (i % 3),
      vehicle_type: 201,
      mileage_warning: i % 11 === 0,
      drop_off_alert: i % 13 === 0,
      cost_center: 'GM-1001',
      appointment_type: 'Dialysis Session',
      trip_id: 4000 + i,
      ride_type: 'Car/SUV',
      service_level: 'Standard',
      requested_time_option: 'pickup',
      booking_user: 'Riley Walsh',
      num_passengers: 1 + (i % 2),
      ride_notes: { bring_walker: true },
      special_accommodations: [1],
      ride_special_accommodations: { wheelchair: i % 3 === 0 },
      rider_special_accommodations: {},
      status: STATUSES[i % STATUSES.length],
      transportation_status: 'completed',
      driver_name: 'Marcus Bell',
    };
  });
}

/** cleanTableData over every row, then the first page drawn into a jsdom document. */
async function bestRound(rounds = 5): Promise<number> {
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>');
  const g = globalThis as Record<string, unknown>;
  g.window = dom.window;
  g.document = dom.window.document;
  g.navigator = dom.window.navigator;
  g.HTMLElement = dom.window.HTMLElement;
  // React reads the document when it loads, so it comes in after the globals.
  const { createElement } = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { cleanTableData } = await import('../src/client/components/analytics/analyticsData');
  const { ridesCatalogue } = await import('../src/client/components/analytics/columnCatalogues');
  const { AnalyticsTable } = await import('../src/client/components/analytics/AnalyticsTable');

  const user = { is_superuser: true, user_type: 'A' as const };
  const columns = ridesCatalogue({ user, organization: {}, showPrices: true }, () => ({
    carriers: [],
    vehicleTypes: {},
    specialAccoms: [],
  }));
  for (const column of columns) column.checked = true;
  const noop = () => undefined;

  const round = (): number => {
    const rows = makeRows();
    const container = dom.window.document.getElementById('root')!;
    const root = createRoot(container);
    const start = performance.now();
    for (const row of rows) cleanTableData(row, 'rides', user);
    flushSync(() =>
      root.render(
        createElement(AnalyticsTable, {
          // every column chosen, every row open
          columns,
          data: rows.slice(0, PAGE),
          sortBy: 'requested_time',
          sortOrder: 'DESC',
          sortColumn: noop,
          activeTable: 'rides',
          page: 1,
          pageSize: PAGE,
          detailsHidden: false,
          colSpan: columns.length,
          hideInfo: false,
          loadingDetails: null,
          allExpanded: true,
          organization: { pk: 1 },
          user,
          toggleRideDetails: noop,
          updateRoute: noop,
        }),
      ),
    );
    const ms = performance.now() - start;
    if (container.querySelectorAll('.detail-row.open').length !== PAGE) {
      throw new Error('the page did not open every row');
    }
    root.unmount();
    return ms;
  };

  try {
    round();
    let best = Infinity;
    for (let i = 0; i < rounds; i += 1) best = Math.min(best, round());
    return best;
  } finally {
    for (const key of ['window', 'document', 'navigator', 'HTMLElement']) delete g[key];
  }
}

export const analyticsTableBench: Bench = {
  name: `Analytics table: ${ROWS} rows cleaned and the first ${PAGE} drawn open in jsdom (budget ${BUDGET_MS} ms)`,
  run: async () => {
    const ms = await bestRound();
    console.log(`  ${ms.toFixed(1)} ms`);
    return ms < BUDGET_MS;
  },
};
