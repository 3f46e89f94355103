// The rules of a ride's timeline as plain functions: which events of the ride log are shown, in
// what order, and the texts that go with them. The component only draws what these give.
import { dayjs, titleCase } from '../../../utils';
import type { RideActual, RideMessage, RideRecord } from '../../../state';

type TimeKind = 'booking_time' | 'pickup_time' | 'start_time' | 'dropoff_time' | 'end_time';
type MessageKind = 'sms_outgoing' | 'sms_incoming' | 'voice_incoming' | 'voice_outgoing';
export type TimelineKey = TimeKind | MessageKind | 'driver_en_route' | 'rider_in_transit';

/** Event kinds in the order that decides ties. */
const KINDS: readonly { key: TimeKind | MessageKind; label: string; list?: true }[] = [
  { key: 'booking_time', label: 'Ride Booked' },
  { key: 'pickup_time', label: 'Arrived - Pick Up' },
  { key: 'start_time', label: 'Ride Start' },
  { key: 'dropoff_time', label: 'Arrived - Drop Off' },
  { key: 'end_time', label: 'Ride End' },
  { key: 'sms_outgoing', label: 'SMS Message Sent to Driver', list: true },
  { key: 'sms_incoming', label: 'SMS Message Sent to Rider', list: true },
  { key: 'voice_incoming', label: 'Phonecall to Rider', list: true },
  { key: 'voice_outgoing', label: 'Phonecall to Driver', list: true },
];

const CALL_KINDS: readonly TimelineKey[] = ['voice_incoming', 'voice_outgoing'];

export interface TimelineEntry {
  /** Index of the entry's car in the log. */
  car: number;
  key: TimelineKey;
  label: string;
  time: Date | null;
  /** A message's text, or a call's duration in seconds. */
  detail: string | number | null;
}

export interface TimelineResult {
  entries: TimelineEntry[];
  showCarLabels: boolean;
  showDestination: boolean;
  driverExistsWithNoBooking: boolean;
}

