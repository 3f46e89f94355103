// The carrier side's pages, loaded together: they share most of their code (the ride list,
// the paging, the stage table), and one chunk keeps the first page's chunk table short.
export { DispatchQueue } from '../components/dispatch/DispatchQueue/DispatchQueue';
export { DispatchMyRides } from '../components/dispatch/DispatchMyRides/DispatchMyRides';
export { DispatchMyRide } from '../components/dispatch/DispatchMyRide/DispatchMyRide';
