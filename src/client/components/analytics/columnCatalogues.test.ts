/*
 * Checks the two catalogues through the columns they produce: a test builds one from a user, an
 * organization and a price setting, finds columns by title and compares their flags, names or
 * lookups. The shared orgUser is an ordinary user with one rider group, and several tests spread
 * it to change a single condition. The last test skips the catalogues and calls
 * catalogueConditions directly.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../../state';
import {
  catalogueConditions,
  downloadName,
  ridersCatalogue,
  ridesCatalogue,
  type CatalogueContext,
} from './columnCatalogues';

const lists = () =>
  ({ carriers: [], vehicleTypes: {}, specialAccoms: [] }) as unknown as Pick<
    AppState,
    'carriers' | 'vehicleTypes' | 'specialAccoms'
  >;
/**
 * A single group keeps G false for anyone who is not a superuser, since G needs more than one.
 */
const oneGroup = [{ id: 11, display_name: 'General' }];
/**
 * Only P and B hold for this user: prices are shown and billing codes are on, while S, X, G, C and
 * A are all false.
 */
const orgUser: CatalogueContext = {
  user: { user_type: 'RW', is_superuser: false, cohort: oneGroup },
  organization: { pk: 1, name: 'Meridian', billing_codes: true },
  showPrices: true,
};
/**
 * Matches either title, so 'Dist. (mi)' and 'Dist. (mi): Actual' reach the same column. The
 * assertion hides a miss: a title that no column has comes back as undefined.
 */
const column = (cols: ReturnType<typeof ridesCatalogue>, label: string) =>
  cols.find((c) => (c.label === label ? true : c.modalLabel === label))!;

describe('the column catalogues', () => {
  it('have 46 ride and 14 rider columns in their categories', () => {
    const rides = ridesCatalogue(orgUser, lists);
    const riders = ridersCatalogue(orgUser, lists);
    expect(rides).toHaveLength(46);
    expect(riders).toHaveLength(14);
    const sizes = (cols: typeof rides) =>
      cols.reduce<Record<string, number>>((m, c) => ({ ...m, [c.cat!]: (m[c.cat!] ?? 0) + 1 }), {});
    expect(sizes(rides)).toEqual({
      'Ride Details': 13,
      Rider: 8,
      'Pick Up': 6,
      'Drop Off': 5,
      'Rating Details': 3,
      Alerts: 2,
      'Trip Details': 9,
    });
    expect(sizes(riders)).toEqual({ 'Rider Details': 6, 'Rider Stats': 6, Notifications: 2 });
    expect(column(rides, 'Date')).toMatchObject({ sortingKey: 'requested_time', day: true });
    expect(downloadName(column(rides, 'Date'))).toBe('date');
    // Three rating columns share the key ride_rating, so this one needs a download name of its own
    // to be told apart.
    expect(downloadName(column(rides, 'Rating Reason'))).toBe('rating_reason');
    expect(column(rides, 'Rider Group')).toMatchObject({ key2: 0, key3: 'display_name' });
  });

  it('give a superuser the organization-wide columns whatever the settings', () => {
    // With one group and an empty organization, G, B and A can hold only through is_superuser.
    const rides = ridesCatalogue(
      { user: { is_superuser: true, cohort: oneGroup }, organization: {}, showPrices: true },
      lists,
    );
    for (const label of [
      'Organization',
      'Rider Group',
      'Pick Up Time: Scheduled',
      'Cost Center',
      'Appointment Type',
    ]) {
      const c = column(rides, label);
      expect({ label, checked: c.checked, locked: c.locked, showInModal: c.showInModal }).toEqual({
        label,
        checked: true,
        locked: false,
        showInModal: true,
      });
    }
  });

  it('keep rider identities from a restricted user', () => {
    const rides = ridesCatalogue(
      { ...orgUser, user: { ...orgUser.user, user_type: 'PII' } },
      lists,
    );
    // These rows use !X (or C&!X) for checked as well as offered, so a restricted user gets them
    // neither ticked nor listed.
    const hidden = [
      'Custom ID',
      'Rider ID',
      'First',
      'Last',
      'Pick Up Time: Original',
      'Pick Up Time: Actual',
      'Drop Off Time: Original',
      'Drop Off Time: Actual',
      'Pick Up Location GPS',
      'Drop Off Location GPS',
      'Number of Passengers',
      'Special Accommodations',
    ];
    for (const label of hidden)
      expect(column(rides, label)).toMatchObject({ checked: false, showInModal: false });
    // These rows are checked by 'yes' and only their offer depends on !X, so they stay ticked
    // while missing from the modal.
    const named = [
      'DOB',
      'Notification Status',
      'Notifications Updated',
      'Rider Notes',
      'Pick Up Location Name',
      'Drop Off Location Name',
    ];
    for (const label of named)
      expect(column(rides, label)).toMatchObject({ checked: true, showInModal: false });
  });

  it('lock the cost columns away when no carrier shows prices', () => {
    const context = { ...orgUser, showPrices: false };
    expect(column(ridesCatalogue(context, lists), 'Total Cost')).toMatchObject({
      hidden: true,
      checked: false,
      locked: true,
      showInModal: false,
    });
    const riders = ridersCatalogue(context, lists);
    for (const label of ['Total Cost Incurred', 'Total Cancellation Cost Incurred'])
      expect(column(riders, label)).toMatchObject({
        checked: false,
        locked: true,
        showInModal: false,
      });
  });

  it('are built once: later changes of the user leave a built catalogue alone', () => {
    // The cohort is copied because the test pushes into it; sharing oneGroup would give later
    // tests a second group.
    const user = { ...orgUser.user, cohort: [...oneGroup] };
    const rides = ridesCatalogue({ ...orgUser, user }, lists);
    user.cohort.push({ id: 12, display_name: 'Dialysis' });
    expect(column(rides, 'Rider Group')).toMatchObject({ checked: false, locked: true });
    expect(column(ridesCatalogue({ ...orgUser, user }, lists), 'Rider Group')).toMatchObject({
      checked: true,
      locked: false,
    });
    expect(ridesCatalogue(orgUser, lists)[0]).not.toBe(ridesCatalogue(orgUser, lists)[0]);
  });

  it('look values up in the lists as they are when the lookup runs', () => {
    // Reassigned below, after the catalogue is built: the arrow function reads the variable at
    // each lookup, so the new name shows without a rebuild.
    let carriers = [{ pk: 21, name: 'Northside' }];
    const rides = ridesCatalogue(orgUser, () => ({ ...lists(), carriers }));
    const provider = column(rides, 'Transportation Provider');
    expect(provider.lookup!(21, provider, {})).toBe('Northside');
    carriers = [{ pk: 21, name: 'Northside Medical Transport' }];
    expect(provider.lookup!(21, provider, {})).toBe('Northside Medical Transport');
  });

  it('evaluate the conditions from the user and the organization', () => {
    expect(
      catalogueConditions(
        { user_type: 'PII', cohort: [...oneGroup, { id: 2, display_name: 'x' }] },
        { ride_custom_id: true, appointment_type: true },
        false,
      ),
    ).toEqual({ S: false, X: true, G: true, P: false, C: true, B: false, A: true });
  });
});
