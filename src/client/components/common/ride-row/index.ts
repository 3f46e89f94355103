// The cells an organization's ride row and a carrier's dispatch row draw alike.
export * from './RowDetailsToggle';
export * from './RiderCell';
export * from './RideTypeCell';
export * from './PriceCell';
