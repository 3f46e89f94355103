export * from './BookTrip';
export * from './bookTripState';
export * from './bookTripController';
export * from './bookingTimes';
export * from './estimates';
export * from './recurrence';
export * from './submissionRules';
