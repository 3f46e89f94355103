/*
 * Pins down the rules behind the search bar: tags become filter lists, an answer becomes result
 * entries, and advanced tags are merged back into the bar. The user, the organization and
 * hideCohort decide which kinds appear, both in the field label and in the results. The functions
 * are called directly on literal data, so the cases need no rendering or requests. Order matters
 * throughout, because the expected arrays are compared position by position.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDateSame,
  createItems,
  getSearchTagIds,
  mergeAdvancedTags,
  searchLabel,
  type AnalyticsSearchAnswer,
  type SearchTag,
} from './searchTags';

/**
 * Fills in the required label and isRemovable; because the spread comes last, a test can override
 * either one.
 */
const tag = (t: Partial<SearchTag> & Pick<SearchTag, 'type'>): SearchTag => ({
  label: '',
  isRemovable: true,
  ...t,
});

describe('getSearchTagIds', () => {
  it('turns the tags into the twelve lists in their order', () => {
    // Riders 7 then 3 and ratings 5 then 2 are deliberately unsorted, so sorting inside the
    // function would fail. The false on the completed tag must survive, which is why the code
    // compares with undefined rather than testing truthiness. The region tag feeds three lists,
    // and its address goes to none.
    const lists = getSearchTagIds([
      tag({ type: 'rider', id: 7 }),
      tag({ type: 'org', id: 1, isRemovable: false }),
      tag({ type: 'rider', id: 3 }),
      tag({ type: 'ratings', id: 5 }),
      tag({ type: 'ratings', id: 2 }),
      tag({ type: 'completed', value: false }),
      tag({ type: 'on_time', value: true }),
      tag({ type: 'region', mile_radius: 25, lat: 42.3, lon: -71.1, address: 'x' }),
      tag({ type: 'location', id: 101 }),
      tag({ type: 'billingCode', id: 601 }),
      tag({ type: 'cohort', id: 12 }),
      tag({ type: 'users', id: 1001 }),
    ]);
    expect(lists).toEqual({
      cohorts: [12],
      riders: [7, 3],
      organizations: [1],
      locations: [101],
      billings: [601],
      users: [1001],
      ratings: [5, 2],
      completed: [false],
      on_time: [true],
      mile_radius: [25],
      around_lat: [42.3],
      around_lon: [-71.1],
    });
  });
});

describe('searchLabel', () => {
  // The number of kinds picks the wording: one stands alone, two are joined by "or" without a
  // comma, three or more take commas with "or" before the last. Demo organizations lose the user
  // kind, and a PII user loses the rider kind.
  it.each([
    [
      'an organization user with billing codes and one group',
      { user_type: 'RW' as const },
      { billing_codes: true, demo: false },
      true,
      'Filter by Rider Name or ID, Location, Cost Center, or User (who created the ride)',
    ],
    [
      'a PII user of a demo organization with one group',
      { user_type: 'PII' as const },
      { billing_codes: false, demo: true },
      true,
      'Filter by Location',
    ],
    [
      'a user with two kinds',
      { user_type: 'RW' as const },
      { demo: true },
      true,
      'Filter by Rider Name or ID or Location',
    ],
    [
      'a superuser who sees groups',
      { user_type: 'A' as const, is_superuser: true },
      { demo: true },
      false,
      'Filter by Rider Name or ID, Location, Organization, or Rider Group',
    ],
  ])('%s', (_, user, organization, hideCohort, label) => {
    expect(searchLabel({ user, organization, hideCohort })).toBe(label);
  });
});

