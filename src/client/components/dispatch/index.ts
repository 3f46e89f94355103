export * from './dispatchListPaging';
export * from './stages';
