import type { Alert } from '../../../state';
import { dayjs, type DateInput } from '../../../utils';
import { zoneDayRange } from '../../../utils/zoneDayRange';
import { isRideInProgress } from '../ride-lists/rideStatus';

export type AlertListMode = 'active' | 'past';

export interface AlertsQueryInput {
  listMode: string;
  pageSize: number;
  startDate?: DateInput | null;
  endDate?: DateInput | null;
  selectedTimeZone?: string | null;
  alertType?: string | null;
  query?: string | null;
  before?: string | null;
  after?: string | null;
}

export interface AlertsQuery {
  alert_status: string;
  ordering: 'DESC';
  date_start?: string;
  date_end?: string;
  user_timezone?: string;
  alert_type: string;
  page_size: number;
  q?: string;
  before?: string;
  after?: string;
}

/** The query of one alerts page; past bounds are whole days of the chosen zone. */
export function buildAlertsQuery(input: AlertsQueryInput, guessedZone = ''): AlertsQuery {
  let range: Partial<AlertsQuery> = {};
  if (input.listMode === 'past' && input.startDate && input.endDate) {
    const zone = input.selectedTimeZone || guessedZone;
    range = { ...zoneDayRange(input.startDate, input.endDate, zone), user_timezone: zone };
  }
  const query: AlertsQuery = {
    alert_status: input.listMode,
    ordering: 'DESC',
    ...range,
    alert_type: input.alertType || '',
    page_size: input.pageSize,
  };
  if (input.query) query.q = input.query;
  if (input.before) query.before = input.before;
  if (input.after) query.after = input.after;
  return query;
}

export interface PageMarks {
  first: string | null;
  last: string | null;
}

export interface PageStep {
  page: number;
  before: string | null;
  after: string | null;
}

/**
 * Next and Prev by time cursors, newest first: Next leaves after the last alert of this page;
 * Prev asks for what is older than the last alert two pages back; page 1 needs none.
 */
export function alertPageStep(
  pageData: Readonly<Record<number, PageMarks>>,
  pageCurrent: number,
  direction: 'next' | 'prev',
): PageStep {
  if (direction === 'next')
    return { page: pageCurrent + 1, before: pageData[pageCurrent]?.last ?? null, after: null };
  const page = Math.max(1, pageCurrent - 1);
  if (page === 1) return { page, before: null, after: null };
  return { page, before: pageData[pageCurrent - 2]?.last ?? null, after: null };
}

export interface RiderAlertButton {
  word: string;
  text: string;
  icon: string;
  extraClass: string;
  /** The word sent to the server; null for a button that only leads to the rider. */
  sends: string | null;
}

const REMOVE = 'remove rider & cancel all rides';

const RIDER_BUTTONS: Record<string, Omit<RiderAlertButton, 'word'>> = {
  'contact us': { text: 'contact us', icon: 'email-outline', extraClass: 'error', sends: null },
  acknowledge: {
    text: 'acknowledge',
    icon: 'thumbs-up',
    extraClass: 'thumbs-up',
    sends: 'acknowledge',
  },
  dismiss: { text: 'dismiss', icon: 'window-close', extraClass: '', sends: 'dismiss' },
  [REMOVE]: { text: REMOVE, icon: 'circle_x', extraClass: 'control-width', sends: REMOVE },
  approve: { text: REMOVE, icon: 'circle_x', extraClass: 'control-width', sends: 'approve' },
};

/** A rider alert's buttons, in the alert's order; words the row does not know give none. */
export function riderAlertButtons(allowedActions: readonly string[] | null | undefined) {
  return (allowedActions ?? []).flatMap((word): RiderAlertButton[] => {
    const button = RIDER_BUTTONS[word];
    return button ? [{ word, ...button }] : [];
  });
}

export type AlertPanelSize = 'small' | 'medium' | 'large' | 'extra-large';

/** The bell panel's height class, so the form of an action begun on the shown card fits. */
export function alertPanelSize(
  pendingAction: string | null | undefined,
  pendingAlertType: string | null | undefined,
  pendingCard: number | null | undefined,
  shownAlertId: number | null | undefined,
): AlertPanelSize {
  if (pendingCard === null || pendingCard === undefined || pendingCard !== shownAlertId)
    return 'small';
  if (pendingAlertType === 'Price Warning') return 'extra-large';
  if (pendingAction === 'cancel') return 'medium';
  if (pendingAction === 'approve' || pendingAction === 'reassign') return 'large';
  return 'small';
}

/** The classes of a ride alert's block on the organization side, in their order. */
export function rideAlertClasses(
  alert: Pick<Alert, 'ride' | 'attributes'>,
  pastAlert: boolean,
  inProgressStatus: readonly string[],
): string {
  const ride = alert.ride;
  const classes = ['trip-list-ride-item'];
  if (ride && isRideInProgress(ride, inProgressStatus)) classes.push('in-transit');
  if (ride?.isLocked) classes.push('disabled');
  classes.push(pastAlert ? 'past-alert' : `warning-level-${alert.attributes?.warning_level ?? ''}`);
  if (ride?.status) classes.push(ride.status);
  return classes.join(' ');
}

/** A card's time: the time alone today (device clock), else the day too. */
export function cardTimeText(alertTime: DateInput, now: DateInput = Date.now()): string {
  const t = dayjs(alertTime);
  return t.isSame(dayjs(now), 'day') ? t.format('h:mm A') : t.format('MMM D, h:mm A');
}

/** When a past alert was raised, as its note shows it. */
export function raisedText(alertTime: DateInput): string {
  return `Raised ${dayjs(alertTime).format('MMM D, h:mm A')}`;
}

export type RefreshPlan =
  | { kind: 'trip'; trip: number; rider: number }
  | { kind: 'rideList'; rider: number }
  | { kind: 'allRides' }
  | { kind: 'none' };

/** What the page beneath the bell reloads after a card's ride action, read from its path. */
export function refreshPlan(pathname: string, alertRider?: number | string | null): RefreshPlan {
  const parts = pathname.split('/');
  const rider = pathname.includes('/rider/') ? Number(parts[2]) : NaN;
  const trip = pathname.includes('/trip/') ? Number(parts[4]) : NaN;
  const same = alertRider !== undefined && alertRider !== null && Number(alertRider) === rider;
  if (!Number.isNaN(trip) && same) return { kind: 'trip', trip, rider };
  if (pathname.includes('ridelist') && same) return { kind: 'rideList', rider };
  if (pathname.includes('all-rides')) return { kind: 'allRides' };
  return { kind: 'none' };
}

/** Where a row click on an alert leads. */
export function alertTargetPath(alert: Pick<Alert, 'rider' | 'ride'>): string {
  const trip = alert.ride?.trip_id ?? alert.ride?.trip;
  return alert.ride
    ? `/rider/${String(alert.rider)}/trip/${String(trip)}`
    : `/rider/${String(alert.rider)}/ridelist/scheduled`;
}
