// Which changes of a ride's history are shown, and how each reads. Plain functions over copies
// of the server's entries, so every drawing of the panel gives the same list.
import { cloneDeep } from 'lodash-es';
import { convertDateToLocalTime, formatInZone, maskPhoneNum, titleCase } from '../../../utils';
import type { CrudEvent, CrudUser, RideRecord } from '../../../state';
import { vehicleNameOf, type VehicleTypes } from './rideDetailProps';

/**
 * What the texts need besides the events. The ride supplies the zones for requested times and the
 * driver id that marks a driver's own changes; the two catalogues turn keys into names.
 */
export interface HistoryOptions {
  ride: Pick<RideRecord, 'pickup' | 'destination' | 'uber_details_actual'>;
  carriers?: readonly { pk: number | string; name: string }[] | null;
  vehicleTypes?: VehicleTypes | null;
  /**
   * Only the first entry is read, for the billing and passenger lines of the creation.
   */
  tripCrud?: readonly CrudEvent[] | null;
  /**
   * Selects the carrier form: status changes only, each with a role and without detail lines.
   */
  autoExpanded?: boolean;
}

export interface HistoryEntry {
  id: number;
  /** "MM/DD/YYYY h:mm A z" on the viewer's clock. */
  when: string;
  /**
   * "Ride created", "Updated", "Canceled", "Initiated" or "Rejected"; in the carrier form, the new
   * status as a word.
   */
  title: string;
  /** " by First Last", " by dispatcher" or "". */
  by: string;
  /** "Label: value" texts of an "Updated" entry, or the details of the creation. */
  lines: string[];
  /** The carrier form's maker of a status change. */
  role?: 'driver' | 'dispatcher';
}

/**
 * The user may also be a plain text such as "system", which gives null here. Arrays are objects
 * too, so they are ruled out by name.
 */
function personOf(user: CrudEvent['user']): CrudUser | null {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return null;
  return 'first_name' in user || 'last_name' in user ? user : null;
}

/**
 * A change lists the old value first and the new one last: ['scheduled', 'canceled'] gives
 * 'canceled'. An absent or empty change gives undefined.
 */
const newValue = (change: unknown[] | undefined): unknown =>
  change && change.length ? change[change.length - 1] : undefined;

/**
 * Zero and false count as empty, but an empty array does not. That lets a share list emptied to []
 * reach its "Removed" line.
 */
const isEmpty = (value: unknown) =>
  value === '' || value === null || value === undefined || value === false || value === 0;

/**
 * Takes either an object holding a number or the bare number, since both shapes occur in the
 * history.
 */
function phoneText(value: unknown): string {
  const number =
    value && typeof value === 'object' && 'number' in value
      ? (value as { number?: unknown }).number
      : value;
  return maskPhoneNum(number === null || number === undefined ? '' : String(number));
}

/**
 * Expects the new value, already known not to be empty. The option matters just for
 * requested_time, where it is passed on to pick the zone.
 */
function fieldLine(
  field: string,
  value: unknown,
  option: string | undefined,
  options: HistoryOptions,
): string {
  const text = String(value);
  switch (field) {
    case 'phone_override':
      return `Phone Override: ${phoneText(value)}`;
    case 'requested_time':
      return `Requested Time: ${convertDateToLocalTime(text, option, options.ride)}`;
    case 'requested_time_option':
      return `Requested Time Type: ${titleCase(text)}`;
    case 'vehicle_type':
      return `Ride Option: ${vehicleNameOf(text, options.vehicleTypes)}`;
    case 'billing':
      return `Cost Center: ${text}`;
    case 'carecontacts_share': {
      const list = Array.isArray(value) ? value : [value];
      return `Share Trip: ${list.length ? list.join(', ') : 'Removed'}`;
    }
    case 'num_passengers':
      return `Number of Passengers: ${text}`;
    case 'pickup':
      return `Pick Up Location: ${titleCase(text)}`;
    case 'destination':
      return `Destination: ${titleCase(text)}`;
    case 'requested_duration_min':
      return `Ride Duration: ${text} min.`;
    case 'carrier': {
      // Both sides are compared as text, so key 21 matches "21". A carrier not in the list is
      // shown by its key.
      const carrier = options.carriers?.find((c) => String(c.pk) === text);
      return `Carrier: ${carrier ? carrier.name : text}`;
    }
    default:
      // Fields without a case of their own take their label from the field name:
      // driver_instructions reads "Driver Instructions".
      return `${titleCase(field, '_')}: ${text}`;
  }
}

/**
 * The first four lines are there even when their values are missing; those after them appear only
 * when there is something to show.
 */
function creationLines(event: CrudEvent, options: HistoryOptions): string[] {
  const added = event.added ?? {};
  const option = added.requested_time_option as string | undefined;
  const lines = [
    `Requested Time Type: ${titleCase(option)}`,
    `Requested Time: ${added.requested_time ? convertDateToLocalTime(String(added.requested_time), option, options.ride) : ''}`,
    `Pick Up Location: ${titleCase(added.pickup)}`,
    `Destination: ${titleCase(added.destination)}`,
  ];
  if (!isEmpty(added.vehicle_type))
    lines.push(`Ride Option: ${vehicleNameOf(String(added.vehicle_type), options.vehicleTypes)}`);
  if (!isEmpty(added.phone_override))
    lines.push(`Phone Override: ${phoneText(added.phone_override)}`);
  const trip = options.tripCrud?.[0]?.added ?? {};
  if (trip.billing !== undefined && trip.billing !== null)
    lines.push(`Billing: ${String(trip.billing)}`);
  // Zero passes this check, unlike in an update's lines, where an empty value is skipped.
  if (typeof trip.num_passengers === 'number' && trip.num_passengers >= 0)
    lines.push(`Number of Passengers: ${trip.num_passengers}`);
  return lines;
}