/** The driver's name of a car: its own driver's record first. */
export function carDriverName(car: Pick<RideActual, 'driver_name' | 'driver'>): string {
  return car.driver?.name || car.driver_name || '';
}

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/** A UTC timestamp text as an instant; a text without a zone counts as UTC. */
function readUtc(text: string | null | undefined): Date | null {
  if (!text) return null;
  const trimmed = text.trim();
  const parsed = ZONED.test(trimmed) ? dayjs(trimmed) : dayjs.utc(trimmed);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A message's time: sent, else started, cut before its "+" offset and read as UTC. */
export function messageTime(message: RideMessage): Date | null {
  const text = message.timestamp_sent || message.start_time;
  if (!text) return null;
  return readUtc(text.split('+')[0]);
}

/** The car has a driver but was neither booked nor started. */
const assignedOnly = (car: RideActual) =>
  !car.booking_time && !car.start_time && carDriverName(car) !== '';

/** Every entry of the ride log, in display order, with the flags that shape the timeline. */
export function buildTimelineEntries(
  _ride: Pick<RideRecord, 'id'> | null,
  log: readonly RideActual[],
): TimelineResult {
  const driverExistsWithNoBooking = log.some(assignedOnly);
  let entries: TimelineEntry[] = [];
  if (!driverExistsWithNoBooking) {
    log.forEach((car, index) => {
      for (const kind of KINDS) {
        if (kind.list) {
          for (const message of car[kind.key as MessageKind] ?? []) {
            entries.push({
              car: index,
              key: kind.key,
              label: kind.label,
              time: messageTime(message),
              detail: message.message || message.duration || null,
            });
          }
        } else {
          const label =
            kind.key === 'end_time' ? `Ride End: ${titleCase(car.status, '_')}` : kind.label;
          entries.push({
            car: index,
            key: kind.key,
            label,
            time: readUtc(car[kind.key as TimeKind]),
            detail: null,
          });
        }
      }
    });
    // Array sort is stable, so equal instants keep car, kind and list order.
    entries = entries
      .filter((e) => e.time !== null)
      .sort((a, b) => a.time!.getTime() - b.time!.getTime());
  }
  const last = log.length - 1;
  const current = log[last];
  let showDestination = false;
  if (current?.status === 'en-route' || current?.status === 'in-transit') {
    showDestination = true;
    const enRoute = current.status === 'en-route';
    entries.push({
      car: last,
      key: enRoute ? 'driver_en_route' : 'rider_in_transit',
      label: enRoute ? 'Driver En-route' : 'Rider in Transit',
      time: null,
      detail: null,
    });
  }
  return { entries, showCarLabels: log.length > 1, showDestination, driverExistsWithNoBooking };
}

export interface DeviationBadge {
  minutes: number;
  text: string;
  className: string;
}

const asDate = (value: string | Date): Date | null =>
  value instanceof Date ? value : readUtc(value);

/** How far an event lay from the booked time, or null when on the minute. */
export function deviationBadge(
  requestedTime: string | Date,
  eventTime: string | Date,
): DeviationBadge | null {
  const booked = asDate(requestedTime);
  const happened = asDate(eventTime);
  if (!booked || !happened) return null;
  // Halves round up, also below zero.
  const minutes = Math.floor((happened.getTime() - booked.getTime()) / 60_000 + 0.5);
  if (minutes === 0) return null;
  if (minutes > 0) {
    return {
      minutes,
      text: `[ + ${minutes} min. ]`,
      className: minutes >= 15 ? 'delayed late' : 'delayed',
    };
  }
  return { minutes, text: `[ \u2013 ${-minutes} min. ]`, className: 'early' };
}

/** The booking option the deviation follows: an initiation code makes a ride "initiated". */
export function timelineBookingOption(
  ride: Pick<RideRecord, 'initiationCode' | 'requested_time_option'>,
): string {
  return ride.initiationCode ? 'initiated' : ride.requested_time_option;
}

/** The deviation of one entry: the start of a depart-at ride, the completed end of an arrive-by one. */
export function entryDeviation(
  ride: Pick<RideRecord, 'initiationCode' | 'requested_time_option' | 'requested_time'>,
  entry: TimelineEntry,
  log: readonly RideActual[],
): DeviationBadge | null {
  if (!entry.time) return null;
  const option = timelineBookingOption(ride);
  const shows =
    (option === 'pickup' && entry.key === 'start_time') ||
    (option === 'dropoff' && entry.key === 'end_time' && log[entry.car]?.status === 'completed');
  return shows ? deviationBadge(ride.requested_time, entry.time) : null;
}

const unit = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''}`;

/** "45 seconds", "1 second", "2 minutes 5 seconds". */
export function callDuration(seconds: number): string {
  if (seconds < 60) return unit(seconds, 'second');
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${unit(minutes, 'minute')} ${rest > 0 ? unit(rest, 'second') : ''}`.trimEnd();
}

export const isCallEntry = (entry: Pick<TimelineEntry, 'key'>) => CALL_KINDS.includes(entry.key);

const STATUS_ICONS: Record<string, string> = {
  pending: 'clock-o',
  booking: 'clock-o',
  'en-route': 'car',
  'in-transit': 'car',
  canceled: 'times-circle-o',
  incomplete: 'ban',
  driver_canceled: 'ban',
  rider_canceled: 'ban',
  completed: 'check-circle',
};

/** The icon-font glyph of a car's status, or null for a status without one. */
export function carStatusIcon(status: string | null | undefined): string | null {
  return (status && STATUS_ICONS[status]) || null;
}

/** The final price of a car, unless its carrier hides prices or it cost nothing. */
export function carPrice(
  ride: Pick<RideRecord, 'carrier'>,
  car: Pick<RideActual, 'cost_dollars'>,
  carriers: readonly { pk: number | string; show_prices?: boolean }[] | null | undefined,
): string | null {
  const cost = Number(car.cost_dollars);
  if (!cost) return null;
  const carrier = carriers?.find((c) => String(c.pk) === String(ride.carrier));
  if (carrier && carrier.show_prices === false) return null;
  return `$${cost.toFixed(2)}`;
}

/** Where the rider was dropped when not at the destination: the first three parts of the address. */
export function differentDropoff(
  ride: Pick<RideRecord, 'dropoff' | 'destination'>,
): { desc: string; addr1: string; city: string; state: string } | null {
  const distance = Number(ride.dropoff?.dist_from_destination);
  if (!ride.dropoff || !distance) return null;
  const [addr1 = '', city = '', state = ''] = ride.dropoff.address.split(',');
  return {
    desc: `(${distance.toFixed(2)} mi. from ${ride.destination.desc})`,
    addr1,
    city,
    state,
  };
}
