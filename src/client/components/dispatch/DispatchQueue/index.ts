export * from './countdown';
export * from './dispatchRowRules';
export * from './driverChoice';
export * from './DriverSearch';
export { DriverAssignmentBlock, type DriverAssignmentBlockProps } from './DriverAssignmentBlock';
export * from './DispatchReportBlock';
export * from './DispatchRideRow';
export * from './BlockClose';
