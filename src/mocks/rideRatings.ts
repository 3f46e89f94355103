// A ride's rating is one stored record: the trip page, the rating link and analytics all read
// it from here, so a rating given anywhere shows everywhere.
import { db } from './db';
import type { RideRating } from './records';

export const ratingOf = (ride: number): RideRating | undefined =>
  db.world.ratings.find((r) => r.ride === ride);

/** Every stored rating by its ride, for readers that go over many rides. */
export const ratingsByRide = (): Map<number, RideRating> =>
  new Map(db.world.ratings.map((r) => [r.ride, r]));

/** The stars of a rating; a ride reported as not taken has none. */
export const starsOf = (rating: RideRating | undefined): number | undefined =>
  rating && rating.rating >= 1 ? rating.rating : undefined;

/** The stars, reason and text, as the ride lists and analytics carry them. */
export const ratingFacts = ({ rating, rating_option, text }: RideRating) => ({
  rating,
  rating_option,
  text,
});

/** A stored rating as the server answers it. */
export const ratingView = (rating: RideRating) => ({
  id: rating.id,
  ride: rating.ride,
  ...ratingFacts(rating),
});
