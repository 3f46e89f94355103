// The settings of an organization and its rider groups as the administration portal edits
// them: the catalogue's limits, the group rules, allowed vehicles and the change history.
import { fieldNamed } from '../utils/fields';
import { db, nextId } from './db';
import type { BodyRecord, BodyValue } from './http';
import type { Cohort, DemoUser, Organization, SettingsCrudEntry } from './records';

/**
 * Settings that checkValue accepts only as true or false; null is refused, so a PATCH can switch
 * one off but not clear it.
 */
const TOGGLES = [
  'alert_admin_approval',
  'carrier_sort_enabled',
  'cro_status',
  'insurance',
  'transportation_benefit',
  'mandatory_rider_id',
  'appointment_type',
  'billing_codes',
  'ride_custom_id',
  'ride_custom_id_required',
  'ride_agreement',
] as const;

/**
 * Settings that hold a whole number of at least 0, or null for no value; checkValue adds tighter
 * ranges for four of them.
 */
const NUMBERS = [
  'warning_price',
  'ceiling_max_price',
  'max_cancellation',
  'fail_ride_after',
  'mileage_alert',
  'max_mileage',
] as const;

/** Every settings field a record answers, null when unset. */
export const SETTINGS_KEYS = [
  ...NUMBERS,
  ...TOGGLES,
  'carrier_sort_order',
  'ride_agreement_text',
  'default_appointment_type',
  'default_billing_code',
  'driver_instructions',
  'metric_rules_time_window',
  'metric_rules_choices',
] as const;

/** Set on the organization only. */
const ORG_ONLY = ['alert_admin_approval', 'ride_agreement', 'ride_agreement_text'];
/** Rider groups only. */
const GROUP_ONLY = ['default_appointment_type', 'default_billing_code'];
/** Shown by the portal, written by account managers. */
const READ_ONLY = ['driver_instructions'];

/**
 * The preset windows that metric_rules_time_window accepts as text; any other window must be given
 * as a pair of days.
 */
export const TIME_WINDOWS = ['All time', 'Transportation Benefit - Plan period', 'Year to date'];
/**
 * Choices are compared with these texts exactly, so rewording one makes a PATCH that still sends
 * the old text fail.
 */
export const STATISTICS = [
  'Total Rides Cost',
  'Average Ride Cost',
  'Total Rides Distance',
  'Average Ride Distance',
  'Average Ride Duration',
  'Average Ride Rating',
  'Transportation Benefit - Plan Name',
  'Transportation Benefit - Ride/Cost Counter',
];

/** The service levels every network carrier offers. */
const NETWORK_LEVELS = [1, 2, 3];

type Values = Record<string, unknown>;

/** The organization's settings fields; its statistics are kept as the rider page reads them. */
export function orgSettings(org: Organization): Values {
  // A new object is built on each call, so a copy taken before a PATCH still holds the old values
  // afterwards and can be handed to changesOf.
  const out: Values = {};
  for (const key of SETTINGS_KEYS) out[key] = fieldNamed(org, key) ?? null;
  // The organization keeps its chosen statistics under metric_rules, so this key is filled
  // separately from the loop.
  out.metric_rules_choices = org.metric_rules ?? null;
  return out;
}

/** A group's settings as they hold for it: its own value, else its organization's. */
export function cohortSettings(cohort: Cohort): Values {
  const org = db.world.organizations.find((o) => o.pk === cohort.organization);
  // With no organization found the base is empty, and whatever the group does not set itself comes
  // out as null.
  const base = org ? orgSettings(org) : {};
  const own = cohort.settings as Values;
  // The fallback uses ??, so a group's own false or 0 holds while null inherits. For
  // organization-only keys the group's value is ignored even if one is stored.
  const out: Values = {};
  for (const key of SETTINGS_KEYS)
    out[key] = ORG_ONLY.includes(key) ? (base[key] ?? null) : (own[key] ?? base[key] ?? null);
  out.metric_rules_choices = own.metric_rules_choices ?? base.metric_rules_choices ?? null;
  return out;
}

