/*
 * Drives the filter bar through its real field and checks the requests it sends, the list it shows
 * and the filter it hands on. Answers can be held back by gatedSearch, which lets a test choose
 * their order, while bar renders the component with a logged-in store and a mock updateFilter.
 * Tests about the delay fake the timeouts only while they type, then return to real time so that
 * requests and waitFor can finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../mocks/api';
import { server } from '../../../mocks/node';
import { INITIAL_STATE } from '../../../state/AppState';
import { AnalyticsSearch, SEARCH_DELAY_MS, type AnalyticsSearchProps } from './AnalyticsSearch';
import { loggedInActions } from '../../../test/loggedInActions';

/** Answers of analyticsSearch/ by text, each held until its gate opens. */
function gatedSearch() {
  // A text is recorded when its request arrives, before the answer is released, so this list shows
  // what was sent even if the gate stays shut.
  const seen: string[] = [];
  const gates = new Map<string, () => void>();
  server.use(
    http.get(apiUrl('analyticsSearch/'), async ({ request }) => {
      const q = new URL(request.url).searchParams.get('q') ?? '';
      seen.push(q);
      // Gates are kept by text, so a test should send each text once; a second request would
      // replace the first one's gate.
      await new Promise<void>((open) => gates.set(q, open));
      return HttpResponse.json({
        clinical_locations: [{ id: q.length, desc: `Clinic for ${q}` }],
      });
    }),
  );
  // The gate exists only after the request has arrived, so opening waits for it first.
  const open = async (q: string) => {
    await waitFor(() => expect(gates.has(q)).toBe(true));
    gates.get(q)!();
  };
  return { seen, open };
}

/**
 * The defaults describe a user who is not a superuser, in an organization with key 1, so the bar
 * adds its fixed organization tag by itself. Overrides are spread last and win.
 */
async function bar(overrides: Partial<AnalyticsSearchProps> = {}) {
  const { store, actions: bound } = await loggedInActions();
  const updateFilter = vi.fn();
  const props = {
    ...INITIAL_STATE,
    user: {
      id: 1001,
      user_type: 'RW',
      is_superuser: false,
      cohort: [{ id: 11, display_name: 'General' }],
    },
    organization: { pk: 1, name: 'Meridian Community Health', billing_codes: true, demo: false },
    actions: bound,
    checkOldDates: 0,
    previousSearch: vi.fn(),
    updateFilter,
    startDate: '2024-01-05',
    endDate: '2024-01-31',
    timeZone: 'America/New_York',
    loading: false,
    ...overrides,
  } as unknown as AnalyticsSearchProps;
  const view = render(<AnalyticsSearch {...props} />);
  return { store, updateFilter, unmount: view.unmount };
}

const field = () => document.getElementById('analytics-search') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Gives an empty array when the list is closed as well as when it has no entries.
 */
const listed = () =>
  Array.from(document.querySelectorAll('#resultList_analytics .result-text')).map(
    (e) => e.textContent,
  );

// Brings real time back even when a test fails before doing so itself.
afterEach(() => vi.useRealTimers());

describe('AnalyticsSearch', () => {
  it('sends one request 500 ms after the last of three quick letters', async () => {
    const { seen, open } = gatedSearch();
    await bar();
    // Faked after bar has finished, since the login and the first drawing run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('c');
    act(() => vi.advanceTimersByTime(200));
    type('cl');
    act(() => vi.advanceTimersByTime(200));
    type('cli');
    // The letters fall at 0, 200 and 400 ms, so the request is due at 900. This step stops at 899,
    // and the single millisecond below sends it.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(seen).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await open('cli');
    await waitFor(() => expect(listed()).toEqual(['Clinic for cli']));
    expect(seen).toEqual(['cli']);
  });

  it('drops an answer that arrives after a newer one was listed', async () => {
    const { seen, open } = gatedSearch();
    await bar();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('cl');
    // Goes past the delay so that the first request is already on its way when the next letter is
    // typed, leaving two answers open.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS + 100));
    type('cli');
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    vi.useRealTimers();
    await waitFor(() => expect(seen).toEqual(['cl', 'cli']));
    await open('cli');
    await waitFor(() => expect(listed()).toEqual(['Clinic for cli']));
    await open('cl');
    // That nothing changes cannot be waited for, so a short real pause gives the late answer time
    // to reach the component.
    await new Promise((r) => setTimeout(r, 50));
    expect(listed()).toEqual(['Clinic for cli']);
  });

  it('sends nothing for blanks, and closes the list when the field is cleared', async () => {
    const { seen, open } = gatedSearch();
    await bar();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Blanks do start the timer; the text is trimmed and found empty only when it runs out.
    type('   ');
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(seen).toEqual([]);
    type('dial');
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS));
    vi.useRealTimers();
    await open('dial');
    await waitFor(() => expect(listed()).toHaveLength(1));
    // Clearing the field closes the list at once, so no time has to pass before the check.
    type('');
    expect(document.getElementById('resultList_analytics')).toBeNull();
  });

  it('tags a chosen hit, saves the tags and applies the days as local ISO texts', async () => {
    const { store, updateFilter } = await bar();
    type('dialysis');
    // Runs in real time without gates: the 500 ms delay and the answer together need more room
    // than waitFor's usual second.
    await waitFor(() => expect(listed()).toContain('South End Dialysis Center'), { timeout: 2000 });
    fireEvent.click(screen.getByText('South End Dialysis Center'));
    const tags = document.getElementById('searchTags')!;
    expect(tags.textContent).toContain('South End Dialysis Center');
    expect(tags.textContent).toContain('Meridian Community Health');
    // Adding the fixed organization tag starts no search, so the first call is the one made by the
    // click, and it carries both tags.
    const [lists, dates] = updateFilter.mock.calls[0];
    expect(lists.organizations).toEqual([1]);
    expect(lists.locations).toEqual([102]);
    // The offset depends on the zone of the machine running the test, so only its form is checked.
    expect(dates.start).toMatch(/^2024-01-05T00:00:00[+-]\d\d:\d\d$/);
    expect(dates.end).toMatch(/^2024-01-31T23:59:59[+-]\d\d:\d\d$/);
    expect(dates.tz).toBe('America/New_York');
    expect(store.getState().app.analyticsSearchTags).toHaveLength(2);
  });

  it('cancels a waiting search when the bar goes away', async () => {
    const { seen } = gatedSearch();
    const { unmount } = await bar();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('dial');
    unmount();
    // Twice the delay has passed, so a timer that survived the unmount would have fired.
    act(() => vi.advanceTimersByTime(SEARCH_DELAY_MS * 2));
    expect(seen).toEqual([]);
  });
});
