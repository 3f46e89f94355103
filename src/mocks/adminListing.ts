// How the administration lists answer: sorted, filtered by text and paged, or a plain list for
// the pickers that ask without a page; and who may change the organization's records.
import { HttpResponse } from 'msw';
import { authed, currentOrgPk } from './auth';
import { groupScopedListing, scopedRows, type GroupScopedRecord } from './groupScope';
import { forbidden, readQuery, toId, type BodyRecord, type BodyValue } from './http';
import type { DemoUser } from './records';

const MAX_PAGE_SIZE = 1000;

const text = (value: BodyValue | undefined): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A sortable value of a row: numbers as numbers, a list by its first entry's name, else text. */
function sortValue(row: object, key: string): string | number {
  const value = (row as Record<string, unknown>)[key];
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) {
    const first = value[0] as { display_name?: string; name?: string } | undefined;
    return (first?.display_name ?? first?.name ?? '').toLowerCase();
  }
  if (value && typeof value === 'object') return '';
  return String(value ?? '').toLowerCase();
}

function compare(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

export interface ListOptions<T> {
  /** The sort key when the query names none. */
  defaultSort: string;
  /** Query sort keys read from another field ("date" from "start_date"). */
  sortFields?: Record<string, string>;
  /** Whether a row matches the query's `q`; without it `q` is ignored. */
  matches?: (row: T, q: string) => boolean;
}

/** Sorts by `sort_by`/`ordering` and filters by `q`; ties keep the id order. */
export function sortedRows<T extends { id: number }>(
  rows: T[],
  query: BodyRecord,
  options: ListOptions<T>,
): T[] {
  const q = text(query.q).trim().toLowerCase();
  const key = text(query.sort_by) || options.defaultSort;
  const field = options.sortFields?.[key] ?? key;
  const order = query.ordering === 'desc' ? -1 : 1;
  const matches = options.matches;
  return rows
    .filter((row) => !q || !matches || matches(row, q))
    .map((row) => ({ row, value: sortValue(row, field) }))
    .sort((a, b) => compare(a.value, b.value) * order || a.row.id - b.row.id)
    .map((entry) => entry.row);
}

/** The answer: {results, count, total_pages} for a query with `page`, else the plain list. */
export function listAnswer<T>(rows: T[], query: BodyRecord): Response {
  const page = toId(query.page);
  if (page === null || page < 1) return HttpResponse.json(rows);
  const asked = toId(query.page_size) ?? 10;
  const size = Math.min(Math.max(asked, 1), MAX_PAGE_SIZE);
  return HttpResponse.json({
    results: rows.slice((page - 1) * size, page * size),
    count: rows.length,
    total_pages: Math.max(1, Math.ceil(rows.length / size)),
  });
}

/** Whether any of the texts holds the lowered query. */
export const anyHolds = (q: string, ...texts: Array<string | null | undefined>) =>
  texts.some((t) => (t ?? '').toLowerCase().includes(q));

/** The organization whose records the user administers, or the refusal (403). */
export function administeredOrg(user: DemoUser): number | Response {
  const org = currentOrgPk(user);
  if (org === null || !user.access_administration_portal) return forbidden();
  const type = user.user_profiles.find((p) => p.current)?.user_type;
  if (type === 'R' || type === 'PII') return forbidden();
  return org;
}

/** The organization's group-scoped records: paged and sorted with a `page`, else the plain list. */
export function groupScopedPaging<T extends GroupScopedRecord & { id: number }>(
  rows: () => T[],
  options: ListOptions<T>,
) {
  const plain = groupScopedListing(rows);
  return authed((info) => {
    const query = readQuery(info.request);
    if (query.page === undefined) return plain(info) as Response | undefined;
    const live = scopedRows(info.user, query, rows());
    return live === null ? forbidden() : listAnswer(sortedRows(live, query, options), query);
  });
}
