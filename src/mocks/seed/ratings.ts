import type { RatingOption, RideRating, RideRecord } from '../records';
import { at, type SeedClock } from './clock';
import { ORG_PK } from './ids';
import type { GivenRating } from './pastRides';

/** The reasons a rater can give, in the order the form lists them. */
export function seedRatingOptions(): RatingOption[] {
  return [
    { rating_choice: 'driver was late', rating_choice_display: 'The driver was late' },
    {
      rating_choice: 'vehicle condition',
      rating_choice_display: 'Vehicle was not clean or comfortable',
    },
    { rating_choice: 'driver conduct', rating_choice_display: 'Driver was unprofessional' },
    {
      rating_choice: 'wrong location',
      rating_choice_display: 'Picked up or dropped off at the wrong place',
    },
    { rating_choice: 'other', rating_choice_display: 'Something else' },
  ];
}

/** The ride listed with the rating link of a ride rated before. */
const LINKED_RIDE = 3008;
const FIRST_RATING = 7001;
const HOUR = 3_600_000;

/**
 * Every rating of the world, one record each, as the server stored it: the linked ride's, then
 * the past rides' in ride order. Each was given some hours after its ride ended, never after now.
 */
export function seedRatings(
  clock: SeedClock,
  rides: readonly RideRecord[],
  given: readonly GivenRating[],
): RideRating[] {
  const byId = new Map(rides.map((r) => [r.id, r]));
  const latest = clock.now.getTime() - 60_000;
  const stored = (g: GivenRating, id: number): RideRating | null => {
    const ride = byId.get(g.ride);
    if (!ride) return null;
    const given = Date.parse(ride.date_end) + (1 + (ride.id % 20)) * HOUR;
    return {
      id,
      ride: ride.id,
      organization: ride.organization,
      rating: g.rating,
      rating_option: g.rating_option,
      text: g.text,
      created: new Date(Math.max(Date.parse(ride.date_end), Math.min(given, latest))).toISOString(),
    };
  };
  const linked: RideRating = {
    id: FIRST_RATING,
    ride: LINKED_RIDE,
    organization: ORG_PK,
    rating: 3,
    rating_option: 'driver was late',
    text: 'Arrived fifteen minutes after the window.',
    created: at(clock, -3, 20),
  };
  const past = [...given]
    .sort((a, b) => a.ride - b.ride)
    .map((g, i) => stored(g, FIRST_RATING + 1 + i))
    .filter((r): r is RideRating => r !== null);
  return [linked, ...past];
}
