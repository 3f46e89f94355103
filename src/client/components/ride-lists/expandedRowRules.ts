import {
  refKey,
  type Cohort,
  type Organization,
  type RideRecord,
  type UserProfile,
} from '../../../state';

/** The switches a ride's details follow: the user's entry for the ride's rider group, else the organization. */
export function rowSettingsSource(
  user: Partial<Pick<UserProfile, 'cohort'>> | null | undefined,
  organization: Partial<Organization> | null | undefined,
  ride: Pick<RideRecord, 'rider_cohort'>,
): Cohort | Partial<Organization> | null {
  const key = refKey(ride.rider_cohort);
  const entry = key === undefined ? undefined : user?.cohort?.find((c) => c.id === key);
  return entry ?? organization ?? null;
}

/** Whether the "Cost Center:" and "Appointment Type:" lines show. */
export function rowSettingLines(
  user: Partial<Pick<UserProfile, 'cohort' | 'is_superuser'>> | null | undefined,
  organization: Partial<Organization> | null | undefined,
  ride: Pick<RideRecord, 'rider_cohort'>,
): { costCenter: boolean; appointmentType: boolean } {
  const source = rowSettingsSource(user, organization, ride);
  const superuser = !!user?.is_superuser;
  return {
    costCenter: superuser || !!source?.billing_codes,
    appointmentType: superuser || !!source?.appointment_type,
  };
}

/** The map/list toggle belongs to carriers whose drivers use the product's own app. */
export const OWN_APP = 'Vantorel';
