export * from './PayToContact';
