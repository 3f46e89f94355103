export { getDefaultPage } from './getDefaultPage';
