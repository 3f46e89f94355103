// What a ride row shows and offers, as plain functions of the ride and the row's inputs, so the
// rules read and test as tables and the row component stays a drawing of them.
import {
  rideKey,
  type Alert,
  type Carrier,
  type Organization,
  type RideRecord,
  type UserProfile,
} from '../../../state';
import { checkIfRideIsCancelable, titleCase } from '../../../utils';
import { getAdminDispatchAllowedActions } from '../../screen';
import { isRideInProgress } from './rideStatus';

export type RowCarrier = Partial<
  Pick<Carrier, 'pk' | 'on_demand' | 'show_prices' | 'call_driver_allowed' | 'name'>
>;

export interface RideRowContext {
  ride: RideRecord;
  user?: Partial<Pick<UserProfile, 'is_superuser' | 'can_approve_alerts' | 'cohort'>> | null;
  organization?: Partial<Pick<Organization, 'alert_admin_approval'>> | null;
  carrier: RowCarrier;
  inProgressStatus: readonly string[];
  activePlatform?: string;
  recurringTripPage?: boolean;
  pastAlert?: boolean;
  pageMode?: string;
  pksCancelable?: readonly (number | string)[] | null;
}

/** The first alert and the alerts its attributes point to. */
export interface RowAlerts {
  alert: Alert | undefined;
  /** The first alert's type, title-cased for comparing. */
  type: string;
  attributes: Alert['attributes'];
  mileageAlert: Alert | undefined;
  priceAlert: Alert | undefined;
}

export function rowAlerts(ride: RideRecord): RowAlerts {
  const alerts = ride.alerts ?? [];
  const alert = alerts[0];
  const attributes = alert?.attributes;
  const ofCategory = (category: string) =>
    attributes ? alerts.find((a) => a.attributes?.category === category) : undefined;
  return {
    alert,
    type: titleCase(alert?.type ?? ''),
    attributes,
    mileageAlert: ofCategory('mileage'),
    priceAlert: ofCategory('price'),
  };
}

export const ALERT_BUTTONS: Readonly<Record<string, { icon: string }>> = {
  acknowledge: { icon: 'thumbs-up' },
  'fail ride': { icon: 'exclamation-triangle' },
  reassign: { icon: 'reassign' },
  rebook: { icon: 'calendar' },
  approve: { icon: 'check' },
  'review trip': { icon: 'map-marker-radius' },
};

/** Alerts that keep their actions even on a finished ride. */
const ACTIONABLE_WHEN_DONE = ['Drop Off Location Different', 'Rider Canceled Ride'];

/** A superuser may force the cancel of a ride under way that has a car. */
export function isForceCancel(
  ctx: Pick<RideRowContext, 'ride' | 'user' | 'inProgressStatus'>,
): boolean {
  return (
    !!ctx.user?.is_superuser &&
    !!ctx.ride.uber_details_actual &&
    isRideInProgress(ctx.ride, ctx.inProgressStatus)
  );
}

/** A round trip whose return the rider starts: its first ride can only go with the whole trip. */
export function hasInitiatedReturn(ride: RideRecord, carrier: RowCarrier): boolean {
  const other = ride.round_trip;
  return (
    !carrier.on_demand &&
    !!other &&
    other.requested_time_option === 'initiated' &&
    other.status !== 'canceled'
  );
}

export function adminActions(ctx: Pick<RideRowContext, 'ride' | 'user' | 'carrier'>): string[] {
  return getAdminDispatchAllowedActions(
    { user: { is_superuser: !!ctx.user?.is_superuser }, thisRide: { status: ctx.ride.status } },
    ctx.carrier,
  );
}

/** Whether the action column holds buttons: the ordered chain of the row's rules. */
export function showsActions(ctx: RideRowContext): boolean {
  const { ride, recurringTripPage } = ctx;
  const { attributes } = rowAlerts(ride);
  let shown = !(ride.status === 'completed' || ride.status === 'canceled' || recurringTripPage);
  if (attributes?.allowed_actions?.length) shown = true;
  if (ride.status === 'incomplete' && !attributes) shown = false;
  if ((ride.alerts ?? []).some((a) => ACTIONABLE_WHEN_DONE.includes(titleCase(a.type ?? ''))))
    shown = true;
  return shown;
}

export type RowButton =
  | { kind: 'call' }
  | { kind: 'alert'; word: string; icon: string; disabled: boolean; needsAdmin: boolean }
  | { kind: 'initiate' }
  | { kind: 'modify' }
  | { kind: 'cancel' };

