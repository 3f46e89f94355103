/*
 * Walks a page trail forward and back to show that each page keeps the cursor it was fetched with.
 * The places are plain values: `nextPage` and `prevPage` return new ones, so the shared constants
 * below can serve every case.
 */
import { describe, expect, it } from 'vitest';
import { cursorOf, FIRST_PAGE, lastPageWithin, nextPage, prevPage } from './pageTrail';

// Pages whose edges share a start time: page 1 ends at 22:00, page 2 at 23:00 as page 3 begins.
const endOf1 = { id: 17, start_time: '2026-03-10T22:00:00Z' };
const endOf2 = { id: 8, start_time: '2026-03-10T23:00:00Z' };
/**
 * Each step builds on the one before, so `onPage3` holds two cursors: the ends of pages 1 and 2.
 */
const onPage2 = nextPage(FIRST_PAGE, endOf1);
const onPage3 = nextPage(onPage2, endOf2);

describe('page trail', () => {
  it('Next takes the last ride as the cursor; Prev returns to the cursor its page was fetched with', () => {
    expect(cursorOf(FIRST_PAGE)).toBeNull();
    expect(cursorOf(onPage2)).toEqual({ after: endOf1.start_time, after_pk: 17 });
    expect(cursorOf(onPage3)).toEqual({ after: endOf2.start_time, after_pk: 8 });
    const back = prevPage(onPage3);
    // Going back drops page 3's cursor and keeps page 2's, so the same page is asked for again.
    expect(back).toEqual(onPage2);
    expect(prevPage(back)).toEqual(FIRST_PAGE);
    expect(prevPage(FIRST_PAGE)).toEqual(FIRST_PAGE);
    // Forward again from page 2 forgets the page 3 it left.
    expect(nextPage(back, { id: 9, start_time: endOf2.start_time })).toEqual({
      pageCurrent: 3,
      pageCursors: [
        { after: endOf1.start_time, after_pk: 17 },
        { after: endOf2.start_time, after_pk: 9 },
      ],
    });
  });

  it.each([
    ['page 3 when only 2 are left', onPage3, 2, onPage2],
    ['page 2 when one is left', onPage2, 1, FIRST_PAGE],
    ['page 2 when none is left', onPage2, 0, FIRST_PAGE],
    ['page 3 when it still exists', onPage3, 3, null],
    ['page 1 of an empty list', FIRST_PAGE, 0, null],
  ])('after a reload, %s', (_case, place, pageTotal, expected) => {
    // Null means the place is still valid and needs no move. A total of 0 counts as one page, so
    // page 1 stays put.
    expect(lastPageWithin(place, pageTotal)).toEqual(expected);
  });
});
