export * from './rideStatus';
export * from './RecurringTripModal';
