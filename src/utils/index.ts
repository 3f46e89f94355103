export * from './validationRules';
