// The search bar's tags and result list as plain rules: what a tag sends, what a hit lists and
// how the field is labelled.
import { maskPhoneNum } from '../../../utils';
import type { Organization, UserProfile } from '../../../state/records';
import { emptyLists, type SearchTagLists, type TagValue } from './analyticsData';

export type SearchTagType =
  | 'org'
  | 'location'
  | 'billingCode'
  | 'cohort'
  | 'rider'
  | 'users'
  | 'ratings'
  | 'completed'
  | 'on_time'
  | 'region';

/** One tag of the bar. Tags are told apart by identity, never by content. */
export interface SearchTag {
  type: SearchTagType;
  label: string;
  id?: number | string;
  value?: boolean;
  isRemovable: boolean;
  advanced?: boolean;
  mile_radius?: number;
  lat?: number;
  lon?: number;
  address?: string;
}

const ID_LISTS: Partial<Record<SearchTagType, keyof SearchTagLists>> = {
  cohort: 'cohorts',
  rider: 'riders',
  org: 'organizations',
  location: 'locations',
  billingCode: 'billings',
  users: 'users',
  ratings: 'ratings',
};

/** The twelve lists of the page's filter, in the tags' order. */
export function getSearchTagIds(tags: SearchTag[]): SearchTagLists {
  const lists = emptyLists();
  for (const tag of tags) {
    const list = ID_LISTS[tag.type];
    if (list && tag.id !== undefined) lists[list].push(tag.id);
    else if (tag.type === 'completed' || tag.type === 'on_time') {
      if (tag.value !== undefined) lists[tag.type].push(tag.value);
    } else if (tag.type === 'region') {
      const { mile_radius, lat, lon } = tag;
      if (mile_radius !== undefined) lists.mile_radius.push(mile_radius);
      if (lat !== undefined) lists.around_lat.push(lat);
      if (lon !== undefined) lists.around_lon.push(lon);
    }
  }
  return lists;
}

/** Icon-font glyphs by tag type; the other types carry none. */
export const TAG_ICONS: Partial<Record<SearchTagType, string>> = {
  rider: 'user-circle-o',
  cohort: 'users',
  org: 'building',
  location: 'map-marker',
  billingCode: 'usd',
};

export interface SearchContext {
  user: Partial<UserProfile>;
  organization: Partial<Organization>;
  hideCohort: boolean;
}

const isPii = (user: Partial<UserProfile>) => user.user_type === 'PII';

/** "Filter by " and the kinds the user can search for. */
export function searchLabel({ user, organization, hideCohort }: SearchContext): string {
  const kinds: string[] = [];
  if (!isPii(user)) kinds.push('Rider Name or ID');
  kinds.push('Location');
  if (user.is_superuser) kinds.push('Organization');
  if (!hideCohort) kinds.push('Rider Group');
  if (organization.billing_codes) kinds.push('Cost Center');
  if (!organization.demo) kinds.push('User (who created the ride)');
  if (kinds.length >= 2) kinds[kinds.length - 1] = `or ${kinds[kinds.length - 1]}`;
  return `Filter by ${kinds.join(kinds.length > 2 ? ', ' : ' ')}`;
}

/** The answer of GET analyticsSearch/. */
export interface AnalyticsSearchAnswer {
  organization?: { id: number; name: string }[];
  clinical_locations?: { id: number; desc: string }[];
  billings?: { id: number; code: string }[];
  cohorts?: { id: number; name: string }[];
  riders?: {
    id: number;
    first_name: string;
    last_name: string;
    uuid?: string | null;
    cohort?: { name: string }[];
    preferred_phone?: string | null;
    dob?: string | null;
    address?: { addr1?: string | null; state?: string | null; zip_code?: string | null } | null;
  }[];
  users?: { id: number; first_name: string; last_name: string; email: string }[];
}

/** One entry of the result list. */
export interface ResultItem {
  type: SearchTagType;
  id: number;
  text: string;
  /** A rider's detail lines. */
  details?: string[];
}

const present = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

