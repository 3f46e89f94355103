export * from './DispatchRideRow';
