/*
 * Times foldRoundTrips against a plain two-pass loop over the same page of 1,000 rides. Each timed
 * run folds the page 200 times and keeps the last result. The two results must give the same JSON,
 * order of rides and keys included, before the ratio is held to 1.5.
 */
import { foldRoundTrips } from '../src/client/components/dispatch/dispatchListPaging';
import type { RideRecord } from '../src/state/rideRecords';
import { timeBestPair, type Bench } from './types';

const RIDES = 1_000;
const REPEATS = 200;
const BUDGET = 1.5;

/** A pending page: mostly round trips with both legs, some one-way rides and lone return legs. */
function makeRides(): RideRecord[] {
  const rides: RideRecord[] = [];
  for (let trip = 1; rides.length < RIDES; trip += 1) {
    // Five trips in a row give eight rides: a lone outbound leg, three pairs and a lone return.
    // Trip 2, for one, gives ids 21 and 22.
    const kind = trip % 5;
    const leg = (order: 1 | 2) =>
      ({
        id: trip * 10 + order,
        trip,
        order,
        status: 'queued',
        ride_dispatch: { id: trip * 10 + order, carrier: 3, status: 'queued' },
      }) as RideRecord;
    if (kind === 0) rides.push(leg(2));
    else if (kind === 1) rides.push(leg(1));
    else rides.push(leg(1), leg(2));
  }
  // At 1,000 rides the loop stops exactly on the count, after 125 rounds of five trips; for other
  // counts a pair can overshoot by one, which is cut here.
  return rides.slice(0, RIDES);
}

/** The same fold written out in one place, the least a caller could do. */
function plainFold(rides: RideRecord[]): RideRecord[] {
  // The first pass notes each trip's legs, so the second finds a partner without searching,
  // wherever it stands on the page. If a trip had two return legs, the last would win.
  const outbound: Record<number, true> = {};
  const returns: Record<number, RideRecord> = {};
  for (let i = 0; i < rides.length; i += 1) {
    const ride = rides[i];
    if (ride.trip === undefined) continue;
    if (ride.order === 1) outbound[ride.trip] = true;
    else if (ride.order === 2) returns[ride.trip] = ride;
  }
  const out: RideRecord[] = [];
  for (let i = 0; i < rides.length; i += 1) {
    const ride = rides[i];
    const trip = ride.trip;
    // A return leg leaves its own place only when its outbound leg is on the page to carry it; a
    // lone return stays a row.
    if (trip !== undefined && ride.order === 2 && outbound[trip]) continue;
    const back = trip !== undefined && ride.order === 1 ? returns[trip] : undefined;
    if (back) {
      // True when both legs agree in ride status and in dispatch status; two legs without a
      // dispatch also agree, as undefined equals undefined.
      const hideActions =
        back.status === ride.status && back.ride_dispatch?.status === ride.ride_dispatch?.status;
      // Builds new objects, so the input stays unchanged and each repeat folds the same data.
      out.push({ ...ride, roundTripObject: { ...back, hideActions } } as RideRecord);
    } else {
      out.push(ride);
    }
  }
  return out;
}

export const dispatchFoldBench: Bench = {
  name: `dispatch paging: folding the round trips of ${RIDES.toLocaleString('en-US')} rides`,
  run() {
    const rides = makeRides();
    let ours: RideRecord[] = [];
    let base: RideRecord[] = [];
    const [oursMs, baseMs] = timeBestPair(
      () => {
        for (let i = 0; i < REPEATS; i += 1) ours = foldRoundTrips(rides);
      },
      () => {
        for (let i = 0; i < REPEATS; i += 1) base = plainFold(rides);
      },
    );
    if (JSON.stringify(ours) !== JSON.stringify(base)) {
      console.log('  the two folds differ');
      return false;
    }
    const ratio = oursMs / baseMs;
    console.log(`  foldRoundTrips:  ${(oursMs / REPEATS).toFixed(3)} ms per page`);
    console.log(`  plain loop:      ${(baseMs / REPEATS).toFixed(3)} ms per page`);
    console.log(`  ratio:           ${ratio.toFixed(2)}x (budget ${BUDGET}x)`);
    return ratio <= BUDGET;
  },
};
