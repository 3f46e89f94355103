// What a rider record tells of the rider's rides: the counts of the rider page's lists and the
// trip under way, worked out from the rides on every answer.
import { db } from './db';
import { matchesStatusWord } from './rideList';

const IN_PROGRESS = ['booking', 'en-route', 'in-transit'];

export function riderRideCounts(riderId: number) {
  const rides = db.world.rides.filter((r) => r.rider === riderId);
  const count = (...words: string[]) =>
    rides.filter((r) => words.some((w) => matchesStatusWord(r, w))).length;
  return {
    ride_count_scheduled: count('queued', 'scheduled', 'initiated'),
    ride_count_completed: count('completed'),
    ride_count_canceled: count('canceled'),
    ride_count_incomplete: count('incomplete'),
    inProgress_trip_id: rides.find((r) => IN_PROGRESS.includes(r.status))?.trip ?? null,
  };
}
