export * from './rideStatus';
export * from './rideTimeFigures';
export * from './RideProgressBar';
export * from './RideTimeCell';
export * from './RideTimeBlock';
