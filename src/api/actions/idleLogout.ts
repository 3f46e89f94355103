// Logs an idle user out: activity on the page body postpones it, a check runs every minute.
import { LocalStore, type AppDispatch } from '../../state';
import { page } from './page';
import { action } from './runner';

export const IDLE_CHECK_MS = 60_000;
const ACTIVITY_EVENTS = ['mousemove', 'click', 'keypress'] as const;

interface Chain {
  timer: ReturnType<typeof setTimeout> | undefined;
  touch: () => void;
}

// One chain at a time: every full profile load restarts it instead of adding another.
let current: Chain | null = null;

/** Whether a chain is waiting for its next check. */
export function isIdleLogoutRunning(): boolean {
  return current !== null && current.timer !== undefined;
}

export function stopIdleLogout(): void {
  if (!current) return;
  if (current.timer !== undefined) clearTimeout(current.timer);
  for (const name of ACTIVITY_EVENTS) document.body.removeEventListener(name, current.touch);
  current = null;
}

/** Starts the idle check with a limit of `minutes`; no limit (absent timeout) never logs out. */
export function startIdleLogout(dispatch: AppDispatch, minutes: number | null | undefined): void {
  stopIdleLogout();
  let lastActivity = Date.now();
  const chain: Chain = {
    timer: undefined,
    touch: () => {
      lastActivity = Date.now();
    },
  };
  current = chain;
  for (const name of ACTIVITY_EVENTS) document.body.addEventListener(name, chain.touch);
  // without a positive timeout the checks run but never log out
  const minutesValue = minutes === null || minutes === undefined ? NaN : Number(minutes);
  const limit = minutesValue > 0 ? minutesValue * 60_000 : Infinity;

  const check = (): void => {
    if (current !== chain) return;
    if (!LocalStore.get('loggedIn')) {
      stopIdleLogout();
      return;
    }
    if (Date.now() - lastActivity >= limit) {
      stopIdleLogout();
      LocalStore.clearAll();
      dispatch(action('UPDATE_ROUTE', '/login'));
      page.reload();
      return;
    }
    chain.timer = setTimeout(check, IDLE_CHECK_MS);
  };
  check();
}
