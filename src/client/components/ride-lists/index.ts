export * from './rideStatus';
