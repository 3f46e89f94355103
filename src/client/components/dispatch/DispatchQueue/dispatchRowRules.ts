// What a carrier's ride row shows, as plain rules: the actions column, the pickup timer, the
// stage buttons and the row's classes. The row component only draws them.
import type { Alert, RideActual, RideDispatch, RideRecord } from '../../../../state/rideRecords';
import { formatInZone, formatMinutesToString, guessTimeZone } from '../../../../utils/dates';
import { formatNumAccounting } from '../../../../utils/numbers';
import { getStages, getCurrentStage } from '../stages';

/** A `RideActual` status after which no step is left to take. */
const ENDED_STAGES = ['completed', 'driver_canceled', 'rider_canceled'];

/** The offer as the row reads it; a countdown that ran out reads as "expired". */
export function offerOf(ride: RideRecord, rideExpired: boolean): Partial<RideDispatch> {
  const offer = ride.ride_dispatch ?? {};
  return rideExpired ? { ...offer, status: 'expired' } : offer;
}

/** The alert the row stands for: the given one, else the ride's first. */
export function rowAlert(ride: RideRecord, alert: Alert | null | undefined): Alert | null {
  return alert ?? ride.alerts?.[0] ?? null;
}

// Resolving the device's zone builds a formatter: once per session, not once per row.
let deviceZone: string | undefined;

/** "3:05 PM - 7/4/2026" in the device's zone: the offer's last change, else the alert's time. */
export function statusTime(
  offer: Partial<RideDispatch>,
  alert: Pick<Alert, 'alert_time'> | null,
): string | null {
  const when = offer.last_update || alert?.alert_time;
  deviceZone ??= guessTimeZone();
  return when ? formatInZone(when, deviceZone, 'h:mm A - M/D/YYYY') : null;
}

export function driverNameOf(actual: RideActual | null | undefined): string {
  return actual?.driver?.name ?? '';
}

/** An own-app carrier has accepted the ride and no driver is on it yet. */
export function needsDriver(ownApp: boolean, ride: RideRecord, offerStatus: unknown): boolean {
  return ownApp && !driverNameOf(ride.uber_details_actual) && offerStatus === 'accepted';
}

/** Whether the instant falls on the device's calendar day of `nowMs`. */
export function isDeviceToday(value: string | null | undefined, nowMs: number): boolean {
  if (!value) return false;
  const day = new Date(value);
  const now = new Date(nowMs);
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

/** The cost cell: the final cost, else the estimate's range. */
export function costText(ride: RideRecord): string {
  if (ride.total_cost) return formatNumAccounting(ride.total_cost);
  const estimate = ride.uber_details_estimate_latest;
  if (!estimate || (estimate.cost_dollars_low == null && estimate.cost_dollars_high == null))
    return 'N/A';
  return `${formatNumAccounting(estimate.cost_dollars_low)}\u00a0\u2013\u00a0${formatNumAccounting(estimate.cost_dollars_high)}`;
}

export interface PickupTimer {
  text: string;
  late: boolean;
}

/** "1 hr 5 min until pickup", "3 min late", "Requested 5 min ago", "Awaiting pickup request". */
export function pickupTimer(
  ride: Pick<RideRecord, 'requested_time_option' | 'status' | 'start_time' | 'requested_time'>,
  nowMs: number,
): PickupTimer {
  if (ride.requested_time_option === 'initiated' && ride.status === 'pending')
    return { text: 'Awaiting pickup request', late: false };
  const start = Date.parse(ride.start_time || ride.requested_time);
  const minutes = Math.trunc((start - nowMs) / 60_000);
  const duration = formatMinutesToString(Math.abs(minutes));
  const late = start < nowMs;
  if (ride.requested_time_option === 'immediate')
    return { text: `Requested ${duration} ago`, late };
  return { text: late ? `${duration} late` : `${duration} until pickup`, late };
}

export interface StageButton {
  label: string;
  /** Its place in the stage's buttons. */
  index: number;
  noShow: boolean;
}

/**
 * The step buttons of an execution record: the next stage's short labels, else its labels.
 * A ride that has ended (completed, a no-show, canceled by the rider) offers none.
 */
export function stageButtons(actual: RideActual | null | undefined): StageButton[] {
  if (!actual?.status || ENDED_STAGES.includes(actual.status.replace(/ /g, '_'))) return [];
  const stage = getStages()[getCurrentStage(actual.status)];
  if (!stage) return [];
  const labels = stage.footerButtonsAbbrev ?? stage.footerButtons;
  return labels.map((label, index) => ({
    label,
    index,
    noShow: label === 'No-Show' || label === 'Rider No Show',
  }));
}

/** The body of a step from the row, or null when the record lacks its key or next status. */
export function stageStepBody(
  actual: RideActual | null | undefined,
  noShow: boolean,
): { id: number; status: string } | null {
  const status = noShow ? 'driver_canceled' : actual?.next_status;
  if (actual?.pk === undefined || actual.pk === null || !status) return null;
  return { id: actual.pk, status };
}

export type FirstLine = 'alert' | 'assign' | 'stages' | 'offer-status';
export type SecondLine = 'dismiss' | 'timer' | 'unassigned' | 'awaiting' | 'ride-status' | null;

export type ActionsView =
  { kind: 'driver' } | { kind: 'offer' } | { kind: 'status'; first: FirstLine; second: SecondLine };

export interface ActionsInput {
  driverMode: boolean;
  offerStatus: unknown;
  standsForAlert: boolean;
  ownApp: boolean;
  activePage?: string;
  needsDriver: boolean;
  rideStatus: string;
  requestedTimeOption: string;
}

/** Which controls the actions column holds: the first case that applies wins. */
export function actionsView(input: ActionsInput): ActionsView {
  if (input.driverMode) return { kind: 'driver' };
  if (input.offerStatus === 'queued') return { kind: 'offer' };
  let first: FirstLine = 'offer-status';
  if (input.standsForAlert) first = 'alert';
  else if (input.ownApp && input.activePage === 'accepted')
    first = input.needsDriver ? 'assign' : 'stages';
  let second: SecondLine = null;
  if (input.offerStatus === 'canceled' || input.offerStatus === 'expired') second = 'dismiss';
  else if (input.rideStatus === 'pending') second = 'timer';
  else if (input.offerStatus === 'accepted') {
    if (input.needsDriver) second = 'unassigned';
    else if (input.requestedTimeOption === 'initiated') second = 'awaiting';
    else second = 'ride-status';
  }
  return { kind: 'status', first, second };
}

export interface RowClassInput {
  className?: string;
  offerStatus: unknown;
  rideStatus: string;
  roundTrip: boolean;
  order?: number;
  hideActions?: boolean;
  expanded: boolean;
  blockOpen: boolean;
  reportOpen: boolean;
  expired: boolean;
}

/** The row's classes, on which the style sheet keys. */
export function rowClassName(input: RowClassInput): string {
  const parts = [
    input.className,
    'rides-list trip-list-ride-item dispatch',
    typeof input.offerStatus === 'string' ? input.offerStatus : '',
    input.rideStatus,
  ];
  if (input.roundTrip) {
    parts.push(`round-trip order-${input.order ?? 1}`);
    if (input.hideActions) parts.push('hide-actions');
  }
  if (input.expanded && !input.blockOpen) parts.push('show-details');
  if (input.blockOpen || input.reportOpen) parts.push('show-actions-block');
  if (input.expired) parts.push('expired');
  return parts.filter(Boolean).join(' ');
}
