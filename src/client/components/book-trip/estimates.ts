// Ride option estimates: the server's priced options per carrier turned into the list the
// screen offers, and the distance and price verdicts. Pure; the screen stores the result.
import { BuildConfig, type Carrier, type VehicleType } from '../../../state';
import { readSettingInstant } from '../../../utils';
import type { BookingOption } from './bookingTimes';

export interface PricePair {
  cost_dollars_low?: number | null;
  cost_dollars_high?: number | null;
}

/** One option as the server sends it. */
export interface EstimateAnswerOption extends PricePair {
  roundtrip?: PricePair | null;
  pickup_eta?: number | null;
  duration_min?: number | null;
  dist_mi?: number | null;
  reliability_data?: { availability?: string | null } | null;
  vehicle_type?: number | null;
  [field: string]: unknown;
}

/** A carrier's refusal. */
export interface EstimateRefusal {
  detail: string;
}

/** The answer of GET "transit/estimates/": per carrier name, options by key or a refusal. */
export type EstimateAnswer = Record<string, Record<string, EstimateAnswerOption> | EstimateRefusal>;

/** One priced ride option as the screen offers it. */
export interface Estimate extends EstimateAnswerOption {
  id: string;
  carrierName: string;
  costEstimate?: string;
  disabled: boolean;
  showETA: boolean;
  canBook: boolean;
  reliabilityNote: string;
  carrier?: Carrier | { name: string };
  localized_display_name?: string;
}

export interface EstimateContext {
  carriers: Carrier[];
  vehicleTypes: Record<string, Omit<VehicleType, 'id'>>;
  /** Ride 1's option. */
  bookingOption: BookingOption | string;
  /** Ride 1's UTC time, without the 12 hours added for "User Initiated". */
  requestedTime: Date | null;
  soon: boolean;
  /** A loaded ride is locked. */
  locked: boolean;
  isRoundTrip: boolean;
  ceiling?: number | null;
  alertLimit?: number | null;
  /** Carrier name -> the time before which it is not offered; the build's setting by default. */
  hideCarrier?: Record<string, string>;
}

export interface EstimateResult {
  rideOptions: Estimate[];
  estimates: Record<string, Record<string, Estimate> | EstimateRefusal>;
  /** Undefined when no option was judged: the earlier verdict stands. */
  maxMileage?: boolean;
  maxMileageAlert?: string;
  mileageAlertWarning: string;
  tripDistance: number | null;
}

const UNKNOWN = 'Unknown driver availability';
const NETWORK_PROVIDER = 'Network Provider';
const NOT_BOOKABLE = ['No drivers available', 'No driver availability'];
export const NO_COST_TEXT = 'No cost estimate available.';

const isRefusal = (entry: unknown): entry is EstimateRefusal =>
  !!entry && typeof entry === 'object' && typeof (entry as EstimateRefusal).detail === 'string';

export function ceilingText(ceiling: number, isRoundTrip: boolean): string {
  return `This ${isRoundTrip ? 'trip' : 'ride'} cannot be booked\n          because it exceeds your organization's ride distance ceiling of ${ceiling} miles${isRoundTrip ? ' (each way)' : ''}.`;
}

export function mileageText(limit: number, isRoundTrip: boolean): string {
  return `Ride distance exceeds the pre-authorized distance maximum of ${limit} ${limit > 1 ? 'miles' : 'mile'}${isRoundTrip ? ' (each way)' : ''}.`;
}

const money = (n: number) => `$${n.toFixed(2)}`;
const isNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

function priceText(option: EstimateAnswerOption, timed: boolean, locked: boolean): string {
  if (!timed) return NO_COST_TEXT;
  const pair = option.roundtrip && !locked ? option.roundtrip : option;
  const { cost_dollars_low: low, cost_dollars_high: high } = pair;
  // A timed option that lacks a cost has no price to show either.
  if (!isNumber(low) || !isNumber(high)) return NO_COST_TEXT;
  return `${money(low)} - ${money(high)}`;
}

function bookability(
  option: EstimateAnswerOption,
  timed: boolean,
  soon: boolean,
  availability: string,
) {
  if (soon) return { canBook: timed, reliabilityNote: timed ? '' : 'No drivers available' };
  const reported = option.reliability_data?.availability;
  if (option.reliability_data && reported && reported !== UNKNOWN) {
    return { canBook: !NOT_BOOKABLE.includes(reported), reliabilityNote: reported };
  }
  return { canBook: timed, reliabilityNote: availability };
}

