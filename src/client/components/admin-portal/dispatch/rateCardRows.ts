import type { RateCard, RateEntry } from '../../../../state';

/** One row of a rate card as the rates page shows it. */
export interface RateCardRow {
  id: number;
  /** The ride type's name, or "Other". */
  group: string;
  /** The first row of its group, which names the group. */
  first: boolean;
  /** The group's name with every non-word character replaced by "-", in lower case. */
  dataType: string;
  description: string;
  cpt: string;
  rate: string;
  miles: string;
}

export const OTHER_GROUP = 'Other';
export const ACCOMMODATION_RATE = 'Special Accommodation Rate';

function description(entry: RateEntry): string {
  const text =
    entry.service_description === ACCOMMODATION_RATE
      ? (entry.special_accommodation?.type ?? '')
      : (entry.service_description ?? '');
  const level = entry.service_level?.name;
  return level ? `${text}, ${level}` : text;
}

function row(entry: RateEntry, group: string, first: boolean, dataType: string): RateCardRow {
  const miles = Number(entry.miles_included);
  return {
    id: entry.id,
    group,
    first,
    dataType,
    description: description(entry),
    cpt: entry.cpt_code ?? '',
    rate: `$${Number(entry.unit_rate).toFixed(2)}`,
    miles: entry.miles_included && miles ? `${String(entry.miles_included)} mi.` : '',
  };
}

/**
 * A card's rows grouped by ride type: groups in the order of their first entry, "Other"
 * (no ride type, or one without a name) always last, entries in card order within a group.
 */
export function rateCardRows(card: RateCard | null | undefined): RateCardRow[] {
  const groups = new Map<string, RateEntry[]>();
  const other: RateEntry[] = [];
  for (const entry of card?.rates ?? []) {
    const name = entry.ride_type?.type;
    // A ride type named "Other" shares the group of the entries without one, in card order.
    if (!name || name === OTHER_GROUP) {
      other.push(entry);
      continue;
    }
    const list = groups.get(name);
    if (list) list.push(entry);
    else groups.set(name, [entry]);
  }
  if (other.length > 0) groups.set(OTHER_GROUP, other);
  const rows: RateCardRow[] = [];
  for (const [group, entries] of groups) {
    const dataType = group.replace(/\W/g, '-').toLowerCase();
    entries.forEach((entry, i) => rows.push(row(entry, group, i === 0, dataType)));
  }
  return rows;
}
