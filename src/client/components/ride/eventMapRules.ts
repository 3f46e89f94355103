import { BuildConfig } from '../../../state';
import type { RideActual } from '../../../state';

// Settings name their zone by abbreviation; each stands for its fixed offset, so "EST" is
// always five hours behind UTC, whatever the date's daylight saving.
const OFFSETS: Record<string, number> = {
  UTC: 0,
  GMT: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
};

/** "MM-DD-YYYY HH:mm ZZZ" as an instant; null when the text is not of that form. */
export function readSettingInstant(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}) ([A-Z]{3})$/.exec(text.trim());
  if (!match) return null;
  const [, month, day, year, hour, minute, abbr] = match;
  const offset = OFFSETS[abbr];
  if (offset === undefined) return null;
  return new Date(
    Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour) - offset, Number(minute)),
  );
}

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
