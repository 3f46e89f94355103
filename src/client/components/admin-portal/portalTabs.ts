/*
 * Turns an organization's settings and the user's type into the portal's ordered tab list, marking
 * tabs as hidden instead of leaving them out.
 */
import type { TabRecord } from '../common/TabBar';

interface PortalOrganization {
  appointment_type?: unknown;
  transportation_benefit?: unknown;
  [setting: string]: unknown;
}

/** The portal's tabs, in order, with what hides each. */
export function portalTabs(
  organization: PortalOrganization | null | undefined,
  userType: string | undefined,
): TabRecord[] {
  // A missing organization hides both setting-based tabs, while an undefined user type still shows
  // Riders, as only 'PII' hides it.
  return [
    { key: 'users', label: 'Users' },
    { key: 'billing', label: 'Billing' },
    {
      key: 'appointment-types',
      label: 'Appointment Types',
      hidden: !organization?.appointment_type,
    },
    { key: 'locations', label: 'Locations' },
    { key: 'riders', label: 'Riders', hidden: userType === 'PII' },
    {
      key: 'transportation-benefit',
      label: 'Transportation Benefit',
      hidden: !organization?.transportation_benefit,
    },
    { key: 'org', label: 'Organization' },
  ];
}
