export * from './DispatchQueue';
export * from './dispatchListPaging';
export * from './stages';