/**
 * Only groups with status "A" are counted; inactive and deleted ones are left out.
 */
export const cohortCount = (orgPk: number) =>
  db.world.cohorts.filter((c) => c.organization === orgPk && c.status === 'A').length;

// ---- allowed vehicles ----

interface Allowance {
  /**
   * null allows every type, while an empty list allows none.
   */
  types: number[] | null;
  /**
   * Keyed by carrier pk as text. null allows every level, but once there is a map, a carrier
   * without an entry has no level allowed.
   */
  levels: Record<string, number[]> | null;
}

/**
 * Types and levels fall back separately, so a group may have its own types and still follow its
 * organization's levels.
 */
function allowanceOf(org: Organization, cohort?: Cohort): Allowance {
  const own = cohort?.settings;
  return {
    types: own?.allowed_vehicle_types ?? org.allowed_vehicle_types ?? null,
    levels: own?.allowed_service_levels ?? org.allowed_service_levels ?? null,
  };
}

/**
 * Keeps the order of carrier_pks and drops keys whose carrier is not found or not active, so those
 * carriers are neither shown nor open to a PATCH.
 */
const networkCarriers = (org: Organization) =>
  org.carrier_pks
    .map((pk) => db.world.carriers.find((c) => c.pk === pk && c.status === 'A'))
    .filter((c) => c !== undefined);

/** The carriers answer: each carrier's vehicle types and service levels with `allowed`. */
export function carrierChoices(org: Organization, cohort?: Cohort) {
  const allowance = allowanceOf(org, cohort);
  return networkCarriers(org).map((carrier) => {
    const types = db.world.vehicle_types.filter(
      (t) => t.carrier === carrier.pk && t.status === 'A',
    );
    // On-demand carriers offer no service levels; their options are their vehicle types.
    const levels = carrier.on_demand ? [] : NETWORK_LEVELS;
    return {
      pk: carrier.pk,
      name: carrier.name,
      on_demand: carrier.on_demand,
      vehicle_types: types.map((t) => ({
        id: t.id,
        name: t.name,
        localized_display_name: t.localized_display_name,
        allowed: allowance.types === null || allowance.types.includes(t.id),
      })),
      service_levels: levels.map((id) => ({
        id,
        allowed:
          allowance.levels === null || (allowance.levels[String(carrier.pk)] ?? []).includes(id),
      })),
    };
  });
}

/**
 * One wrong element rejects the whole list: [1, "2"] gives null. An empty list passes, and callers
 * read it as nothing chosen.
 */
const idList = (v: BodyValue | undefined): number[] | null =>
  Array.isArray(v) && v.every((x) => Number.isInteger(x)) ? (v as number[]) : null;