const byKey = (a: string, b: string) => {
  const na = Number(a);
  const nb = Number(b);
  return Number.isFinite(na) && Number.isFinite(nb) ? na - nb : a < b ? -1 : a > b ? 1 : 0;
};

/** Turns an estimate answer into the offered options and the distance verdicts. */
export function processEstimates(
  answer: EstimateAnswer | null,
  ctx: EstimateContext,
): EstimateResult {
  const estimates: EstimateResult['estimates'] = {};
  const listed: Estimate[] = [];
  const cutOffs = ctx.hideCarrier ?? BuildConfig.hideCarrier;
  const requested = ctx.requestedTime?.getTime() ?? null;
  let judged = false;
  let overCeiling = false;
  let mileageWarning = '';

  for (const [carrierName, entry] of Object.entries(answer ?? {})) {
    if (isRefusal(entry)) {
      estimates[carrierName] = entry;
      continue;
    }
    const known = ctx.carriers.find((c) => c.name === carrierName);
    const hidesPrices = !!known && known.show_prices === false;
    const out: Record<string, Estimate> = {};
    for (const key of Object.keys(entry ?? {}).sort(byKey)) {
      const raw = entry[key];
      const timed = !!raw.pickup_eta || !!raw.duration_min;
      const availability =
        carrierName === NETWORK_PROVIDER ? '' : (raw.reliability_data?.availability ?? UNKNOWN);
      const option: Estimate = {
        ...raw,
        id: key,
        carrierName,
        disabled:
          !!known &&
          !known.on_demand &&
          (ctx.bookingOption === 'pickup' || ctx.bookingOption === 'immediate'),
        showETA: ctx.soon && isNumber(raw.pickup_eta) && raw.pickup_eta !== 0,
        ...bookability(raw, timed, ctx.soon, availability),
      };
      if (!hidesPrices) option.costEstimate = priceText(raw, timed, ctx.locked);
      out[key] = option;

      const cutOffText = known ? cutOffs[known.name] : undefined;
      const cutOff = cutOffText ? (readSettingInstant(cutOffText)?.getTime() ?? null) : null;
      const dropped = cutOff !== null && requested !== null && requested < cutOff;
      if (!dropped) {
        const type =
          raw.vehicle_type != null ? ctx.vehicleTypes[String(raw.vehicle_type)] : undefined;
        if (type) {
          const { vehicle_type: _own, ...typeFields } = type as Record<string, unknown>;
          Object.assign(option, typeFields, { id: key });
        }
        option.carrier = known ?? { name: carrierName };
        listed.push(option);
      }

      // Every option is judged, listed or not; one over the ceiling is enough.
      judged = true;
      const miles = raw.dist_mi;
      if (isNumber(ctx.ceiling) && isNumber(miles) && miles > ctx.ceiling) overCeiling = true;
      if (isNumber(ctx.alertLimit) && isNumber(miles) && miles > ctx.alertLimit) {
        mileageWarning = mileageText(ctx.alertLimit, ctx.isRoundTrip);
      }
    }
    estimates[carrierName] = out;
  }

  const rideOptions = listed
    .map((option, index) => ({ option, index }))
    .sort((a, b) => {
      const la = a.option.cost_dollars_low;
      const lb = b.option.cost_dollars_low;
      if (!isNumber(la) || !isNumber(lb)) {
        if (isNumber(la) !== isNumber(lb)) return isNumber(la) ? -1 : 1;
        return a.index - b.index;
      }
      return la - lb || a.index - b.index;
    })
    .map(({ option }) => option);

  const result: EstimateResult = {
    rideOptions,
    estimates,
    mileageAlertWarning: mileageWarning,
    tripDistance: rideOptions[0]?.dist_mi ?? null,
  };
  if (judged) {
    result.maxMileage = overCeiling;
    result.maxMileageAlert =
      overCeiling && isNumber(ctx.ceiling) ? ceilingText(ctx.ceiling, ctx.isRoundTrip) : '';
  }
  return result;
}

/**
 * What names an option: every carrier numbers its own options from "1", so a key alone is
 * another carrier's option as often as not.
 */
export interface OptionIdentity {
  id: string;
  carrierName: string;
}

export const isSameOption = (a: OptionIdentity, b: OptionIdentity): boolean =>
  a.id === b.id && a.carrierName === b.carrierName;

/** The pick as the screen keeps it: the option's key and its carrier's name. */
export interface OptionPick {
  vehiclePick: string;
  vehiclePickCarrier: string;
}

