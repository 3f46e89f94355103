export * from './DispatchLink';
export * from './DispatchLinkDesktop';
export * from './DispatchLinkMobile';
export * from './LinkDropDown';
export * from './linkChanges';
export * from './linkRules';
