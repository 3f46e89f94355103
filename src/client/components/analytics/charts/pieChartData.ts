// The "Rider Feedback" rings: slices per organization and the figures written around them.
import { precisionRound } from '../../../../utils';
import type { AnalyticsRating } from '../analyticsData';

export interface Slice {
  group: string;
  /** 0 for not rated, else the stars. */
  x: number;
  count: number;
}

export const RATING_KEYS = [
  { x: 0, text: 'Not rated', color: '#C4C4C4' },
  { x: 1, text: '1 Star', color: '#FFE970' },
  { x: 2, text: '2 Stars', color: '#87D4EA' },
  { x: 3, text: '3 Stars', color: '#0089CF' },
  { x: 4, text: '4 Stars', color: '#4F3A8E' },
  { x: 5, text: '5 Stars', color: '#832B7B' },
] as const;

const six = (group: string, unrated: number, stars: number[] = [0, 0, 0, 0, 0]): Slice[] => [
  { group, x: 0, count: unrated },
  ...stars.map((count, i) => ({ group, x: i + 1, count })),
];

/**
 * Six slices per organization with ratings (not rated, then 1 to 5 stars); without any rating,
 * one all-unrated ring per organization of `noRatings`.
 */
export function cleanData(
  data: Pick<AnalyticsRating, 'organization_name' | 'rating'>[] | null | undefined,
  noRatings: Record<string, number> | null | undefined,
): Slice[] {
  const unrated = noRatings ?? {};
  if (data && data.length > 0) {
    const stars = new Map<string, number[]>();
    for (const r of data) {
      const counts = stars.get(r.organization_name) ?? [0, 0, 0, 0, 0];
      if (r.rating >= 1 && r.rating <= 5) counts[r.rating - 1] += 1;
      stars.set(r.organization_name, counts);
    }
    return [...stars].flatMap(([group, counts]) => six(group, unrated[group] ?? 0, counts));
  }
  return Object.entries(unrated).flatMap(([group, n]) => six(group, n));
}

export interface Ring {
  group: string;
  slices: Slice[];
  rated: number;
  total: number;
  /** To one decimal, or "N/A" without ratings. */
  average: string;
  /** Whole percent of the rides that were rated. */
  portion: number;
}

const pct = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 100));

/** The rings in name order with their figures. */
export function rings(slices: Slice[]): Ring[] {
  const groups = [...new Set(slices.map((s) => s.group))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return groups.map((group) => {
    const own = slices.filter((s) => s.group === group).sort((a, b) => a.x - b.x);
    const rated = own.filter((s) => s.x > 0).reduce((n, s) => n + s.count, 0);
    const stars = own.reduce((n, s) => n + s.x * s.count, 0);
    const total = own.reduce((n, s) => n + s.count, 0);
    return {
      group,
      slices: own,
      rated,
      total,
      average: rated === 0 ? 'N/A' : String(precisionRound(stars / rated, 1)),
      portion: pct(rated, total),
    };
  });
}

/** The ring's centre: the average, or the share of the rating under the pointer. */
export function centreText(ring: Ring, hovered: number | null): string[] {
  if (hovered === null) return [ring.average, 'Average Rating'];
  const c = ring.slices.find((s) => s.x === hovered)?.count ?? 0;
  return [
    `${pct(c, ring.total)}%`,
    hovered === 0 ? 'Not Rated' : `${hovered}-Star Rating`,
    `${c} ${c === 1 ? 'ride' : 'rides'}`,
  ];
}
