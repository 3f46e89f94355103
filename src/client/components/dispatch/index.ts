export * from './DispatchQueue';
