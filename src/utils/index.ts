export * from './phone';
export * from './numbers';
export * from './text';
export * from './parseError';
export * from './options';
export * from './dates';
export * from './csv';
export * from './dateText';
