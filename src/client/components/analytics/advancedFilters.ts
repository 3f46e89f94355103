// The advanced panel's edits on its working lists, as plain functions of the lists.
import type { AdvancedLists, SearchTag } from './searchTags';

export const defaultRadius = 50;

export const RADIUS_CHOICES = [10, 25, 50, 75, 100] as const;

export const successCategories = {
  on_time: { labels: ['On-Time', 'Delayed'] as const, icon: 'clock-o' },
  completed: { labels: ['Completed', 'Incomplete'] as const, icon: 'check' },
} as const;

export type SuccessKind = keyof typeof successCategories;

export const resetAdvancedFilters = (): AdvancedLists => ({
  ratings: [],
  completed: [],
  on_time: [],
  region: [],
});

/** The working lists filled from the bar's tags of each kind. */
export function filtersFromTags(tags: SearchTag[]): AdvancedLists {
  const lists = resetAdvancedFilters();
  for (const tag of tags) {
    if (tag.type === 'ratings' || tag.type === 'completed' || tag.type === 'on_time') {
      lists[tag.type].push(tag);
    } else if (tag.type === 'region') lists.region.push(tag);
  }
  return lists;
}

export const starLabel = (n: number) => `${n} Star${n > 1 ? 's' : ''}`;

/** A star toggle: the number is removed when listed, else appended. */
export function updateRating(filters: AdvancedLists, stars: number): AdvancedLists {
  const listed = filters.ratings.find((t) => t.id === stars);
  const ratings = listed
    ? filters.ratings.filter((t) => t !== listed)
    : [
        ...filters.ratings,
        {
          type: 'ratings' as const,
          id: stars,
          label: starLabel(stars),
          isRemovable: true,
          advanced: true,
        },
      ];
  return { ...filters, ratings };
}

/** A success toggle: the same value empties the kind's list, another replaces it. */
export function editFilter(
  filters: AdvancedLists,
  kind: SuccessKind,
  value: boolean,
): AdvancedLists {
  const [yes, no] = successCategories[kind].labels;
  const list: SearchTag[] = filters[kind].some((t) => t.value === value)
    ? []
    : [{ type: kind, value, label: value ? yes : no, isRemovable: true, advanced: true }];
  const next = { ...filters, [kind]: list };
  // An incomplete ride was never on time or late.
  if (kind === 'completed' && value === false && list.length > 0) next.on_time = [];
  return next;
}

/** The on-time toggles are off limits while "Incomplete" is chosen. */
export const onTimeDisabled = (filters: AdvancedLists) =>
  filters.completed.some((t) => t.value === false);

export interface PickedPlace {
  geometry?: { location?: { lat(): number; lng(): number } };
  formatted_address?: string;
  vicinity?: string;
}

const newRegion = (): SearchTag => ({
  type: 'region',
  label: '',
  isRemovable: true,
  advanced: true,
  mile_radius: defaultRadius,
});

/**
 * The region's address or radius; no value clears the region. A picked place sets the radius
 * back to the default whatever was chosen before.
 */
export function updateRegion(
  filters: AdvancedLists,
  value: PickedPlace | number | null | undefined,
  field: 'address' | 'mile_radius',
): AdvancedLists {
  if (value === null || value === undefined) return { ...filters, region: [] };
  const region = { ...(filters.region[0] ?? newRegion()) };
  if (field === 'address' && typeof value === 'object') {
    const location = value.geometry?.location;
    if (!location) return filters;
    region.lat = location.lat();
    region.lon = location.lng();
    region.address = value.formatted_address ?? '';
    region.label = `Near ${value.vicinity ?? ''}`;
    region.mile_radius = defaultRadius;
  } else if (field === 'mile_radius' && typeof value === 'number') {
    region.mile_radius = value;
  }
  return { ...filters, region: [region] };
}

/** The address field's report: a picked place sets the region, an emptied field clears it. */
export function addAddress(
  filters: AdvancedLists,
  place: PickedPlace | null | undefined,
  fieldText: string,
): AdvancedLists {
  if (place?.geometry?.location) return updateRegion(filters, place, 'address');
  return fieldText === '' ? updateRegion(filters, null, 'address') : filters;
}

export function addRadius(filters: AdvancedLists, chosen: string): AdvancedLists {
  const miles = parseInt(chosen, 10);
  return Number.isFinite(miles) ? updateRegion(filters, miles, 'mile_radius') : filters;
}
