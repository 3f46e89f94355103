/*
 * Times the ride figures and the two cell texts built from them against bare formatInZone calls
 * over the same 10,000 generated rides. The rides come from a fixed seed, and the departure and
 * arrival instants that the baseline formats are worked out once, before the clock starts. Both
 * loops write their texts into arrays, which are compared before the speed is judged, so a fast
 * run with a different text still fails.
 */
import { rideTimeFigures, timeCellText } from '../src/client/components/ride-lists/rideTimeFigures';
import { inProgressStatus, type RideRecord } from '../src/state';
import { formatInZone } from '../src/utils/dates';
import { seededRandom as random, timeBestPair, US_ZONES, type Bench } from './types';

const ZONES = US_ZONES;
const STATUSES = ['pending', 'scheduled', 'en-route', 'in-transit', 'completed', 'canceled'];
const RIDES = 10_000;
/**
 * The highest passing ratio of our time to the baseline's: 15 ms against 10 ms gives exactly 1.5
 * and still passes.
 */
const BUDGET = 1.5;
const HOUR = 3600e3;
// Hours either side of the November 2025 change, and an ordinary winter day.
const ANCHORS = [Date.UTC(2025, 10, 2, 6), Date.UTC(2025, 0, 15, 15)];
/**
 * A fixed present moment keeps results that depend on the current time the same from run to run.
 */
const NOW = Date.UTC(2025, 10, 2, 12);

/**
 * The order of the next() calls decides the data. Each ride draws its start, option, duration,
 * pickup zone and destination zone in turn, so an added or moved call changes the rides after it
 * too.
 */
function makeRides(): RideRecord[] {
  const next = random(7);
  const zone = () => ZONES[Math.floor(next() * ZONES.length)];
  return Array.from({ length: RIDES }, (_, i) => {
    // Up to five hours either side of the anchor: a draw of 0 gives minus five hours and 0.5 the
    // anchor itself, so the 06:00 UTC November anchor covers 01:00 to 11:00 UTC.
    const start = ANCHORS[i % ANCHORS.length] + Math.round((next() - 0.5) * 10 * HOUR);
    const status = STATUSES[i % STATUSES.length];
    const live = status === 'in-transit' || status === 'completed';
    const location = (tzone: string) => ({
      desc: '',
      addr1: '',
      city: '',
      state: '',
      zip_code: '',
      lat: 0,
      lon: 0,
      tzone,
    });
    return {
      id: i,
      rider: 1,
      status,
      carrier: 1 + (i % 3),
      requested_time: new Date(start).toISOString(),
      requested_time_option: next() < 0.2 ? 'dropoff' : 'pickup',
      requested_duration_min: 20 + Math.floor(next() * 40),
      pickup: location(zone()),
      destination: location(zone()),
      uber_details_actual:
        status === 'en-route'
          ? { pk: i, status, pickup_eta: 7 }
          : live
            ? {
                pk: i,
                status,
                start_time: new Date(start + 5 * 60e3).toISOString(),
                dest_eta: 10,
                ride_mins_elapsed: 12,
                duration_min: 30,
                dist_mi: 6.2,
              }
            : null,
      uber_details_estimate_latest: { dist_mi: 5.5, cost_dollars_low: 20, cost_dollars_high: 30 },
      alerts: [],
    };
  });
}

export const rideTimeBench: Bench = {
  name: `ride time block: figures and both cells for ${RIDES.toLocaleString('en-US')} rides over ${ZONES.length} US zones`,
  run() {
    const rides = makeRides();
    const departs: (Date | null)[] = rides.map(
      (ride) => rideTimeFigures(ride, { inProgressStatus, now: NOW }).depart,
    );
    const arrives: (Date | null)[] = rides.map(
      (ride) => rideTimeFigures(ride, { inProgressStatus, now: NOW }).arrive,
    );
    // Every round overwrites these by index, so after the timing they hold the texts of the last
    // round.
    const ours: string[] = new Array(RIDES);
    const base: string[] = new Array(RIDES);
    const [oursMs, baseMs] = timeBestPair(
      () => {
        for (let i = 0; i < RIDES; i += 1) {
          const ride = rides[i];
          const f = rideTimeFigures(ride, { inProgressStatus, now: NOW });
          const depart = timeCellText(ride, { locationType: 'pickup', time: f.depart, now: NOW });
          const arrive = timeCellText(ride, {
            locationType: 'destination',
            time: f.arrive,
            startTime: f.depart,
            now: NOW,
          });
          ours[i] = `${depart.main} ${depart.suffix}|${arrive.main} ${arrive.suffix}`;
        }
      },
      () => {
        for (let i = 0; i < RIDES; i += 1) {
          const ride = rides[i];
          base[i] =
            `${formatInZone(departs[i]!, ride.pickup.tzone, 'h:mm A z')}|${formatInZone(arrives[i]!, ride.destination.tzone, 'h:mm A z')}`;
        }
      },
    );
    // The cells must say what the plain formatting says (no ride here falls on midnight).
    const mismatch = ours.findIndex((text, i) => text !== base[i]);
    // findIndex gives -1 when all texts agree, so 0 is a real mismatch at the first ride.
    if (mismatch >= 0) {
      console.log(`  texts differ at ride ${mismatch}: "${ours[mismatch]}" vs "${base[mismatch]}"`);
      return false;
    }
    const ratio = oursMs / baseMs;
    console.log(`  figures and cells:       ${oursMs.toFixed(1)} ms`);
    console.log(`  formatInZone alone:      ${baseMs.toFixed(1)} ms`);
    console.log(`  ratio:                   ${ratio.toFixed(2)}x (budget ${BUDGET}x)`);
    return ratio <= BUDGET;
  },
};
