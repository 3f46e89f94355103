import { currentOrgPk } from './auth';
import type {
  Carrier as ClientCarrier,
  Location as ClientLocation,
  Organization as ClientOrganization,
  UserProfile as ClientUserProfile,
} from '../state/records';
import { db } from './db';
import type {
  Carrier,
  Cohort,
  CohortView,
  DemoUser,
  Location,
  Organization,
  UserProfile,
} from './records';
import { cohortCount, cohortSettings, orgSettings } from './orgSettings';
import { DEMO_MAPS_KEY } from './settings';

/** A carrier as the server answers it: with its active vehicle types. */
export function carrierView(pk: number): Carrier | null {
  const carrier = db.world.carriers.find((c) => c.pk === pk);
  if (!carrier) return null;
  const vehicle_types = db.world.vehicle_types.filter((v) => v.carrier === pk && v.status === 'A');
  return { ...carrier, vehicle_types };
}

/**
 * A carrier as its own users read it: every vehicle with its status, so that a driver still
 * linked to a vehicle taken out of service sees it named.
 */
export function ownCarrierView(pk: number): Carrier | null {
  const carrier = carrierView(pk);
  if (!carrier) return null;
  return { ...carrier, vehicle_types: db.world.vehicle_types.filter((v) => v.carrier === pk) };
}

export type OrganizationView = Omit<
  Organization,
  'carrier_pks' | 'allowed_vehicle_types' | 'allowed_service_levels'
> & { carriers: Carrier[]; cohort_count: number };

/** An organization as the server answers it: its carriers expanded, every setting present. */
export function organizationView(pk: number): OrganizationView | null {
  const org = db.world.organizations.find((o) => o.pk === pk);
  if (!org) return null;
  const {
    carrier_pks,
    allowed_vehicle_types: _types,
    allowed_service_levels: _levels,
    ...rest
  } = org;
  const carriers = carrier_pks.map(carrierView).filter((c): c is Carrier => c !== null);
  return { ...orgSettings(org), ...rest, carriers, cohort_count: cohortCount(pk) };
}

/** The rider groups the user may see in the organization the user acts for. */
export function userCohorts(user: DemoUser): Cohort[] {
  const orgPk = currentOrgPk(user);
  return db.world.cohorts.filter(
    (c) =>
      c.organization === orgPk &&
      c.status === 'A' &&
      (user.cohort_ids === null || user.is_superuser || user.cohort_ids.includes(c.id)),
  );
}

/** A rider group with the settings in force for it, flat: its own, else its organization's. */
export function cohortView(cohort: Cohort): CohortView {
  return {
    ...cohort,
    name: cohort.display_name,
    ...(cohortSettings(cohort) as Partial<CohortView>),
  };
}

/** The answer of "accounts/profile/". */
export function profileView(user: DemoUser): UserProfile {
  const active = user.user_profiles.find((p) => p.current) ?? user.user_profiles[0];
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    is_superuser: user.is_superuser,
    user_type: active.user_type,
    user_profiles: user.user_profiles.map((p) => ({ ...p })),
    access_administration_portal: user.access_administration_portal,
    access_analytics: user.access_analytics,
    access_invoicing: user.access_invoicing,
    can_approve_alerts: user.can_approve_alerts,
    access_dispatch_admin_portal: user.access_dispatch_admin_portal,
    access_dispatch_list: user.access_dispatch_list,
    access_dispatch_driver_portal: user.access_dispatch_driver_portal,
    access_dispatch_invoicing: user.access_dispatch_invoicing,
    cohort: userCohorts(user).map(cohortView),
    simulated_organization: user.simulated_organization,
    simulated_carrier: user.simulated_carrier,
    google_maps_api_key: DEMO_MAPS_KEY,
    user_timeout: user.user_timeout,
    driver_pk: user.driver_pk,
  };
}

/** The answers must read as the client's own records; these fail to compile when they drift. */
type Plain<T> = T extends (infer E)[]
  ? Plain<E>[]
  : T extends object
    ? { [K in keyof T]: Plain<T[K]> }
    : T;
type Fits<T extends U, U> = T;
/** @public */
export type ProfileFits = Fits<Plain<UserProfile>, ClientUserProfile>;
/** @public */
export type OrganizationFits = Fits<Plain<OrganizationView>, ClientOrganization>;
/** @public */
export type CarrierFits = Fits<Plain<Carrier>, ClientCarrier>;
/** @public */
export type LocationFits = Fits<Plain<Location>, ClientLocation>;
