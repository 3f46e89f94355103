export * from './starWords';
export * from './Rating';
export * from './RatingOption';
export * from './RateForm';
export * from './RideRating';
export * from './RatingsPage';
