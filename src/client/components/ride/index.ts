export * from './ShareTrip';
