export * from './hoursRules';
export * from './serviceAreaRules';
export * from './hoursFunctions';
export * from './OperatingHours';
export * from './ServiceAreas';
