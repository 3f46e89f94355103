/*
 * Measures convertDateToLocalTime against a minimal formatter that reuses Intl.DateTimeFormat
 * objects. Both fill an array of texts from the same 10,000 seeded rides, so the results can be
 * compared one by one after the timing. One differing text fails the bench before the ratio is
 * looked at; otherwise our time may be at most 1.5 times the baseline's.
 */
import { convertDateToLocalTime } from '../src/utils/dates';
import { seededRandom as random, timeBestPair, US_ZONES, type Bench } from './types';

const ZONES = US_ZONES;
const RIDES = 10_000;
const BUDGET = 1.5;
const HOUR = 3600e3;

// Hours on either side of the 2025 US changes (9 March, 2 November), plus ordinary days.
const ANCHORS = [
  Date.UTC(2025, 2, 9, 7),
  Date.UTC(2025, 10, 2, 6),
  Date.UTC(2025, 0, 15, 15),
  Date.UTC(2025, 6, 4, 18),
];

interface BenchRide {
  time: string;
  option: string;
  pickup: { tzone: string };
  destination: { tzone: string };
}

function makeRides(): BenchRide[] {
  const next = random(42);
  return Array.from({ length: RIDES }, (_, i) => {
    const anchor = ANCHORS[i % ANCHORS.length];
    // Moves the time up to six hours either side of its anchor: a draw of 0.75 gives 0.25 * 12,
    // three hours later. Around the first anchor this puts rides on both sides of the Eastern
    // clock change at 07:00 UTC.
    const time = new Date(anchor + Math.round((next() - 0.5) * 12 * HOUR)).toISOString();
    return {
      time,
      option: next() < 0.2 ? 'dropoff' : 'pickup',
      pickup: { tzone: ZONES[Math.floor(next() * ZONES.length)] },
      destination: { tzone: ZONES[Math.floor(next() * ZONES.length)] },
    };
  });
}

/**
 * Lives at module level, so a formatter made in one timed pass serves the later ones; creating an
 * Intl formatter costs far more than using it.
 */
const baselineFormatters = new Map<string, Intl.DateTimeFormat>();

/** The least a caller can do: a cached formatter per zone and the parts put in order. */
function baselineFormat(time: string, zone: string): string {
  let formatter = baselineFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
      timeZoneName: 'short',
    });
    baselineFormatters.set(zone, formatter);
  }
  // formatToParts also returns the locale's separators as literal parts. They fall to the default
  // case, and the text is joined below with separators of its own.
  let month = '';
  let day = '';
  let year = '';
  let hour = '';
  let minute = '';
  let period = '';
  let abbr = '';
  for (const part of formatter.formatToParts(Date.parse(time))) {
    switch (part.type) {
      case 'month':
        month = part.value;
        break;
      case 'day':
        day = part.value;
        break;
      case 'year':
        year = part.value;
        break;
      case 'hour':
        hour = part.value;
        break;
      case 'minute':
        minute = part.value;
        break;
      case 'dayPeriod':
        period = part.value;
        break;
      case 'timeZoneName':
        abbr = part.value;
        break;
      default:
    }
  }
  // For example, 2025-03-09T07:00:00Z in America/New_York gives 03/09/2025 3:00 AM EDT.
  return `${month}/${day}/${year} ${hour}:${minute} ${period} ${abbr}`;
}

export const datesBench: Bench = {
  name: `dates: ${RIDES.toLocaleString('en-US')} ride times over ${ZONES.length} US zones`,
  run() {
    const rides = makeRides();
    const ours: string[] = new Array(RIDES);
    const base: string[] = new Array(RIDES);
    const [oursMs, baseMs] = timeBestPair(
      () => {
        for (let i = 0; i < RIDES; i += 1) {
          const ride = rides[i];
          ours[i] = convertDateToLocalTime(ride.time, ride.option, ride);
        }
      },
      () => {
        for (let i = 0; i < RIDES; i += 1) {
          const ride = rides[i];
          const zone = ride.option === 'dropoff' ? ride.destination.tzone : ride.pickup.tzone;
          base[i] = baselineFormat(ride.time, zone);
        }
      },
    );
    // findIndex returns -1 when all texts agree, so a mismatch at ride 0 still counts with the
    // test for >= 0.
    const mismatch = ours.findIndex((text, i) => text !== base[i]);
    if (mismatch >= 0) {
      console.log(`  texts differ at ride ${mismatch}: "${ours[mismatch]}" vs "${base[mismatch]}"`);
      return false;
    }
    const ratio = oursMs / baseMs;
    console.log(`  convertDateToLocalTime:  ${oursMs.toFixed(1)} ms`);
    console.log(`  cached Intl baseline:    ${baseMs.toFixed(1)} ms`);
    console.log(`  ratio:                   ${ratio.toFixed(2)}x (budget ${BUDGET}x)`);
    return ratio <= BUDGET;
  },
};
