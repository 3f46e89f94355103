import {
  cleanTableData,
  type AnalyticsRow,
} from '../src/client/components/analytics/analyticsData';
import { timeBestPair, type Bench } from './types';

const ROWS = 10_000;
const BUDGET = 1.5;
const STATUSES = ['completed', 'scheduled', 'rider_canceled', 'incomplete', 'inProgress'];

function makeRows(): AnalyticsRow[] {
  return Array.from({ length: ROWS }, (_, i) => ({
    status: STATUSES[i % STATUSES.length],
    transportation_status: i % 7 === 0 ? 'no_drivers_available' : 'completed',
    transportation_cost: 10 + (i % 50),
    pickup: { tzone: 'America/New_York' },
    ride_special_accommodations: { wheelchair: i % 3 === 0, oxygen: false },
    rider_special_accommodations: {},
    num_passengers: i % 4,
    dob: '1948-03-14T00:00:00Z',
    notification_status: i % 5 === 0 ? 'out' : 'in',
    notifications_last_update: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');
const title = (word: string) =>
  word
    .split('_')
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');

/** The same fields written by hand, with nothing shared. */
function plainLoop(rows: AnalyticsRow[]): void {
  for (const row of rows) {
    const status = row.status as string;
    const pending = ['scheduled', 'processing', 'pending', 'inProgress'].includes(status);
    row.totalCost = row.transportation_cost;
    row.success = status === 'completed' ? true : pending ? null : false;
    const t = row.transportation_status as string;
    row.formattedStatus =
      !pending &&
      ['driver_canceled', 'rider_canceled', 'no_drivers_available', 'completed'].includes(t)
        ? title(t)
        : !['driver_canceled', 'rider_canceled', 'completed'].includes(status)
          ? title(status === 'inProgress' ? 'in progress' : status)
          : '';
    row.timezone = (row.pickup as { tzone: string }).tzone;
    for (const key of ['ride_special_accommodations', 'rider_special_accommodations']) {
      const flags = row[key] as Record<string, boolean>;
      const names = Object.keys(flags);
      row[key] =
        names.length === 0
          ? null
          : names
              .filter((n) => flags[n] === true)
              .map(title)
              .join(', ');
    }
    if (!row.num_passengers) row.num_passengers = 'N/A';
    const dob = new Date(row.dob as string);
    row.dob = `${pad(dob.getUTCMonth() + 1)}/${pad(dob.getUTCDate())}/${dob.getUTCFullYear()}`;
    row.notification_status = row.notification_status === 'out' ? 'Opted Out' : 'Opted In';
    const d = new Date(row.notifications_last_update as string);
    const h = d.getHours();
    row.notifications_last_update = `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}, ${h % 12 || 12}:${pad(d.getMinutes())} ${h < 12 ? 'am' : 'pm'}`;
  }
}

export const analyticsBench: Bench = {
  name: `analytics: cleanTableData over ${ROWS.toLocaleString('en-US')} ride rows`,
  run() {
    const template = makeRows();
    let ours: AnalyticsRow[] = [];
    let base: AnalyticsRow[] = [];
    const [oursMs, baseMs] = timeBestPair(
      () => {
        ours = template.map((r) => ({ ...r }));
        for (const row of ours) cleanTableData(row, 'rides', { user_type: 'RW' });
      },
      () => {
        base = template.map((r) => ({ ...r }));
        plainLoop(base);
      },
    );
    const mismatch = ours.findIndex((row, i) => JSON.stringify(row) !== JSON.stringify(base[i]));
    if (mismatch >= 0) {
      console.log(`  rows differ at ${mismatch}:`, ours[mismatch], base[mismatch]);
      return false;
    }
    const ratio = oursMs / baseMs;
    console.log(`  cleanTableData:  ${oursMs.toFixed(1)} ms`);
    console.log(`  plain loop:      ${baseMs.toFixed(1)} ms`);
    console.log(`  ratio:           ${ratio.toFixed(2)}x (budget ${BUDGET}x)`);
    return ratio <= BUDGET;
  },
};
