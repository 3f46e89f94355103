// The one table of action creators: every server operation and store change a screen can ask for.
import { dispatchActions } from './dispatch';
import { frameActions } from './frame';
import { organizationActions } from './organization';
import { riderActions } from './riders';
import { rideActions } from './rides';

export const actions = {
  ...frameActions,
  ...rideActions,
  ...riderActions,
  ...organizationActions,
  ...dispatchActions,
};

export type Actions = typeof actions;

export { startIdleLogout, stopIdleLogout, IDLE_CHECK_MS } from './idleLogout';
export { page } from './page';
export { acceptableId } from './runner';
export type * from './types';
