/*
 * Tests the bell together with its lazily loaded panel, a logged-in store and a mocked HTTP
 * server, so a click runs through a request and back into the rendered count. serveAlerts installs
 * the handlers and returns the queries received; it must run before renderBell, whose mount sends
 * the first request. The tests then drive the DOM and check both what is shown and which queries
 * were sent.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider, useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../mocks/api';
import { server } from '../../../mocks/node';
import type { Alert, AppState } from '../../../state';
import { loggedInActions } from '../../../test/loggedInActions';
import { ALERT_BELL_REFRESH_MS, AlertCards } from './AlertCards';

/** A tiny alerts server: rider alerts a minute apart, newest first, by the bell's cursors. */
function serveAlerts(count: number) {
  // With a count of 3 the times are 15:05, 15:04 and 15:03, with ids 900 to 902. The PATCH handler
  // reassigns the list, so later answers see it shorter.
  let alerts: Alert[] = Array.from({ length: count }, (_, i) => ({
    id: 900 + i,
    type: `Alert ${i + 1}`,
    alert_time: new Date(Date.UTC(2026, 0, 8, 15, 5 - i)).toISOString(),
    ride: null,
    rider: 501,
    rider_name: 'Margaret Okafor',
    attributes: { warning_level: 1, category: 'rider', allowed_actions: ['acknowledge'] },
  }));
  // The test gets this same array, which grows with each GET, so it can be read by index or length
  // at any moment.
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(apiUrl('alerts/'), ({ request }) => {
      const q = new URL(request.url).searchParams;
      queries.push(q);
      if (q.get('count_only')) return HttpResponse.json({ total_alerts: alerts.length });
      const before = q.get('before');
      const after = q.get('after');
      let start = 0;
      // The list is newest first, so the first alert older than the cursor is the next card:
      // before 15:05 finds index 1. No match gives -1, which becomes an empty page below.
      if (before) start = alerts.findIndex((a) => a.alert_time < before);
      // Counts the newer alerts and steps back one to reach the nearest of them: after 15:03
      // counts 2 and starts at index 1, the 15:04 alert. The floor of 0 gives the newest card when
      // none is newer.
      if (after) start = Math.max(0, alerts.filter((a) => a.alert_time > after).length - 1);
      const page = start < 0 ? [] : alerts.slice(start, start + 1);
      return HttpResponse.json({
        results: page,
        total_alerts: alerts.length,
        alert_num: page.length ? start + 1 : 0,
      });
    }),
    http.patch(apiUrl('alerts/:id/'), ({ params }) => {
      alerts = alerts.filter((a) => String(a.id) !== params.id);
      return HttpResponse.json({ id: Number(params.id) });
    }),
  );
  return queries;
}

async function renderBell(overrides: Partial<AppState> = {}) {
  const { actions, store } = await loggedInActions();
  const changeRoute = vi.fn();
  const toggleAlertsCards = vi.fn();
  function Bell() {
    // Reading the store here re-renders the bell when the app state changes; the overrides are
    // spread later and win.
    const app = useSelector((state: { app: AppState }) => state.app);
    return (
      <AlertCards
        {...app}
        {...overrides}
        user={{ user_type: 'RW', is_superuser: false, cohort: [] }}
        location={{ pathname: '/alert-list/active' }}
        actions={actions}
        toggleAlertsCards={toggleAlertsCards}
        changeRoute={changeRoute}
      />
    );
  }
  render(
    <Provider store={store}>
      <Bell />
    </Provider>,
  );
  return { changeRoute, toggleAlertsCards, store };
}

/**
 * Looked up anew on each call, because the button is keyed by the count and is replaced when the
 * count changes.
 */
const bell = () => document.querySelector('.alert-bell') as HTMLElement;
const counter = () => document.querySelector('.header-alerts-count')?.textContent;

beforeEach(() => {
  window.scrollTo = vi.fn();
});
afterEach(() => {
  server.events.removeAllListeners();
  // A test cut short must not leave its fake clock to the next one.
  vi.useRealTimers();
});
// Full pages over the fake back end: give a busy machine time for each answer.
configure({ asyncUtilTimeout: 4000 });

