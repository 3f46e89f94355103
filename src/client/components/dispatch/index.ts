export * from './DispatchQueue';
export * from './dispatchListPaging';
export * from './dispatchPress';
export * from './stages';
export * from './DispatchAdmin/DispatchAdmin';
export * from './DispatchAdmin/adminTabs';
