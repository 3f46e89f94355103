export * from './AdminPortalDispatchCarrier';
export * from './AdminPortalDrivers';
export * from './AdminPortalRates';
export * from './AdminPortalVehicles';
export * from './carrierRules';
export * from './rateCardRows';
