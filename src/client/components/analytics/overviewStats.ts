// The "Transportation Metrics" row: which statistics show, their bins and how values read.
import { formatNumComma, precisionRound } from '../../../utils';
import type { AnalyticsStats } from './analyticsData';

type StatKey = keyof AnalyticsStats;

export interface StatBin {
  label: string;
  key: StatKey;
  prefix?: string;
  unit?: string;
}

export interface OverviewStat {
  label: string;
  key: StatKey;
  hidden: boolean;
  expandable: boolean;
  bins: StatBin[];
}

export function overviewData(showPrices: boolean | undefined): OverviewStat[] {
  const stat = (
    label: string,
    key: StatKey,
    bins: StatBin[] = [],
    hidden = false,
  ): OverviewStat => ({ label, key, hidden, expandable: bins.length > 0, bins });
  return [
    stat('Total Rides', 'total_rides'),
    stat('Total Dist. (mi)', 'total_distance'),
    stat('Total Cost ($)', 'total_cost', [], !showPrices),
    stat('Rides/Day Avg', 'rides_per_day'),
    stat('Avg Dist. (mi)', 'avg_distance', [
      { label: 'Shortest', key: 'min_distance', unit: 'miles' },
      { label: '< 5 mi', key: 'distance_less_than_5', unit: 'rides' },
      { label: '5 - 15 mi', key: 'distance_middle', unit: 'rides' },
      { label: '> 15 mi', key: 'distance_greater_than_15', unit: 'rides' },
      { label: 'Longest', key: 'max_distance', unit: 'miles' },
    ]),
    stat(
      'Avg Cost ($)',
      'avg_cost',
      [
        { label: 'Least Expensive', key: 'min_cost', prefix: '$' },
        { label: '< $20', key: 'cost_less_than_20', unit: 'rides' },
        { label: '$20 - $50', key: 'cost_middle', unit: 'rides' },
        { label: '> $50', key: 'cost_greater_than_50', unit: 'rides' },
        { label: 'Most Expensive', key: 'max_cost', prefix: '$' },
      ],
      !showPrices,
    ),
    stat('Avg Time (min)', 'avg_time', [
      { label: 'Shortest', key: 'min_duration', unit: 'minutes' },
      { label: '< 15 min.', key: 'duration_less_than_15', unit: 'rides' },
      { label: '15 - 45 min.', key: 'duration_middle', unit: 'rides' },
      { label: '> 45 min.', key: 'duration_greater_than_45', unit: 'rides' },
      { label: 'Longest', key: 'max_duration', unit: 'minutes' },
    ]),
  ];
}

/** A statistic as shown: "--" before an answer and for 0, "N/A" for none, else grouped digits. */
export function statText(value: number | null | undefined, answered: boolean): string {
  if (!answered || value === 0 || value === undefined) return '--';
  if (value === null || !Number.isFinite(value)) return 'N/A';
  return String(formatNumComma(precisionRound(value, 2)));
}

/** A bin as the answer gives it: prefix, value, a blank and the unit. */
export function binText(bin: StatBin, stats: AnalyticsStats): string {
  const value = stats[bin.key];
  const shown = value === null || value === undefined ? 'N/A' : String(value);
  return `${bin.prefix ?? ''}${shown}${bin.unit ? ` ${bin.unit}` : ''}`;
}

export function excludesText(failed: number): string {
  return `Excludes ${failed} incomplete or canceled ride${failed > 1 ? 's' : ''}`;
}

/** The mean star rating to one decimal, or null without ratings. */
export function averageRating(ratings: { rating: number }[] | undefined): number | null {
  if (!ratings || ratings.length === 0) return null;
  const sum = ratings.reduce((total, r) => total + r.rating, 0);
  return precisionRound(sum / ratings.length, 1);
}

/** How much of star k (1 to 5) is filled for an average: 1, a fraction, or 0. */
export function starFill(k: number, average: number | null): number {
  if (average === null || k > Math.ceil(average)) return 0;
  return k <= average ? 1 : precisionRound(average - (k - 1), 2);
}

/** "Overall Rides ..." figure: a percentage to one decimal, "N/A" without data. */
export function overallText(figure: { perc?: number; total?: number } | undefined): string {
  if (!figure || figure.perc === undefined || !figure.total) return 'N/A';
  return `${precisionRound(figure.perc * 100, 1)}%`;
}
