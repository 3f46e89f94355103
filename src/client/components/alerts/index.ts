export * from './AlertCards';
export * from './PastAlertNote';
