export * from './riderNotes';
export * from './RiderRideNotes';
