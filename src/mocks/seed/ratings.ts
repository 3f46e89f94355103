import type { RatingOption, RideRating } from '../records';
import { at, type SeedClock } from './clock';
import { ORG_PK } from './ids';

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

/** Ratings of finished rides; the most recent completed ride is left unrated. */
export function seedRatings(clock: SeedClock): RideRating[] {
  return [
    {
      id: 7001,
      ride: 3008,
      organization: ORG_PK,
      rating: 3,
      rating_option: 'driver was late',
      text: 'Arrived fifteen minutes after the window.',
      created: at(clock, -3, 20),
    },
  ];
}
