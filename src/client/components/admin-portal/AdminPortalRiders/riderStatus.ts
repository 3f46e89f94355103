// Whether a rider's status may change now, and what the dialogs say when it may not at once.

export interface RiderStatusRow {
  id: number;
  first_name?: string;
  last_name?: string;
  ride_status?: string | null;
  ride_count_scheduled?: number | null;
}

export type RequestedStatus = 'A' | 'IA' | 'D';

export interface StatusVerdict {
  /** "refuse": a ride is under way; "warn": ask first; "change": send at once. */
  action: 'refuse' | 'warn' | 'change';
  /** The refusal's text; empty unless refused. */
  message: string;
}

export const riderName = (row: Pick<RiderStatusRow, 'first_name' | 'last_name'>) =>
  [row.first_name, row.last_name].filter(Boolean).join(' ');

/**
 * A ride under way blocks inactivating or deleting; a delete, or inactivating a rider with
 * scheduled rides, asks first; everything else (every activation) goes at once.
 */
export function riderStatusCheck(row: RiderStatusRow, requested: RequestedStatus): StatusVerdict {
  if (row.ride_status && requested !== 'A') {
    const verb = requested === 'D' ? 'deleted' : 'inactivated';
    return {
      action: 'refuse',
      message: `${riderName(row)} has an ${row.ride_status} ride and cannot be ${verb} at this time.`,
    };
  }
  if (requested === 'D' || ((row.ride_count_scheduled ?? 0) > 0 && requested !== 'A'))
    return { action: 'warn', message: '' };
  return { action: 'change', message: '' };
}

/** The scheduled-rides warning: its heading after the name, and its two lines. */
export function scheduledRidesTexts(count: number, requested: RequestedStatus) {
  const many = count > 1;
  return {
    heading: ` has ${count} scheduled ${many ? 'rides' : 'ride'}.`,
    ask: `Please cancel ${many ? 'these rides' : 'this ride'} before`,
    then: `${requested === 'D' ? 'dele' : 'inactiva'}ting this rider.`,
  };
}
