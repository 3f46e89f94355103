export * from './AlertCards';
export * from './PastAlertNote';
export * from './Alerts';
export * from './AlertsHeader';
export * from './RideAlert';
export * from './RiderAlert';
export * from './alertRules';
