// The list-wide rules of a ride list: day headers, the action column, the download columns.
import type { RideRecord } from '../../../state';
import type { TableColumn } from '../common/downloadRows';

const FINISHED = ['completed', 'canceled', 'incomplete'];

/** No row shows actions on a series page, or when every ride is finished and has no alert. */
export function listHidesActions(
  rides: readonly RideRecord[],
  recurringTripPage?: boolean,
): boolean {
  return (
    !!recurringTripPage ||
    rides.every((r) => FINISHED.includes(r.status) && (r.alerts ?? []).length === 0)
  );
}

let dayFormat: Intl.DateTimeFormat | null = null;

/** The device's own calendar date of a time, as "December 28, 2026", with a key to compare. */
export function localDay(iso: string): { key: string; label: string } {
  const at = new Date(iso);
  dayFormat ??= new Intl.DateTimeFormat('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  return {
    key: `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`,
    label: dayFormat.format(at),
  };
}

/** The day header before each ride that starts a new local date, or null. */
export function dayHeaders(
  rides: readonly Pick<RideRecord, 'requested_time'>[],
): (string | null)[] {
  let last = '';
  return rides.map((ride) => {
    const day = localDay(ride.requested_time);
    if (day.key === last) return null;
    last = day.key;
    return day.label;
  });
}

type Named = { id?: number | string; name?: string; type?: string };

/** A name from a loaded list, or the value itself when no entry matches. */
const nameFrom = (list: readonly Named[]) => (value: unknown) => {
  const entry = list.find((e) => String(e.id) === String(value));
  return entry ? (entry.name ?? entry.type ?? value) : value;
};

const address = (end: 'pickup' | 'destination', prefix: string): TableColumn[] =>
  (
    [
      ['addr1', 'Address1'],
      ['addr2', 'Address2'],
      ['city', 'City'],
      ['state', 'State'],
      ['zip_code', 'Zip'],
    ] as const
  ).map(([key2, label]) => ({ key: end, key2, label: `${prefix} ${label}`, checked: true }));

const initiated = (row: Record<string, unknown>) => row.requested_time_option === 'initiated';

/** The carrier's accepted-rides download, every column shown and checked. */
export function rideDownloadColumns(
  rideTypes: readonly Named[],
  serviceLevels: readonly Named[],
): TableColumn[] {
  return [
    { key: 'trip', label: 'Trip ID', checked: true },
    { key: 'id', label: 'Ride ID', checked: true },
    { key: 'rider_firstname', label: 'Rider Name', checked: true },
    { key: 'ride_type', label: 'Ride Type', checked: true, lookup: nameFrom(rideTypes) },
    {
      key: 'service_level',
      label: 'Service Level',
      checked: true,
      lookup: nameFrom(serviceLevels),
    },
    {
      key: 'requested_time',
      label: 'Scheduled Start',
      checked: true,
      lookup: (value, _c, row) => (initiated(row) ? 'Rider Initiated' : value),
    },
    {
      key: 'end_time',
      label: 'Scheduled End',
      checked: true,
      lookup: (value, _c, row) => (initiated(row) ? 'TBD' : value),
    },
    ...address('pickup', 'Pickup'),
    ...address('destination', 'Dropoff'),
    { key: 'num_passengers', label: '# Passengers', checked: true },
    { key: 'appointment_type', label: 'Appointment Type', checked: true },
    { key: 'uber_details_estimate_latest', key2: 'dist_mi', label: 'Dist. (mi)', checked: true },
  ];
}
