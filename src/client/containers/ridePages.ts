// The ride pages (all rides, a rider's ride lists, the trip pages), each loaded with its first
// showing. The route table reaches them through this small module, so the first load does not
// carry the lists of files these pages need.
export const allRides = () => import('./AllRidesContainer');
export const tripOverview = () => import('./TripOverviewContainer');
export const riderRides = () => import('./RiderRidesContainer');
