// The rule lives with the store, whose profile handler needs it; the guard's folder names it too.
export { getDefaultPage } from '../../state/defaultPage';
