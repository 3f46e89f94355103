import { BuildConfig } from '../../../state';
import type { RideActual } from '../../../state';
import { readSettingInstant } from '../../../utils';

/** Rides booked before the positions were recorded have no event map. */
export function eventMapAvailable(
  requestedTime: string,
  cutoffSetting: string = BuildConfig.secretMapMinDate,
): boolean {
  const cutoff = readSettingInstant(cutoffSetting);
  const requested = Date.parse(requestedTime);
  if (Number.isNaN(requested)) return false;
  return !cutoff || requested >= cutoff.getTime();
}

/** Which car the dialog opens on: the one named by key and index, else the first. */
export function openingCar(
  log: readonly Pick<RideActual, 'pk'>[],
  id?: number,
  carNum?: number,
): { index: number; pk: number | undefined } {
  const index = carNum !== undefined && log[carNum] ? carNum : 0;
  const byKey = id !== undefined ? log.findIndex((c) => c.pk === id) : -1;
  const chosen = byKey >= 0 && carNum === undefined ? byKey : index;
  return { index: chosen, pk: log[chosen]?.pk ?? id };
}