describe('AlertCards', () => {
  it('asks for the count while closed and one alert at a time while open', async () => {
    // Only the interval functions are faked, so the test can jump 30 seconds while promises and
    // timeouts run as usual.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    try {
      const queries = serveAlerts(3);
      await renderBell();
      await waitFor(() => expect(bell()).toHaveAccessibleName('Alerts: 3'));
      expect(queries.map((q) => q.get('count_only'))).toEqual(['true']);
      await act(() => vi.advanceTimersByTimeAsync(ALERT_BELL_REFRESH_MS));
      expect(queries.map((q) => q.get('count_only'))).toEqual(['true', 'true']);
      fireEvent.click(bell());
      await waitFor(() => expect(counter()).toBe('1 of 3'));
      // The first two queries were counts, so index 2 is the one sent by opening the panel.
      expect(queries[2].get('page_size')).toBe('1');
      expect(queries[2].get('ordering')).toBe('DESC');
      // Opening restarted the timer, so one more interval brings the next reload, now for a card
      // and not a count.
      await act(() => vi.advanceTimersByTimeAsync(ALERT_BELL_REFRESH_MS));
      expect(queries[3].get('page_size')).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is a dialog: focus moves in, arrows elsewhere do nothing, Escape closes back to the bell', async () => {
    const queries = serveAlerts(3);
    await renderBell();
    await waitFor(() => expect(bell()).toHaveAccessibleName('Alerts: 3'));
    bell().focus();
    fireEvent.click(bell());
    await waitFor(() => expect(counter()).toBe('1 of 3'));
    const dialog = screen.getByRole('dialog', { name: 'Alerts' });
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    // An arrow typed outside the panel (the header's search) leaves the card as it is.
    const sent = queries.length;
    // The key handler sits on the panel, and an event sent to the body does not pass through it.
    fireEvent.keyDown(document.body, { key: 'ArrowRight', keyCode: 39 });
    expect(queries).toHaveLength(sent);
    expect(counter()).toBe('1 of 3');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Alerts' })).toBeNull());
    expect(bell()).toHaveFocus();
  });

  it('pages with the arrows and keys: right sends before, left sends after', async () => {
    const queries = serveAlerts(3);
    await renderBell();
    await waitFor(() => expect(bell()).toHaveAccessibleName('Alerts: 3'));
    fireEvent.click(bell());
    await waitFor(() => expect(counter()).toBe('1 of 3'));
    expect(document.getElementById('nav-alerts-left')).toHaveClass('disabled');
    expect(await screen.findByText(/^Alert 1 - /)).toBeInTheDocument();
    const sent = queries.length;
    const dialog = screen.getByRole('dialog', { name: 'Alerts' });
    // On page 1 a step to the left would target page 0, so pageNavigation returns before it sends
    // anything.
    fireEvent.keyDown(dialog, { key: 'ArrowLeft' });
    expect(queries).toHaveLength(sent);
    fireEvent.click(document.getElementById('nav-alerts-right')!);
    await waitFor(() => expect(counter()).toBe('2 of 3'));
    const right = queries[queries.length - 1];
    // The cursor is the time of the card that was on screen, 15:05, not of the one asked for.
    expect(right.get('before')).toBe('2026-01-08T15:05:00.000Z');
    expect(right.has('after')).toBe(false);
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Alerts' }), { key: 'ArrowRight' });
    await waitFor(() => expect(counter()).toBe('3 of 3'));
    expect(document.getElementById('nav-alerts-right')).toHaveClass('disabled');
    fireEvent.click(document.getElementById('nav-alerts-left')!);
    await waitFor(() => expect(counter()).toBe('2 of 3'));
    const left = queries[queries.length - 1];
    // Going back from the third card sends its time, 15:03, and the server answers with the
    // nearest newer alert, 15:04.
    expect(left.get('after')).toBe('2026-01-08T15:03:00.000Z');
    expect(left.has('before')).toBe(false);
  });

  it('closes when the only alert is acted on', async () => {
    serveAlerts(1);
    const { toggleAlertsCards } = await renderBell();
    await waitFor(() => expect(bell()).toHaveAccessibleName('Alerts: 1'));
    fireEvent.click(bell());
    await waitFor(() => expect(counter()).toBe('1 of 1'));
    fireEvent.click(await screen.findByRole('button', { name: 'Acknowledge' }));
    // The PATCH leaves the list empty, and a reload that answers a total of 0 closes the panel.
    await waitFor(() => expect(document.getElementById('alertCards')).toBeNull());
    expect(bell()).toHaveAccessibleName('Alerts: 0');
    // Once from opening and once from closing.
    expect(toggleAlertsCards).toHaveBeenCalledTimes(2);
  });

  it.each<[AppState['activePlatform'], string]>([
    ['vantorel', '/alert-list/past'],
    ['dispatch', '/dispatch/alert-list/active'],
  ])('without a count the %s bell leads to %s and opens nothing', async (platform, path) => {
    serveAlerts(0);
    const { changeRoute, toggleAlertsCards } = await renderBell({ activePlatform: platform });
    await waitFor(() => expect(bell()).toHaveAccessibleName('Alerts: 0'));
    fireEvent.click(bell());
    expect(changeRoute).toHaveBeenCalledWith(path);
    expect(toggleAlertsCards).not.toHaveBeenCalled();
  });
});
