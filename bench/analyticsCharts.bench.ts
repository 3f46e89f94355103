import { mapLayers } from '../src/client/components/analytics/GoogleHeatMap';
import { processData } from '../src/client/components/analytics/charts/lineChartData';
import { getLatLong } from '../src/client/components/analytics/mapData';
import type { AnalyticsMapRide } from '../src/client/components/analytics/analyticsData';
import { loadStandIn, maps } from '../src/platform/maps';
import { timeBestPair, type Bench } from './types';

const RIDES = 10_000;
const BUDGET = 1.5;
const HOURLY_BUDGET_MS = 250;

const rides: AnalyticsMapRide[] = Array.from({ length: RIDES }, (_, i) => ({
  pickup: { lat: 42.3 + (i % 100) / 1000, lon: -71.1 + (i % 37) / 1000 },
  destination: { lat: 42.25 + (i % 53) / 1000, lon: -71.0 - (i % 71) / 1000 },
}));

/** The same lists and map coordinates, built in one loop by hand. */
function plainLoop() {
  const pickup = [];
  const destination = [];
  const all = [];
  const heat = [];
  const network = [];
  for (const r of rides) {
    const p = { lat: r.pickup.lat, lon: r.pickup.lon };
    const d = { lat: r.destination.lat, lon: r.destination.lon };
    pickup.push(p);
    destination.push(d);
    all.push(d, p);
    const a = new maps.LatLng(p.lat, p.lon);
    const b = new maps.LatLng(d.lat, d.lon);
    heat.push(new maps.LatLng(d.lat, d.lon), new maps.LatLng(p.lat, p.lon));
    network.push([a, b]);
  }
  return { pickup, destination, all, heat, network };
}

export const mapBench: Bench = {
  name: `analytics map: getLatLong and the layers of one update for ${RIDES.toLocaleString('en-US')} rides`,
  async run() {
    await loadStandIn();
    let ours = { heat: [] as unknown[], network: [] as unknown[] };
    let base = plainLoop();
    const [oursMs, baseMs] = timeBestPair(
      () => {
        ours = mapLayers(getLatLong(rides), true, true);
      },
      () => {
        base = plainLoop();
      },
    );
    if (ours.heat.length !== base.heat.length || ours.network.length !== base.network.length) {
      console.log('  the layers differ in size');
      return false;
    }
    const ratio = oursMs / baseMs;
    console.log(`  getLatLong + layers:  ${oursMs.toFixed(1)} ms`);
    console.log(`  plain loop:           ${baseMs.toFixed(1)} ms`);
    console.log(`  ratio:                ${ratio.toFixed(2)}x (budget ${BUDGET}x)`);
    return ratio <= BUDGET;
  },
};

export const hourlyBench: Bench = {
  name: 'analytics line chart: processData of 5 groups over 92 days by hour',
  run() {
    const start = Date.UTC(2024, 0, 1, 5);
    const data = Object.fromEntries(
      ['A', 'B', 'C', 'D', 'E'].map((g, k) => [
        g,
        Array.from({ length: 92 * 24 }, (_, h) => ({
          timeslot: new Date(start + h * 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
          count: (h * (k + 3)) % 7,
        })),
      ]),
    );
    const input = {
      data,
      timeScale: 'hour' as const,
      startDate: '2024-01-01',
      endDate: '2024-04-01',
      timeZone: 'America/New_York',
      colors: ['#BF1D77', '#832B7B', '#87D4EA', '#0089CF', '#4d3a8e'],
    };
    processData(input, []);
    let best = Infinity;
    for (let i = 0; i < 5; i += 1) {
      const t = performance.now();
      processData(input, []);
      best = Math.min(best, performance.now() - t);
    }
    console.log(`  processData: ${best.toFixed(1)} ms (budget ${HOURLY_BUDGET_MS} ms)`);
    return best < HOURLY_BUDGET_MS;
  },
};