/**
 * A change of current_uda alone is not enough: without uda_status the list is empty and the answer
 * is false.
 */
const involvesRejection = (modified: Record<string, unknown[]>) =>
  ('current_uda' in modified || 'uda_status' in modified) &&
  (modified.uda_status ?? []).includes('driver_canceled');

/** The carrier form's status word: "inProgress" reads "in-transit"; first letter upper case. */
function statusWord(status: unknown): string {
  const text = status === 'inProgress' ? 'in-transit' : String(status);
  return text
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/** The entries the "Ride History" panel shows, in order. */
export function rideHistoryEntries(
  events: readonly CrudEvent[] | null | undefined,
  options: HistoryOptions,
): HistoryEntry[] {
  // The loop below fills in "modified" and deletes unchanged statuses in place, so it must work on
  // a copy. Otherwise a second drawing would start from altered events and could show fewer of
  // them.
  const list = cloneDeep(events ?? []);
  const creationOption = list[0]?.added?.requested_time_option as string | undefined;
  const kept: { event: CrudEvent; option: string | undefined; creation: boolean }[] = [];
  list.forEach((event, index) => {
    // Decided by position in the server's list, before sorting, and carried along as a flag
    // because the sort may move the event.
    const creation = index === 0;
    if (!creation && !personOf(event.user)) return;
    const modified = (event.modified = event.modified ?? {});
    const fields = Object.keys(modified);
    const changedOption = newValue(modified.requested_time_option);
    // An option changed by this very event wins over the one from the creation, so a new time is
    // read in the zone of the option set with it.
    const option = changedOption ? String(changedOption) : creationOption;
    let shown = creation || fields.length === 0;
    if (!shown && modified.status) {
      const [before, after] = [modified.status[0], newValue(modified.status)];
      if (before === after) {
        // Removing the unchanged status keeps it out of the title and lines, and makes the carrier
        // form skip the event. It is still shown otherwise, as an "Updated" entry.
        delete modified.status;
        shown = true;
      }
    }
    // update_time counts as a field: billing plus update_time makes two and is shown,
    // num_passengers alone makes one and is not. A new requested time is enough by itself.
    if (!shown) shown = 'requested_time' in modified || fields.length > 1;
    if (shown) kept.push({ event, option, creation });
  });
  // Compares the times as text, which follows time order as long as they share one ISO format and
  // offset. Equal times keep the server's order.
  kept.sort((a, b) =>
    a.event.datetime < b.event.datetime ? -1 : a.event.datetime > b.event.datetime ? 1 : 0,
  );

  const driverId = options.ride.uber_details_actual?.driver?.id;
  const out: HistoryEntry[] = [];
  for (const { event, option, creation } of kept) {
    const person = personOf(event.user);
    const when = `${formatInZone(event.datetime, undefined, 'MM/DD/YYYY')} ${formatInZone(event.datetime, undefined, 'h:mm A z')}`;
    let by = person?.first_name
      ? ` by ${person.first_name} ${person.last_name ?? ''}`.trimEnd()
      : '';
    const modified = event.modified ?? {};
    const status = newValue(modified.status);

    if (options.autoExpanded) {
      if (isEmpty(status)) continue;
      // Without the check for undefined, a person with no driver_pk would match a ride with no
      // known driver and be marked as the driver.
      const role =
        person && driverId !== undefined && person.driver_pk === driverId ? 'driver' : 'dispatcher';
      out.push({ id: event.id, when, title: statusWord(status), by, lines: [], role });
      continue;
    }

    if (creation) {
      out.push({
        id: event.id,
        when,
        title: 'Ride created',
        by,
        lines: creationLines(event, options),
      });
      continue;
    }
    let title = 'Updated';
    if (status === 'canceled') title = 'Canceled';
    else if (modified.status?.[0] === 'pending' && status === 'inProgress') title = 'Initiated';
    const lines: string[] = [];
    // Canceled and initiated entries carry no lines. A rejection is looked for only here, so a
    // cancel in the same event takes precedence.
    if (title === 'Updated') {
      const rejected = involvesRejection(modified);
      if (rejected) {
        title = 'Rejected';
        by = ' by dispatcher';
      }
      for (const [field, change] of Object.entries(modified)) {
        if (field === 'update_time') continue;
        if (rejected && (field === 'current_uda' || field === 'uda_status')) continue;
        const value = newValue(change);
        // A cleared field adds no line, but its entry stays in the list, possibly with no lines at
        // all.
        if (isEmpty(value)) continue;
        lines.push(fieldLine(field, value, option, options));
      }
    }
    out.push({ id: event.id, when, title, by, lines });
  }
  return out;
}