/** Checks and stores a carriers PATCH; the refusal text, or null when stored. */
export function patchAllowance(
  org: Organization,
  body: BodyRecord,
  cohort?: Cohort,
): string | null {
  const known = ['allowed_vehicle_types', 'allowed_service_levels_by_carrier'];
  // Unknown keys are refused before anything else is looked at, so a misspelled field is not
  // silently ignored.
  const unknown = Object.keys(body).find((k) => !known.includes(k));
  if (unknown) return `Unknown field: ${unknown}.`;
  const carriers = networkCarriers(org);
  // The changes gather in this copy and are written only at the end, so a refusal on the way
  // leaves the stored allowance as it was.
  const next: Allowance = { ...allowanceOf(org, cohort) };
  const before = carrierChoices(org, cohort);
  if ('allowed_vehicle_types' in body) {
    const ids = idList(body.allowed_vehicle_types);
    const offered = db.world.vehicle_types
      .filter((t) => carriers.some((c) => c.pk === t.carrier))
      .map((t) => t.id);
    if (!ids || ids.some((id) => !offered.includes(id)))
      return 'allowed_vehicle_types must list vehicle types of the organization\u2019s carriers.';
    next.types = ids;
  }
  if ('allowed_service_levels_by_carrier' in body) {
    const map = body.allowed_service_levels_by_carrier;
    if (!map || typeof map !== 'object' || Array.isArray(map))
      return 'allowed_service_levels_by_carrier must map carriers to service levels.';
    // Starts from the levels in force so that carriers the body does not name keep theirs. With
    // nothing stored, network carriers 1 and 2 and a body of {"1": [1]} give {"1": [1], "2": [1,
    // 2, 3]}; without the default, carrier 2 would lose all its levels.
    const levels: Record<string, number[]> = { ...(next.levels ?? defaultLevels(org)) };
    for (const [pk, value] of Object.entries(map)) {
      // On-demand carriers are refused here because they have no service levels to choose from.
      const carrier = carriers.find((c) => String(c.pk) === pk && !c.on_demand);
      const ids = idList(value);
      if (!carrier || !ids || ids.some((id) => !NETWORK_LEVELS.includes(id)))
        return `Carrier ${pk} has no such service levels.`;
      levels[pk] = ids;
    }
    next.levels = levels;
  }
  if (cohort) {
    // A group keeps what it had, and may narrow; it cannot open what its organization has off.
    const orgChoices = carrierChoices(org);
    // True when an option was off for the group and is off for the organization too. If the
    // organization allows levels 1 and 2 and the group only 1, the group may add 2 but not 3.
    const opened = (pk: number, kind: 'vehicle_types' | 'service_levels', id: number) => {
      const was = before.find((c) => c.pk === pk)?.[kind].find((x) => x.id === id)?.allowed;
      const orgHas = orgChoices.find((c) => c.pk === pk)?.[kind].find((x) => x.id === id)?.allowed;
      return !was && !orgHas;
    };
    const types = db.world.vehicle_types.filter((t) => carriers.some((c) => c.pk === t.carrier));
    // Vehicle types are checked for on-demand carriers only; network carriers are held to their
    // service levels below.
    const badType = types.find(
      (t) =>
        next.types?.includes(t.id) &&
        carriers.find((c) => c.pk === t.carrier)?.on_demand &&
        opened(t.carrier, 'vehicle_types', t.id),
    );
    const badLevel = Object.entries(next.levels ?? {}).some(([pk, ids]) =>
      ids.some((id) => opened(Number(pk), 'service_levels', id)),
    );
    if (badType || badLevel)
      return 'A rider group cannot allow a vehicle option that its organization does not allow.';
    // Both lists are written even if the body named just one, so a non-null list the group had
    // inherited becomes its own and no longer follows the organization.
    cohort.settings = {
      ...cohort.settings,
      allowed_vehicle_types: next.types,
      allowed_service_levels: next.levels,
    };
  } else {
    org.allowed_vehicle_types = next.types;
    org.allowed_service_levels = next.levels;
  }
  return null;
}

/**
 * Each carrier gets its own copy of the level list, so a change to one cannot reach another or the
 * shared constant.
 */
const defaultLevels = (org: Organization): Record<string, number[]> =>
  Object.fromEntries(
    networkCarriers(org)
      .filter((c) => !c.on_demand)
      .map((c) => [String(c.pk), [...NETWORK_LEVELS]]),
  );

/** The names of the allowed options, as the history lists them. */
export function allowedNames(org: Organization): string[] {
  const levels = db.world.service_levels;
  // Names vehicle types for on-demand carriers and service levels for the others, using the
  // level's id when no record has a display name for it.
  return carrierChoices(org).flatMap((c) =>
    c.on_demand
      ? c.vehicle_types.filter((t) => t.allowed).map((t) => `${c.name} ${t.name}`)
      : c.service_levels
          .filter((l) => l.allowed)
          .map((l) => `${c.name} ${levels.find((s) => s.id === l.id)?.display_name ?? l.id}`),
  );
}

