export * from './screenHelpers';
export * from './validatePhoneHelper';
export * from './useScreen';
