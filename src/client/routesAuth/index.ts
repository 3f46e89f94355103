export { AuthComponent, Restricted, type GuardProps } from './AuthComponent';
export { getDefaultPage } from './getDefaultPage';