describe('createItems', () => {
  const answer: AnalyticsSearchAnswer = {
    organization: [{ id: 1, name: 'Meridian' }],
    clinical_locations: [
      { id: 101, desc: 'Cambridge Street Health Center' },
      { id: 102, desc: 'South End Dialysis Center' },
    ],
    billings: [{ id: 601, code: 'GM-1001' }],
    cohorts: [{ id: 12, name: 'Dialysis' }],
    riders: [
      {
        id: 501,
        first_name: 'Margaret',
        last_name: 'Okafor',
        uuid: 'rdr-501',
        cohort: [{ name: 'Dialysis' }],
        preferred_phone: '6175550211',
        dob: '1948-03-14',
        address: { addr1: '120 Tremont St', state: 'MA', zip_code: '' },
      },
    ],
    users: [{ id: 1001, first_name: 'Riley', last_name: 'Walsh', email: 'rw@example.com' }],
  };
  // An ordinary user with cost centers and visible groups; later cases override single fields of
  // it.
  const ctx = {
    user: { user_type: 'RW' as const },
    organization: { billing_codes: true, demo: false },
    hideCohort: false,
  };

  it('lists each kind the user may search, without what is tagged', () => {
    // Location 102 is already tagged, so only 101 remains. The organization hit is dropped for
    // another reason: this user is not a superuser.
    const items = createItems(answer, [tag({ type: 'location', id: 102 })], ctx);
    expect(items.map((i) => `${i.type}:${i.text}`)).toEqual([
      'location:Cambridge Street Health Center',
      'billingCode:GM-1001',
      'cohort:Dialysis',
      'rider:Margaret Okafor',
      'users:Riley Walsh - rw@example.com',
    ]);
    // Index 3 is the rider, after one location, one billing code and one cohort. The empty
    // zip_code adds nothing to the address, not even a trailing comma.
    expect(items[3].details).toEqual([
      'Group: Dialysis',
      'ID: rdr-501',
      'Phone: (617) 555\u20130211',
      'DOB: 1948-03-14',
      'Address: 120 Tremont St, MA',
    ]);
  });

  it('gives a restricted user no rider entries', () => {
    const items = createItems(answer, [], { ...ctx, user: { user_type: 'PII' } });
    expect(items.some((i) => i.type === 'rider')).toBe(false);
  });

  it('follows the organization and the groups shown', () => {
    // Billing codes still appear without billing_codes set, because being a superuser is enough.
    // hideCohort removes the cohort entry, and demo removes the user entry.
    const items = createItems(answer, [], {
      user: { is_superuser: true },
      organization: { demo: true },
      hideCohort: true,
    });
    expect(items.map((i) => i.type)).toEqual([
      'org',
      'location',
      'location',
      'billingCode',
      'rider',
    ]);
    // With groups hidden the "Group" line goes too, so the ID line moves up to first place.
    expect(items.find((i) => i.type === 'rider')!.details![0]).toBe('ID: rdr-501');
  });
});

describe('mergeAdvancedTags', () => {
  it('keeps handed-back tags, drops the others of those kinds and appends new ones in order', () => {
    const rider = tag({ type: 'rider', id: 3 });
    const five = tag({ type: 'ratings', id: 5 });
    const two = tag({ type: 'ratings', id: 2 });
    const late = tag({ type: 'on_time', value: false });
    const done = tag({ type: 'completed', value: true });
    // Tags are matched by object identity, so the same five object is passed in both arguments; an
    // equal copy would be removed and appended again. The rider stays because its type is not an
    // advanced one, late goes because the on_time list is empty, and the region has no address, so
    // it counts as none.
    const merged = mergeAdvancedTags([rider, five, late], {
      ratings: [five, two],
      completed: [done],
      on_time: [],
      region: [tag({ type: 'region', mile_radius: 25 })],
    });
    expect(merged).toEqual([rider, five, two, done]);
  });
});

describe('checkDateSame', () => {
  // Only the leading year, month and day are read, so the time and offset in the first case cannot
  // shift the day, and both ends collapse into one date. The second case shows that slashes work
  // as well as dashes.
  it.each([
    ['2024-01-05', '2024-01-05T23:59:59-05:00', 'Jan 5 2024'],
    ['2024/01/05', '2024-02-10', 'Jan 5 2024 - Feb 10 2024'],
  ])('%s to %s reads "%s"', (start, end, text) => {
    expect(checkDateSame(start, end)).toBe(text);
  });
});
