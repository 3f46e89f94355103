export * from './actionHistory';
export * from './RideActionHistory';
export * from './ShareTrip';
