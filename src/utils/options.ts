/**
 * Builds the option lists for choosing a state, a recurrence unit or a page size. Each function
 * makes new objects on every call, so a caller's changes to one list don't reach the next; the
 * state table is the only shared data and is only read. The recurrence list also serves as a
 * lookup table, where `getPlanUsedString` finds a unit's label by its key.
 */
export interface StateOption {
  value: string;
  label: string;
}

export interface RecurrenceOption {
  label: string;
  key?: string;
  customOnly?: boolean;
}

export interface PageViewOption {
  label: number | 'All';
  num: number;
  available: boolean;
}

const STATES: ReadonlyArray<readonly [string, string]> = [
  ['AL', 'Alabama'],
  ['AK', 'Alaska'],
  ['AZ', 'Arizona'],
  ['AR', 'Arkansas'],
  ['CA', 'California'],
  ['CO', 'Colorado'],
  ['CT', 'Connecticut'],
  ['DE', 'Delaware'],
  ['DC', 'District Of Columbia'],
  ['FL', 'Florida'],
  ['GA', 'Georgia'],
  ['HI', 'Hawaii'],
  ['ID', 'Idaho'],
  ['IL', 'Illinois'],
  ['IN', 'Indiana'],
  ['IA', 'Iowa'],
  ['KS', 'Kansas'],
  ['KY', 'Kentucky'],
  ['LA', 'Louisiana'],
  ['ME', 'Maine'],
  ['MD', 'Maryland'],
  ['MA', 'Massachusetts'],
  ['MI', 'Michigan'],
  ['MN', 'Minnesota'],
  ['MS', 'Mississippi'],
  ['MO', 'Missouri'],
  ['MT', 'Montana'],
  ['NE', 'Nebraska'],
  ['NV', 'Nevada'],
  ['NH', 'New Hampshire'],
  ['NJ', 'New Jersey'],
  ['NM', 'New Mexico'],
  ['NY', 'New York'],
  ['NC', 'North Carolina'],
  ['ND', 'North Dakota'],
  ['OH', 'Ohio'],
  ['OK', 'Oklahoma'],
  ['OR', 'Oregon'],
  ['PA', 'Pennsylvania'],
  ['RI', 'Rhode Island'],
  ['SC', 'South Carolina'],
  ['SD', 'South Dakota'],
  ['TN', 'Tennessee'],
  ['TX', 'Texas'],
  ['UT', 'Utah'],
  ['VT', 'Vermont'],
  ['VA', 'Virginia'],
  ['WA', 'Washington'],
  ['WV', 'West Virginia'],
  ['WI', 'Wisconsin'],
  ['WY', 'Wyoming'],
];

/** The 50 states and DC, by name; a fresh list each call, so callers may change it. */
export function stateList(): StateOption[] {
  return STATES.map(([value, label]) => ({ value, label }));
}

/** Period units of benefit plans; "Custom" has no key. */
export function recurrenceOptions(): RecurrenceOption[] {
  // Keys must stay unique, since `getPlanUsedString` takes the first match; the entry without a
  // key answers for a limit whose unit is null or absent.
  return [
    { label: 'Year', key: 'y' },
    { label: 'Month', key: 'm' },
    { label: 'Week', key: 'w' },
    { label: 'Benefit Period', key: 'bp' },
    { label: 'Day', key: 'd', customOnly: true },
    { label: 'Custom' },
  ];
}

/** Ride-list page sizes; "All" asks for 25, which covers any total up to 25. */
export function getPageViewOptions(total: number): PageViewOption[] {
  // The two "All" ranges don't overlap, so at most one is available: a total of 8 opens 5 and All,
  // 18 opens 5, 10 and All, 30 opens 5, 10 and 25, and 5 or fewer opens none.
  return [
    { label: 5, num: 5, available: total > 5 },
    { label: 'All', num: 25, available: total > 5 && total <= 10 },
    { label: 10, num: 10, available: total > 10 },
    { label: 'All', num: 25, available: total > 10 && total <= 25 },
    { label: 25, num: 25, available: total > 25 },
  ];
}
