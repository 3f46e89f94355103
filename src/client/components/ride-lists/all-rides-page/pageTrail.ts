// Where a time-ordered ride list stands: the cursor each page up to the current one was
// fetched with. Prev returns to a page's own cursor, so rides that share a start time with a
// page's edge are neither skipped nor shown twice, and a reload asks for the same page again.
import type { RideRecord } from '../../../../state';

type RideKey = number | string;

/** The rides after one ride: the last of the page before. */
export interface PageCursor {
  after: string;
  after_pk: RideKey;
}

export interface PagePlace {
  pageCurrent: number;
  /** `pageCursors[n]` fetched page n + 2; page 1 needs none. */
  pageCursors: readonly PageCursor[];
}

export const FIRST_PAGE: PagePlace = { pageCurrent: 1, pageCursors: [] };

/** The cursor the current page is fetched with; none on page 1. */
export const cursorOf = (place: PagePlace): PageCursor | null =>
  place.pageCurrent > 1 ? (place.pageCursors[place.pageCurrent - 2] ?? null) : null;

/** The page after the current one: the rides after its last ride. */
export function nextPage(
  place: PagePlace,
  last: Pick<RideRecord, 'id' | 'start_time'> | null | undefined,
): PagePlace {
  if (!last?.start_time || last.id === undefined) return place;
  const kept = place.pageCursors.slice(0, place.pageCurrent - 1);
  return {
    pageCurrent: place.pageCurrent + 1,
    pageCursors: [...kept, { after: last.start_time, after_pk: last.id }],
  };
}

/** The page before the current one, fetched as it was. */
export function prevPage(place: PagePlace): PagePlace {
  const page = Math.max(1, place.pageCurrent - 1);
  return { pageCurrent: page, pageCursors: place.pageCursors.slice(0, page - 1) };
}

/** The last page that exists when the current one lies past the end; null when it does not. */
export function lastPageWithin(place: PagePlace, pageTotal: number): PagePlace | null {
  const last = Math.max(1, pageTotal);
  if (place.pageCurrent <= last) return null;
  return { pageCurrent: last, pageCursors: place.pageCursors.slice(0, last - 1) };
}
