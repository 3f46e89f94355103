// Which rides a month's invoices bill: the organization's rides of that calendar month (read
// in UTC) that reached a carrier. Rides canceled before dispatch are never billed.
import type { RideRecord } from './records';

const BILLED = new Set(['completed', 'rider_canceled', 'driver_canceled', 'incomplete']);

/** "MMYYYY" of a timestamp's UTC month. */
export const monthKeyOf = (time: string) => {
  const d = new Date(time);
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}${d.getUTCFullYear()}`;
};

export function billedRidesOfMonth(
  rides: RideRecord[],
  organization: number,
  monthYear: string,
): RideRecord[] {
  return rides
    .filter(
      (r) =>
        r.organization === organization &&
        BILLED.has(r.status) &&
        monthKeyOf(r.requested_time) === monthYear,
    )
    .sort((a, b) => a.requested_time.localeCompare(b.requested_time) || a.id - b.id);
}