/** The listed option the pick names, if the list still holds it. */
export function findPickedOption<T extends OptionIdentity>(
  options: readonly T[],
  pick: OptionPick,
): T | undefined {
  if (pick.vehiclePick === '') return undefined;
  const wanted = { id: pick.vehiclePick, carrierName: pick.vehiclePickCarrier };
  return options.find((o) => isSameOption(o, wanted));
}

/** The price warning of a picked option; empty without a `warning_price`. */
export function priceWarning(
  option: Pick<Estimate, 'cost_dollars_high'> | null | undefined,
  warningPrice: number | null | undefined,
  soon: boolean,
): string {
  if (!isNumber(warningPrice) || !option || !isNumber(option.cost_dollars_high)) return '';
  if (option.cost_dollars_high <= warningPrice) return '';
  return soon
    ? `Ride estimate cost exceeds the pre-authorized total of $${warningPrice} per ride.`
    : `If the ride cost exceeds the pre-authorized total of $${warningPrice} per ride at time of booking.`;
}

/** The text of a picked option: its vehicle name (or key), then its price in brackets. */
export function pickedOptionText(option: Estimate): string {
  const name = option.localized_display_name || option.id;
  return option.costEstimate ? `${name} (${option.costEstimate})` : name;
}

/** The route map's first leg in miles and minutes, to two decimals. */
export interface RouteLeg {
  distance?: { value: number };
  duration?: { value: number };
  duration_in_traffic?: { value: number };
}

export function routeDistanceAndDuration(result: {
  routes?: { legs?: RouteLeg[] }[];
}): { routeDistance: number; routeDuration: number } | null {
  const leg = result.routes?.[0]?.legs?.[0];
  if (!leg?.distance || !leg.duration) return null;
  const seconds = leg.duration_in_traffic?.value ?? leg.duration.value;
  const round = (n: number) => Math.round(n * 100) / 100;
  return { routeDistance: round(leg.distance.value / 1609.34), routeDuration: round(seconds / 60) };
}

export interface EstimatePlace {
  lat?: number | null;
  lon?: number | null;
  county?: string | null;
  state?: string | null;
}

export interface EstimateQueryInput {
  pickUp: EstimatePlace;
  dropOff: EstimatePlace;
  /** Ride 1's UTC time. */
  requestedTime: Date;
  bookingOption: BookingOption | string;
  riderId: string | number;
  isRoundTrip: boolean;
  routeDistance?: number | null;
  routeDuration?: number | null;
  repeatFrequency: string;
  /** The page address's query text. */
  pageQuery: string;
  serviceLevelId?: number | null;
  rideTypeId?: number | null;
  specialAccom: number[];
  passengers: number;
  geocodedCounty?: string | null;
  recurringTrip?: object | null;
}

const HALF_DAY = 12 * 60 * 60 * 1000;

/** The query of GET "transit/estimates/"; a parameter without a value is left out. */
export function buildEstimateQuery(input: EstimateQueryInput): Record<string, unknown> {
  const time =
    input.bookingOption === 'initiated'
      ? new Date(input.requestedTime.getTime() + HALF_DAY)
      : input.requestedTime;
  const includeTps =
    (input.bookingOption !== 'initiated' && input.repeatFrequency === 'never') ||
    input.pageQuery.toLowerCase().includes('include_tps=true');
  const query: Record<string, unknown> = {
    start_lat: input.pickUp.lat,
    start_lon: input.pickUp.lon,
    end_lat: input.dropOff.lat,
    end_lon: input.dropOff.lon,
    requested_date_time: time.toISOString(),
    rider: parseInt(String(input.riderId), 10),
    roundtrip: input.isRoundTrip,
    dist_mi: input.routeDistance || null,
    duration_min: input.routeDuration || null,
    include_tps: includeTps,
    service_level: input.serviceLevelId ?? null,
    ride_type: input.rideTypeId ?? null,
    special_accommodations: input.specialAccom.length ? input.specialAccom.join(',') : null,
    num_passengers: input.passengers,
    pickup_county: input.pickUp.county || input.geocodedCounty || null,
    pickup_state: input.pickUp.state ?? null,
    requested_time_option: input.bookingOption,
  };
  if (input.repeatFrequency !== 'never' && input.recurringTrip) {
    query.recurring_trip = input.recurringTrip;
  }
  // The form encoding writes null as an empty segment ("a=1&&c=2"): drop it here.
  return Object.fromEntries(Object.entries(query).filter(([, value]) => value !== null));
}
