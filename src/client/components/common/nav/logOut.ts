import { LocalStore } from '../../../../state/LocalStore';
import type { UserProfile } from '../../../../state/records';
import type { ChromeActions } from './chromeTypes';

/** How long Log Out waits for the server to end a simulation before it logs out anyway. */
export const SIMULATION_END_WAIT_MS = 3000;

export function isSimulating(user: Partial<UserProfile> | undefined): boolean {
  return Boolean(user?.simulated_organization || user?.simulated_carrier);
}

/**
 * Logs the user out. A running simulation is ended first: it is kept on the server and would
 * otherwise greet the next login, so the state is purged only once the server has answered,
 * or after a short wait when it does not. The session is marked as ending at once (the logout
 * clears the mark with the rest of the storage), so the simulation's answer reloads nothing.
 */
export function logOut(
  user: Partial<UserProfile>,
  actions: Pick<ChromeActions, 'simulate' | 'purgeState' | 'updateRoute'>,
  waitMs = SIMULATION_END_WAIT_MS,
): void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    actions.purgeState();
    actions.updateRoute('/logout');
  };
  if (isSimulating(user) && user.id !== undefined) {
    LocalStore.set('loggingOut', true);
    timer = setTimeout(finish, waitMs);
    actions.simulate(user.id, null, finish, finish);
  } else {
    finish();
  }
}