// ---- settings ----

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * null passes because it clears a number; fractions, negatives, NaN and numeric strings do not.
 */
const whole = (v: unknown) =>
  v === null || (typeof v === 'number' && Number.isInteger(v) && v >= 0);

/**
 * Checks one field's form and range. The merged argument holds the values as they would be after
 * the PATCH, so a limit is compared with a warning sent in the same body.
 */
function checkValue(key: string, v: BodyValue, merged: Values, org: Organization): string | null {
  if ((TOGGLES as readonly string[]).includes(key))
    return typeof v === 'boolean' ? null : `${key} must be true or false.`;
  if ((NUMBERS as readonly string[]).includes(key)) {
    if (!whole(v)) return `${key} must be a whole number of at least 0.`;
    const n = v as number | null;
    if (n === null) return null;
    // An equal value is refused too: with a warning of 50 the ceiling must be at least 51. An
    // unset warning counts as 0.
    if (key === 'ceiling_max_price' && n <= Number(merged.warning_price ?? 0))
      return 'The ride price ceiling must be greater than the ride price warning.';
    if (key === 'max_cancellation' && n <= 0)
      return 'The maximum number of cancellations must be greater than 0.';
    // Both ends are allowed, so 15 and 60 pass while 14 and 61 do not.
    if (key === 'fail_ride_after' && (n < 15 || n > 60))
      return 'The rebooking window must be between 15 and 60 minutes.';
    if (key === 'max_mileage' && n <= Number(merged.mileage_alert ?? 0))
      return 'The ride distance ceiling must be greater than the ride distance warning.';
    return null;
  }
  switch (key) {
    case 'ride_agreement_text':
      return v === null || (typeof v === 'string' && v.length <= 200)
        ? null
        : 'The ride agreement text has at most 200 characters.';
    case 'carrier_sort_order': {
      const ids = idList(v);
      return v === null || (ids && ids.every((pk) => org.carrier_pks.includes(pk)))
        ? null
        : 'carrier_sort_order must list carriers of the organization.';
    }
    case 'metric_rules_time_window':
      if (typeof v === 'string' && TIME_WINDOWS.includes(v)) return null;
      // Comparing the days as text gives calendar order because the pattern requires year, month
      // and day with leading zeros. The same day twice is accepted.
      if (
        Array.isArray(v) &&
        v.length === 2 &&
        v.every((d) => typeof d === 'string' && DAY.test(d)) &&
        String(v[0]) <= String(v[1])
      )
        return null;
      return 'metric_rules_time_window must be a window or two days, the first not after the second.';
    case 'metric_rules_choices': {
      const list = Array.isArray(v) ? v : null;
      // null stands for an empty slot: it counts towards the three but not as a duplicate, so two
      // nulls and one statistic pass.
      const named = (list ?? []).filter((s) => s !== null);
      return list &&
        list.length <= 3 &&
        named.every((s) => typeof s === 'string' && STATISTICS.includes(s)) &&
        new Set(named).size === named.length
        ? null
        : 'metric_rules_choices lists up to three different statistics.';
    }
    // Only the form is checked here; defaultProblem looks up the record, since that needs the
    // group.
    case 'default_appointment_type':
    case 'default_billing_code':
      return v === null || Number.isInteger(v) ? null : `${key} must name a record.`;
    // Only driver_instructions has no case above, and patchSettings refuses it before calling
    // this.
    default:
      return null;
  }
}

function defaultProblem(key: string, id: unknown, cohort: Cohort): string | null {
  if (id === null || id === undefined) return null;
  const list = key === 'default_billing_code' ? db.world.cost_centers : db.world.appointment_types;
  const record = list.find((r) => r.id === id && r.organization === cohort.organization);
  // A record that lists no groups is open to every group of its organization.
  const usable =
    record &&
    record.status === 'A' &&
    (record.cohorts.length === 0 || record.cohorts.some((c) => c.id === cohort.id));
  return usable ? null : `${key} must be an active record open to this rider group.`;
}

