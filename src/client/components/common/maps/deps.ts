// What the maps take from the rest of the application, in one place.
import { BuildConfig } from '../../../../state/BuildConfig';
import { LocalStore } from '../../../../state/LocalStore';
import { formatDateLocalRider, getCarrier, titleCase } from '../../../../utils';
import { moveCaretToEnd } from '../../../screen/screenHelpers';

export { Icon } from '../Icon';
export { getCarrier, moveCaretToEnd, titleCase };

/** "h:mm A" in the given zone (the browser's own when the record names none). */
export function timeInZone(timestamp: string, zone: string | undefined): string {
  const tz = zone || Intl.DateTimeFormat().resolvedOptions().timeZone;
  return formatDateLocalRider(timestamp, tz).format('h:mm A');
}

/** The live map's refresh period: the build setting, a decimal text read as a whole number. */
export function liveMapRefreshMs(): number {
  const ms = parseInt(BuildConfig.refreshTimers.liveMap.coordinates, 10);
  return Number.isFinite(ms) && ms > 0 ? ms : 7000;
}

export function isLoggedIn(): boolean {
  return !!LocalStore.get('loggedIn');
}
