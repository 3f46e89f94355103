export * from './RiderSearch';
