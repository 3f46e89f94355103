// The rider page's rules as plain functions: the consent page path, the route id check, the
// head card's notices, captions and ride counts.
import type { Rider } from '../../../state';

interface ConsentOrganization {
  append_route?: string | null;
}

/** The consent page of a rider: the organization's route, the token, then the language. */
export function consentPagePath(
  rider: Pick<Rider, 'auth_token' | 'preferred_language'>,
  organization: ConsentOrganization | null | undefined,
): string {
  const route = organization?.append_route ? `${organization.append_route}/` : '';
  const lang = rider.preferred_language ? `&lang=${rider.preferred_language}` : '';
  return `/consent/${route}?token=${rider.auth_token ?? ''}${lang}`;
}

/** A route's rider id: digits only, else null (and no request goes out). */
export function routeRiderId(id: unknown): number | null {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : null;
}

/** The tab a path opens. */
export function sectionOfPath(pathname: string): 'rides' | 'profile' {
  return pathname.includes('ridelist') ? 'rides' : 'profile';
}

/** Whether the path shows the tabs (ride lists and rider info) rather than a trip or booking. */
export function showsTabs(pathname: string): boolean {
  return pathname.includes('ridelist') || pathname.includes('profile');
}

export type RideCountCategory = 'completed' | 'scheduled' | 'incomplete' | 'canceled';

/** The ride-count categories in order, each with the ride list it opens. */
export const RIDE_COUNT_CATEGORIES: readonly { label: RideCountCategory; list: string }[] = [
  { label: 'completed', list: 'past' },
  { label: 'scheduled', list: 'scheduled' },
  { label: 'incomplete', list: 'past' },
  { label: 'canceled', list: 'past' },
];

export const SLICE_COLOURS: Record<RideCountCategory | 'no-rides', string> = {
  completed: '#8bc67c',
  scheduled: '#4d3a8e',
  canceled: '#87d4e9',
  incomplete: '#be1d77',
  'no-rides': '#C4C4C4',
};

export function rideCount(rider: Rider, category: RideCountCategory): number {
  const value = rider[`ride_count_${category}`];
  return typeof value === 'number' && value > 0 ? value : 0;
}

/** The donut's slices: the four counts, then a full grey ring for a rider without rides. */
export function rideCountSlices(rider: Rider): { x: string; y: number; fill: string }[] {
  const slices = RIDE_COUNT_CATEGORIES.map(({ label }) => ({
    x: label,
    y: rideCount(rider, label),
    fill: SLICE_COLOURS[label],
  }));
  const none = slices.every((s) => s.y === 0);
  return [...slices, { x: 'no-rides', y: none ? 1 : 0, fill: SLICE_COLOURS['no-rides'] }];
}

export interface InactiveNotice {
  /** The sentence after "This rider is inactive". */
  ending: string;
  problems: { description: string; type: string }[];
  /** The second line when there are no problems. */
  followUp: 'admin-link' | 'contact-admin' | null;
  /** Scheduled rides will be canceled. */
  cancelWarning: boolean;
}

interface NoticeUser {
  access_administration_portal?: boolean;
  user_type?: string;
}

export function pluralWord(word: string, count: number): string {
  return count === 1 ? word : `${word}s`;
}

/** What the inactive notice says, or null for an active rider. */
export function inactiveNotice(rider: Rider, user: NoticeUser): InactiveNotice | null {
  if (rider.status !== 'IA') return null;
  const problems = (rider.rider_problems ?? []).filter((p) => p.active);
  const cancelWarning = rideCount(rider, 'scheduled') > 0;
  if (problems.length > 0) {
    return {
      ending: ` for the following ${pluralWord('reason', problems.length)}:`,
      problems: problems.map(({ description, type }) => ({ description, type })),
      followUp: null,
      cancelWarning,
    };
  }
  const admin = Boolean(user.access_administration_portal) && user.user_type !== 'R';
  return {
    ending: '.',
    problems: [],
    followUp: admin ? 'admin-link' : 'contact-admin',
    cancelWarning,
  };
}

export interface ConsentDialogState {
  consentModalOption: '' | 'remote' | 'in-person';
  sendingConsent: boolean;
  consentSuccess: boolean;
}

export function consentButtonCaption(state: ConsentDialogState): string {
  if (state.consentSuccess) return 'Close';
  if (state.sendingConsent) return 'Sending...';
  if (state.consentModalOption === 'remote') return 'Re-send Consent Form';
  return 'Next';
}

/** The words around the car in the donut's centre, while a ride is under way. */
export function inTransitWords(status: string | null | undefined): [string, string] | null {
  if (status === 'booking') return ['Booking', 'Ride'];
  if (status === 'en-route') return ['Driver', 'En-Route'];
  if (status === 'in-transit') return ['Rider', 'In-Transit'];
  return null;
}

/** A failure of the remote consent request as a note. */
export function failureNote(error: unknown): string {
  if (typeof error === 'string') return error;
  const detail = (error as { detail?: unknown } | null)?.detail;
  if (typeof detail === 'string' && detail) return detail;
  return 'The consent form could not be sent. Please try again.';
}

/** A failed request's answer as one line: the server's `detail`, its field messages, or a text. */
export function errorText(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  if (error && typeof error === 'object') {
    const detail = (error as { detail?: unknown }).detail;
    if (typeof detail === 'string' && detail) return detail;
    const fields = Object.entries(error as Record<string, unknown>)
      .map(
        ([field, value]) => `${field}: ${Array.isArray(value) ? value.join(' ') : String(value)}`,
      )
      .join(' ');
    if (fields) return fields;
  }
  return 'The request failed. Please try again.';
}
