// The ride information section's texts: option labels, availability looks, contact and
// instruction lines. Pure, so they read as tables.
import { maskPhoneNum } from '../../../utils';

export interface PhoneValueLike {
  number?: string | null;
  ext?: string | null;
}

interface RiderPhones {
  notification_phone?: string | null;
  phone_personal?: PhoneValueLike | null;
  alternate_phone?: PhoneValueLike | null;
}

/** The rider's phone to call: the alternate one when the rider asked for it. */
export function riderDefaultPhone(rider: RiderPhones | null | undefined): PhoneValueLike {
  const phone = rider?.notification_phone === 'A' ? rider.alternate_phone : rider?.phone_personal;
  return { number: phone?.number ?? '', ext: phone?.ext ?? '' };
}

export function optionPickerLabel(loading: boolean, fetched: boolean, count: number): string {
  if (loading) return 'Loading Ride Options...';
  if (fetched && count === 0) return 'No Available Services';
  return 'Select a Ride Option';
}

export type AvailabilityLook = { tone: 'unknown' | 'none' | 'low' | 'fine'; icon: string };

export function availabilityLook(availability: string | null | undefined): AvailabilityLook {
  switch (availability) {
    case 'Unknown driver availability':
      return { tone: 'unknown', icon: 'exclamation-circle' };
    case 'No driver availability':
      return { tone: 'none', icon: 'exclamation-circle' };
    case 'Low driver availability':
      return { tone: 'low', icon: 'exclamation-circle' };
    default:
      return { tone: 'fine', icon: 'check-circle-outline' };
  }
}

/** An option's name with its cost: "Car/SUV: $12.00 - $15.00". */
export function optionText(option: {
  id: string;
  localized_display_name?: string;
  costEstimate?: string;
}): string {
  const name = option.localized_display_name || option.id;
  return option.costEstimate ? `${name}: ${option.costEstimate}` : name;
}

export function lockedOptionNote(showPrices: boolean, ride1Locked: boolean): string {
  return `Note: This vehicle selection ${showPrices ? 'and price estimate ' : ''}applies only to the ${
    ride1Locked ? 'second' : 'first'
  } ride of this trip.`;
}

export function contactNote(isRoundTrip: boolean, riderHasNumber: boolean): string {
  return `${isRoundTrip ? 'These numbers' : 'This number'} will be used by the Driver to contact the Rider if necessary during the ride${
    isRoundTrip ? 's' : ''
  }.${riderHasNumber ? " Default is Rider's number." : ''}`;
}

/** One ride's contact summary: the override, else the rider's phone, else "N/A". */
export function contactLine(
  prefix: string,
  override: PhoneValueLike,
  rider: PhoneValueLike,
): string {
  const own = override.number ?? '';
  let text: string;
  if (own) text = maskPhoneNum(own);
  else if (rider.number) text = `${maskPhoneNum(rider.number)} (Rider's phone)`;
  else text = 'N/A';
  const ext = (own && override.ext) || rider.ext ? override.ext || rider.ext : '';
  return `${prefix}${text}${ext ? `, Ext. ${ext}` : ''}`;
}

/** The room left for a driver's note once the organization's prefix is added; never below 0. */
export function instructionRoom(limit: number, prefix: string | null | undefined): number {
  return Math.max(0, limit - (prefix ?? '').length);
}

export function instructionTitle(limit: number, room: number, text: string): string {
  return `Driver Instructions - ${limit} character limit (${Math.max(0, room - text.length)} characters remaining)`;
}

/** The instruction summary lines: one for a one-way trip, one per ride on a round trip. */
export function instructionLines(
  isRoundTrip: boolean,
  first: string,
  second: string,
  different: boolean,
): string[] {
  if (!isRoundTrip) return [first || 'N/A'];
  const back = different ? second : first;
  return [` Ride 1: ${first || 'N/A'}`, `Ride 2: ${back || 'N/A'}`];
}
