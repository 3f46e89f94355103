export * from './actionHistory';
export * from './RideActionHistory';
