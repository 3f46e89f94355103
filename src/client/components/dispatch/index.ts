export * from './DispatchQueue';
export * from './dispatchListPaging';
export * from './dispatchPress';
export * from './stages';
