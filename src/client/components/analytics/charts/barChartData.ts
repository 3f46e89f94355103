// The "Ride Success Rate" chart's rows and texts, apart from the drawing.
import { titleCase } from '../../../../utils';
import type { AnalyticsSuccessData, BarMetric } from '../analyticsData';

export interface SuccessRow {
  name: string;
  succeeded: number;
  other: number;
  total: number;
}

const PARTS: Record<BarMetric, { part: keyof AnalyticsSuccessData; yes: string; no: string }> = {
  completed: {
    part: 'completed_and_not_by_org',
    yes: 'rides_completed',
    no: 'rides_not_completed',
  },
  on_time: { part: 'timing_by_org', yes: 'on_time', no: 'not_on_time' },
};

export const LEGENDS: Record<BarMetric, [string, string]> = {
  completed: ['Completed', 'Incomplete / Canceled'],
  on_time: ['On Time', 'Delayed'],
};

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** One row per organization, ascending by total; equal totals keep the answer's order. */
export function cleanData(
  data: AnalyticsSuccessData | null | undefined,
  metric: string,
): SuccessRow[] {
  const parts = PARTS[metric as BarMetric];
  const byOrg =
    parts && data
      ? (data[parts.part] as Record<string, Record<string, unknown>> | undefined)
      : undefined;
  if (!byOrg) return [];
  const rows = Object.entries(byOrg).map(([name, entry]) => {
    const succeeded = count(entry?.[parts.yes]);
    const other = count(entry?.[parts.no]);
    return { name, succeeded, other, total: succeeded + other };
  });
  // Array sort is stable, so ties keep their order.
  return rows.sort((a, b) => a.total - b.total);
}

/** A superuser sees only organizations that had rides. */
export const visibleRows = (rows: SuccessRow[], superUser: boolean) =>
  superUser ? rows.filter((r) => r.total > 0) : rows;

/** The name in lines of at most 30 letters (the blanks between words not counted). */
export function wrapText(name: string): string[] {
  const lines: string[][] = [];
  for (const word of name.split(' ')) {
    const line = lines[lines.length - 1];
    const letters = line ? line.reduce((n, w) => n + w.length, 0) : 0;
    if (!line || letters + word.length > 30) lines.push([word]);
    else line.push(word);
  }
  return lines.map((words) => words.join(' '));
}

export const threshold = (rows: SuccessRow[]) =>
  Math.floor(0.06 * rows.reduce((top, r) => Math.max(top, r.total), 0));

/** The success share in whole percent; a row without rides has none to show, so 0. */
export const percent = (row: SuccessRow) =>
  row.total === 0 ? 0 : Math.round((100 * row.succeeded) / row.total);

export const chartHeight = (rows: number, superUser: boolean) =>
  rows * (superUser ? 20 : 30) + 140 + 10 * (rows - 1);

const rides = (n: number, noun = 'ride') => `${n} ${noun}${n === 1 ? '' : 's'}`;

/** Inside the succeeded part: its share, when the part is big enough to hold it. */
export const successLabel = (row: SuccessRow, limit: number) =>
  row.succeeded > limit ? `${percent(row)}%` : '';

/** After the bar: the total, and the share when the succeeded part could not hold it. */
export function restLabel(row: SuccessRow, limit: number, metric: BarMetric): string {
  const total = rides(row.total, 'total ride');
  return row.succeeded > limit ? total : `${total} (${percent(row)}% ${titleCase(metric, '_')})`;
}

/** The succeeded part under the pointer: its count. */
export const hoverLabel = (row: SuccessRow, limit: number) =>
  row.succeeded > limit ? rides(row.succeeded) : '';
