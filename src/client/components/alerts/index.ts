export * from './AlertCards';