export function cancelOffered(ctx: RideRowContext): boolean {
  const { ride, user, pksCancelable, carrier } = ctx;
  if ((ctx.activePlatform ?? 'vantorel') !== 'vantorel') return false;
  return (
    checkIfRideIsCancelable(
      { ...ride, id: rideKey(ride) ?? '' },
      !!user?.is_superuser,
      pksCancelable ? [...pksCancelable] : null,
    ) || hasInitiatedReturn(ride, carrier)
  );
}

/** The buttons of the action column, in order; none when the column is hidden. */
export function rowButtons(ctx: RideRowContext): RowButton[] {
  if (ctx.pastAlert || !showsActions(ctx)) return [];
  const { ride, carrier, user, organization } = ctx;
  const { alert, attributes } = rowAlerts(ride);
  const inProgress = isRideInProgress(ride, ctx.inProgressStatus);
  const buttons: RowButton[] = [];
  if (inProgress && carrier.call_driver_allowed && ride.status !== 'booking')
    buttons.push({ kind: 'call' });
  let words = attributes?.allowed_actions ?? [];
  if (words.length === 0 && ride.status === 'pending') words = adminActions(ctx);
  const needsAdmin = !!organization?.alert_admin_approval && !user?.can_approve_alerts;
  for (const word of words) {
    const known = ALERT_BUTTONS[word];
    if (!known || (word === 'review trip' && ctx.pageMode === 'trip')) continue;
    const locked = word === 'approve' && needsAdmin;
    buttons.push({ kind: 'alert', word, icon: known.icon, disabled: locked, needsAdmin: locked });
  }
  if (ride.requested_time_option === 'initiated' && !alert && ride.status === 'pending')
    buttons.push({ kind: 'initiate' });
  if (!inProgress && (!alert || attributes?.allowed_actions?.includes('modify')))
    buttons.push({ kind: 'modify' });
  if (cancelOffered(ctx)) buttons.push({ kind: 'cancel' });
  return buttons;
}

const dollars = (value: number) => value.toFixed(2);

/** The price cell's lines; a span keeps each part of an estimate on one line. */
export function priceLines(ride: RideRecord, carrier: RowCarrier): string[] {
  if (carrier.show_prices === false) return ['N/A'];
  const actual = ride.uber_details_actual;
  if (actual?.cost_dollars) return [`$ ${dollars(ride.total_cost ?? actual.cost_dollars)}`];
  const estimate = ride.uber_details_estimate_latest;
  const low = estimate?.cost_dollars_low;
  const high = estimate?.cost_dollars_high;
  if (ride.status !== 'completed' && low && high)
    return [`$ ${dollars(low)} \u2013 `, `$ ${dollars(high)}`];
  return ['Pending...'];
}

/** "Exceeds pre-authorized $<X> max price" under the price, or none. */
export function priceAlertLine(ride: RideRecord, recurringTripPage?: boolean): string | null {
  if (recurringTripPage) return null;
  const { priceAlert } = rowAlerts(ride);
  if (!priceAlert) return null;
  // The price line compares the type as sent.
  const cap =
    priceAlert.type === 'Price Warning'
      ? priceAlert.attributes?.warning_price
      : priceAlert.attributes?.ceiling_max_price;
  return `Exceeds pre-authorized $${cap ?? ''} max price`;
}

/** The error line under the status, or none. */
export function statusAlertLine(ride: RideRecord, recurringTripPage?: boolean): string | null {
  if (recurringTripPage) return null;
  const alerts = ride.alerts ?? [];
  if (alerts.length > 1) return `${alerts.length} Ride Alerts`;
  const { alert, mileageAlert } = rowAlerts(ride);
  if (!alert) return null;
  if (mileageAlert && mileageAlert.type === alert.type) return '';
  return alert.type ?? '';
}

/** The pick-up ETA under an en-route ride's status, or none. */
export function pickupEtaLine(
  ride: RideRecord,
  { recurringTripPage, pastAlert }: { recurringTripPage?: boolean; pastAlert?: boolean },
): { text: string; late: boolean } | null {
  const actual = ride.uber_details_actual;
  if (ride.status !== 'en-route' || !actual || recurringTripPage || pastAlert) return null;
  const { attributes, type } = rowAlerts(ride);
  const allowed = attributes?.allowed_actions;
  if (allowed && !allowed.includes('modify')) return null;
  const eta = actual.pickup_eta ?? 0;
  return { text: `${eta < 0 ? 1 : eta} min.`, late: type === 'Late Warning' };
}
