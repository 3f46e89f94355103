// Settings of the organizations and rider groups as the administration portal edits them,
// and the main organization's settings history. Keys 80000-84999.
import type { SeedClock as Clock } from './clock';
import type { Cohort, Organization, SettingsCrudEntry, VehicleType } from '../records';
import { CARRIER, COHORT, ORG_PK } from './ids';

/** The on-demand carrier's second vehicle type: it takes wheelchair rides only. */
export function settingsVehicleTypes(): VehicleType[] {
  // seedWorld adds this type after the booking, choice and detail wrappers have run on the other
  // types, so the fields those wrappers would supply have to be written here.
  return [
    {
      id: 80001,
      carrier: CARRIER.onDemand,
      name: 'Wheelchair Accessible Vehicle',
      display_name: 'Wheelchair Accessible Vehicle',
      localized_display_name: 'Wheelchair Accessible Vehicle',
      capacity: 1,
      status: 'A',
      ride_type: 2,
      service_levels: [3],
      special_accommodations: [1],
    },
  ];
}

/**
 * seedWorld applies this outside the booking and rider metric wrappers, so the values here replace
 * theirs. It returns copies and leaves the given organizations unchanged.
 */
export function withPortalSettings(orgs: Organization[]): Organization[] {
  // Service levels are keyed by carrier, with the number turned into text: '21' allows levels 1 to
  // 3 and '23' allows 1 and 2. Organizations other than the main one get null for both limits and
  // no carrier sorting.
  return orgs.map((org) =>
    org.pk === ORG_PK
      ? {
          ...org,
          max_cancellation: 3,
          fail_ride_after: 30,
          carrier_sort_enabled: true,
          carrier_sort_order: [CARRIER.ownApp, CARRIER.network],
          allowed_vehicle_types: null,
          allowed_service_levels: {
            [String(CARRIER.network)]: [1, 2, 3],
            [String(CARRIER.ownApp)]: [1, 2],
          },
        }
      : { ...org, carrier_sort_enabled: false, max_cancellation: null, fail_ride_after: null },
  );
}

/** Dialysis allows fewer vehicles; Cardiology keeps its statistics over a fixed window. */
export function withGroupPortalSettings(cohorts: Cohort[]): Cohort[] {
  // Keyed by cohort, holding only what differs. Dialysis loses level 3 on the network carrier and
  // allows 2 cancellations where the main organization allows 3. Cardiology's window is two
  // literal dates, so it stays put whatever moment the world is built for.
  const extra: Record<number, Cohort['settings']> = {
    [COHORT.dialysis]: {
      allowed_service_levels: {
        [String(CARRIER.network)]: [1, 2],
        [String(CARRIER.ownApp)]: [1, 2],
      },
      max_cancellation: 2,
    },
    [COHORT.cardiology]: {
      default_billing_code: 601,
      default_appointment_type: 703,
      metric_rules_time_window: ['2026-01-01', '2026-06-30'],
      metric_rules_choices: ['Average Ride Cost', 'Average Ride Rating', null],
    },
  };
  // The merge is one level deep: a group's `allowed_service_levels` replaces an earlier one whole,
  // carrier by carrier entries included. Cohorts without an entry are passed through as the same
  // object.
  return cohorts.map((c) =>
    extra[c.id] ? { ...c, settings: { ...c.settings, ...extra[c.id] } } : c,
  );
}

/** A dozen history entries: the creation, then changes by staff and one by the system. */
export function seedOrgCrud(clock: Clock): SettingsCrudEntry[] {
  const day = 86_400_000;
  // Goes back whole days, then forward by hours, from clock.today. For example, at(420, 15) lies
  // 419 days and 9 hours before it.
  const at = (daysAgo: number, hour: number) =>
    new Date(clock.today.getTime() - daysAgo * day + hour * 3_600_000).toISOString();
  const avery = { first_name: 'Avery', last_name: 'Adams' };
  const jordan = { first_name: 'Jordan', last_name: 'Reyes' };
  // One counter serves all entries, and the list is evaluated from top to bottom: the creation
  // takes 80100 and the eleven changes take 80101 to 80111. Inserting an entry renumbers those
  // after it.
  let id = 80100;
  // Each field in `modified` holds a pair, the old value and then the new one. A null user marks a
  // change made by the system.
  const change = (
    daysAgo: number,
    hour: number,
    user: SettingsCrudEntry['user'],
    modified: Record<string, unknown[]>,
  ): SettingsCrudEntry => ({
    id: id++,
    organization: ORG_PK,
    type: 'Update',
    datetime: at(daysAgo, hour),
    user,
    added: {},
    modified,
  });
  // Listed oldest first. The last values given here for `max_cancellation` (3), `fail_ride_after`
  // (30) and `carrier_sort_enabled` (true) match withPortalSettings, so a change to one of them
  // there needs a matching entry here.
  return [
    {
      id: id++,
      organization: ORG_PK,
      type: 'Create',
      datetime: at(420, 15),
      user: avery,
      added: {
        warning_price: 75,
        ceiling_max_price: 125,
        max_cancellation: null,
        fail_ride_after: 30,
        mileage_alert: 40,
        max_mileage: 100,
        allowed_vehicles: ['Car/SUV', 'Wheelchair Accessible Vehicle'],
        cro_status: false,
        insurance: true,
        special_accomodations: true,
        appointment_type: true,
        billing_code: true,
        billing_contact_name: 'Accounts Payable',
        billing_contact_email: 'ap@meridian-health.example',
        billing_addr1: '200 Harbor Way',
        billing_addr2: 'Suite 4',
        billing_city: 'Boston',
        billing_state: 'MA',
        billing_zip_code: '02110',
      },
      modified: {},
    },
    change(400, 14, avery, { warning_price: [75, 100], ceiling_max_price: [125, 150] }),
    change(380, 10, jordan, { enabled_options: ['', 'cro_status,insurance'] }),
    change(350, 16, null, { max_cancellation: [null, 3] }),
    change(300, 9, avery, {
      billing_addr1: ['200 Harbor Way', '18 Tremont St'],
      billing_city: ['Boston', 'Boston'],
      billing_state: ['MA', 'MA'],
      billing_zip_code: ['02110', '02108'],
    }),
    change(260, 11, jordan, { mileage_alert: [50, 40], max_mileage: [80, 100] }),
    change(200, 13, avery, { ride_agreement: [false, true] }),
    change(150, 15, avery, {
      ride_custom_id: [false, true],
      ride_custom_id_required: [true, false],
    }),
    change(120, 10, jordan, { billing_city: ['Boston', 'Cambridge'] }),
    change(90, 12, avery, {
      metric_rules_choices: [
        ['Total Rides Cost'],
        ['Total Rides Cost', 'Average Ride Distance', 'Transportation Benefit - Ride/Cost Counter'],
      ],
    }),
    change(45, 17, jordan, { carrier_sort_enabled: [false, true], fail_ride_after: [45, 30] }),
    change(10, 9, avery, { insurance: [false, true], transportation_benefit: [false, true] }),
  ];
}
