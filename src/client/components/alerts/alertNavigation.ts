import type { Alert } from '../../../state';
import { alertTargetPath } from './alertRules';

/**
 * Leads from an alert row to its trip or its rider's rides: the page body shows it is loading
 * unless that page is already open; the window scrolls up in either case.
 */
export function followAlert(
  alert: Pick<Alert, 'rider' | 'ride'>,
  here: string,
  updateRoute: (path: string) => unknown,
): void {
  const path = alertTargetPath(alert);
  if (path !== here) {
    document.body.classList.add('loading');
    updateRoute(path);
  }
  window.scrollTo(0, 0);
}