function riderDetails(
  rider: NonNullable<AnalyticsSearchAnswer['riders']>[number],
  hideCohort: boolean,
): string[] {
  const lines: string[] = [];
  const group = rider.cohort?.[0]?.name;
  if (!hideCohort && group) lines.push(`Group: ${group}`);
  if (present(rider.uuid)) lines.push(`ID: ${rider.uuid}`);
  lines.push(
    `Phone: ${present(rider.preferred_phone) ? maskPhoneNum(rider.preferred_phone) : 'N/A'}`,
  );
  lines.push(`DOB: ${present(rider.dob) ? rider.dob : 'N/A'}`);
  const a = rider.address;
  let address = 'N/A';
  if (a && present(a.addr1)) {
    address = a.addr1;
    if (present(a.state)) address += `, ${a.state}`;
    if (present(a.zip_code)) address += `, ${a.zip_code}`;
  }
  lines.push(`Address: ${address}`);
  return lines;
}

/**
 * The entries of the listed answer, skipping entities already tagged. A "PII" user gets no
 * rider entries: they would show names, phones and birth dates.
 */
export function createItems(
  answer: AnalyticsSearchAnswer | null,
  tags: SearchTag[],
  { user, organization, hideCohort }: SearchContext,
): ResultItem[] {
  if (!answer) return [];
  const tagged = getSearchTagIds(tags);
  const has = (list: TagValue[], id: number) => list.some((v) => String(v) === String(id));
  const items: ResultItem[] = [];
  if (user.is_superuser) {
    for (const o of answer.organization ?? [])
      if (!has(tagged.organizations, o.id)) items.push({ type: 'org', id: o.id, text: o.name });
  }
  for (const l of answer.clinical_locations ?? [])
    if (!has(tagged.locations, l.id)) items.push({ type: 'location', id: l.id, text: l.desc });
  if (organization.billing_codes || user.is_superuser) {
    for (const b of answer.billings ?? [])
      if (!has(tagged.billings, b.id)) items.push({ type: 'billingCode', id: b.id, text: b.code });
  }
  if (!hideCohort) {
    for (const c of answer.cohorts ?? [])
      if (!has(tagged.cohorts, c.id)) items.push({ type: 'cohort', id: c.id, text: c.name });
  }
  if (!isPii(user)) {
    for (const r of answer.riders ?? [])
      if (!has(tagged.riders, r.id))
        items.push({
          type: 'rider',
          id: r.id,
          text: `${r.first_name} ${r.last_name}`,
          details: riderDetails(r, hideCohort),
        });
  }
  if (!organization.demo) {
    for (const u of answer.users ?? [])
      if (!has(tagged.users, u.id))
        items.push({
          type: 'users',
          id: u.id,
          text: `${u.first_name} ${u.last_name} - ${u.email}`,
        });
  }
  return items;
}

/** The fixed tag of the user's own organization. */
export function fixedOrgTag(organization: Partial<Organization>): SearchTag {
  return {
    type: 'org',
    label: organization.name ?? '',
    id: parseInt(String(organization.pk), 10),
    isRemovable: false,
  };
}

export const ADVANCED_TYPES: readonly SearchTagType[] = [
  'ratings',
  'completed',
  'on_time',
  'region',
];

export interface AdvancedLists {
  ratings: SearchTag[];
  completed: SearchTag[];
  on_time: SearchTag[];
  region: SearchTag[];
}

/**
 * The tags after the advanced panel's "Update": tags of its kinds that were not handed back are
 * removed, new ones appended (ratings, completed, on-time, region). A region without an address
 * counts as none.
 */
export function mergeAdvancedTags(tags: SearchTag[], submitted: AdvancedLists): SearchTag[] {
  const region = submitted.region[0] && !submitted.region[0].address ? [] : submitted.region;
  const lists: AdvancedLists = { ...submitted, region };
  const kept = tags.filter((tag) => {
    const list = (lists as unknown as Record<string, SearchTag[] | undefined>)[tag.type];
    return !ADVANCED_TYPES.includes(tag.type) || (list ?? []).includes(tag);
  });
  for (const kind of ['ratings', 'completed', 'on_time', 'region'] as const) {
    for (const tag of lists[kind]) if (!kept.includes(tag)) kept.push(tag);
  }
  return kept;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan 5 2024" of a text's leading day. */
function lineDay(text: string): string {
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})/.exec(text ?? '');
  return m ? `${MONTHS[+m[2] - 1]} ${+m[3]} ${m[1]}` : '';
}

/** The date line: one day, or "first - last" when they are different days. */
export function checkDateSame(start: string, end: string): string {
  const first = lineDay(start);
  const last = lineDay(end);
  return last && last !== first ? `${first} - ${last}` : first;
}