/**
 * Checks a settings PATCH of the organization or of one of its groups and stores it; the
 * refusal text, or null when stored.
 */
export function patchSettings(org: Organization, body: BodyRecord, cohort?: Cohort): string | null {
  const current = cohort ? cohortSettings(cohort) : orgSettings(org);
  // Later checks read this merged view, so the order of fields in the body does not matter to
  // them.
  const merged: Values = { ...current, ...body };
  const orgValues = orgSettings(org);
  for (const [key, value] of Object.entries(body)) {
    if (!(SETTINGS_KEYS as readonly string[]).includes(key)) return `Unknown setting: ${key}.`;
    if (READ_ONLY.includes(key)) return `${key} cannot be changed here.`;
    if (cohort && ORG_ONLY.includes(key)) return `${key} is set by the organization only.`;
    if (!cohort && GROUP_ONLY.includes(key)) return `${key} is set for rider groups only.`;
    const problem = checkValue(key, value, merged, org);
    if (problem) return problem;
    // Only an explicit false on the organization blocks the group; an unset value, read as null,
    // does not.
    if (cohort && value === true && orgValues[key] === false)
      return `${key} must first be turned on by the organization.`;
  }
  if (cohort) {
    // Where the organization has the feature on and the group has it off, the group needs a
    // default record instead. The default may come in the same body or be stored already.
    for (const [toggle, dflt] of [
      ['appointment_type', 'default_appointment_type'],
      ['billing_codes', 'default_billing_code'],
    ] as const) {
      if (
        orgValues[toggle] &&
        !merged[toggle] &&
        (merged[dflt] === null || merged[dflt] === undefined)
      )
        return `A rider group that turns ${toggle} off needs ${dflt}.`;
      // The record is looked up only when the body touches the pair, so a default that has since
      // become inactive does not block unrelated edits.
      const problem =
        toggle in body || dflt in body ? defaultProblem(dflt, merged[dflt], cohort) : null;
      if (problem && !merged[toggle]) return problem;
    }
  }
  const stored = { ...body } as Values;
  // Undoes the renaming of orgSettings: the organization stores the list as metric_rules, and the
  // key is removed so that no second copy lands on it. A group keeps the key as it is, where
  // cohortSettings reads it.
  if ('metric_rules_choices' in stored) {
    if (!cohort) org.metric_rules = stored.metric_rules_choices as string[];
    if (!cohort) delete stored.metric_rules_choices;
  }
  // Reached only after every check has passed, so a refused PATCH stores none of its fields.
  if (cohort) cohort.settings = { ...cohort.settings, ...(stored as Cohort['settings']) };
  else Object.assign(org, stored);
  return null;
}

// ---- history ----

/** Adds a change entry to the organization's history. */
export function recordChange(
  org: Organization,
  user: DemoUser,
  modified: Record<string, unknown[]>,
) {
  // A save that changed nothing leaves no entry in the history.
  if (Object.keys(modified).length === 0) return;
  const entry: SettingsCrudEntry = {
    id: nextId(),
    organization: org.pk,
    type: 'Update',
    datetime: new Date().toISOString(),
    user: { first_name: user.first_name, last_name: user.last_name },
    added: {},
    modified,
  };
  db.world.org_crud.push(entry);
}

/** The changed fields of a PATCH: [old, new] per field whose value differs. */
export function changesOf(
  before: Values,
  after: Values,
  keys: string[],
): Record<string, unknown[]> {
  // Values are compared as JSON, so lists match by content and order, and a missing value equals
  // null. A price going from 50 to 60 gives [50, 60].
  const out: Record<string, unknown[]> = {};
  for (const key of keys)
    if (JSON.stringify(before[key] ?? null) !== JSON.stringify(after[key] ?? null))
      out[key] = [before[key] ?? null, after[key] ?? null];
  return out;
}
