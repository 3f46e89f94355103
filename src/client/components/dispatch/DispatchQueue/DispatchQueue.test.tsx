import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../mocks/api';
import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { CARRIER } from '../../../../mocks/seed/ids';
import { carrierView } from '../../../../mocks/views';
import type { Carrier } from '../../../../state/records';
import { loggedInActions } from '../../../../test/loggedInActions';
// Loaded ahead, so the row's lazy block opens at once.
import './DriverAssignmentBlock';
import { DispatchQueue, type DispatchPageProps } from './DispatchQueue';

interface Sent {
  line: string;
  query: string;
}

async function open(subpage = 'pending') {
  const { store, actions } = await loggedInActions('dispatcher');
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({
      line: `${request.method} ${url.pathname.replace(/^\/api\//, '')}`,
      query: url.search,
    });
  });
  const props = {
    ...store.getState().app,
    actions: { ...actions, displayErrorModal: vi.fn(), updateRoute: vi.fn() },
    dispatchCarrier: carrierView(CARRIER.ownApp) as unknown as Carrier,
    match: { params: { subpage } },
    location: { pathname: `/dispatch/queue/${subpage}` },
  } as unknown as DispatchPageProps;
  const view = render(<DispatchQueue {...props} />);
  await waitFor(() => expect(view.container.querySelector('.rides-list.dispatch')).not.toBeNull(), {
    timeout: 5000,
  });
  // The list's own name lookups, so a slow machine doesn't count them as a press's requests.
  await waitFor(() =>
    expect(sent.map((s) => s.line)).toEqual(
      expect.arrayContaining(['GET ride_type/', 'GET service_levels/']),
    ),
  );
  return { ...view, sent, props };
}

afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/** The carrier's seeded offer for later today. */
const todaysOffer = () =>
  db.world.rides.find(
    (r) =>
      r.ride_dispatch?.carrier === CARRIER.ownApp &&
      r.ride_dispatch.status === 'queued' &&
      !!r.ride_dispatch.offered_at &&
      r.status === 'queued' &&
      r.order === 1 &&
      r.requested_time.slice(0, 10) === new Date().toISOString().slice(0, 10),
  )!;

describe('the queue', () => {
  it('rejects an offer with its update and one soft reload', async () => {
    const { sent } = await open();
    const offer = todaysOffer();
    const row = document.querySelector(`.rides-list[data-ride-id="${offer.id}"]`) as HTMLElement;
    sent.length = 0;
    fireEvent.click(within(row).getByRole('button', { name: 'REJECT' }));
    await waitFor(() => expect(sent.map((s) => s.line)).toContain('GET rides/dispatch/'));
    expect(sent.map((s) => s.line)).toEqual([
      `PATCH ride_dispatch/${offer.ride_dispatch!.id}/`,
      'GET rides/dispatch/',
    ]);
    expect(offer.ride_dispatch!.status).toBe('rejected');
    expect(screen.queryByText('Loading rides...')).toBeNull();
  });

  it('accepts, then assigns with the answer’s run: two PATCHes and one soft reload', async () => {
    const { sent } = await open();
    const offer = todaysOffer();
    const row = document.querySelector(`.rides-list[data-ride-id="${offer.id}"]`) as HTMLElement;
    fireEvent.click(within(row).getByRole('button', { name: 'ACCEPT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }, { timeout: 5000 }));
    fireEvent.click(within(row).getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: /Kwame Mensah/ }, { timeout: 5000 }));
    sent.length = 0;
    fireEvent.click(within(row).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(sent.filter((s) => s.line.startsWith('GET rides/dispatch'))).toHaveLength(1),
    );
    expect(sent.filter((s) => !s.line.startsWith('GET')).map((s) => s.line)).toEqual([
      `PATCH ride_dispatch/${offer.ride_dispatch!.id}/`,
      `PATCH ride_actual/${offer.ride_actual!.pk}/`,
    ]);
    expect(offer.ride_actual).toMatchObject({ driver: 303, status: 'scheduled' });
    expect(screen.queryByText('Loading rides...')).toBeNull();
  });

  it.each([
    ['with its record, assigns to that run', true],
    ['without a record, shows the failure and sends nothing', false],
  ])('an accepted ride %s', async (_, hasRun) => {
    const waiting = db.world.rides.find(
      (r) =>
        r.ride_dispatch?.carrier === CARRIER.ownApp &&
        r.ride_dispatch.status === 'accepted' &&
        r.status === 'scheduled' &&
        r.ride_actual?.driver === null &&
        r.requested_time.slice(0, 10) === new Date().toISOString().slice(0, 10),
    )!;
    const pk = waiting.ride_actual!.pk;
    if (!hasRun) waiting.ride_actual = null;
    const { sent, props } = await open('accepted');
    const row = await waitFor(
      () => document.querySelector(`.rides-list[data-ride-id="${waiting.id}"]`) as HTMLElement,
    );
    fireEvent.click(within(row).getByRole('button', { name: 'Assign Driver' }));
    fireEvent.click(await within(row).findByRole('combobox', {}, { timeout: 5000 }));
    fireEvent.click(await screen.findByRole('option', { name: /Kwame Mensah/ }, { timeout: 5000 }));
    sent.length = 0;
    fireEvent.click(within(row).getByRole('button', { name: 'Save' }));
    if (hasRun) {
      await waitFor(() => expect(sent.map((s) => s.line)).toContain('GET rides/dispatch/'));
      expect(sent.map((s) => s.line)).toEqual([`PATCH ride_actual/${pk}/`, 'GET rides/dispatch/']);
      expect(waiting.ride_actual).toMatchObject({ driver: 303, status: 'scheduled' });
      return;
    }
    expect(props.actions.displayErrorModal).toHaveBeenCalledWith(
      expect.stringMatching(/no execution record/),
      undefined,
    );
    expect(sent).toEqual([]);
  });

  it('shows the error of a failed list request and unblurs the rows', async () => {
    const { props, container } = await open('accepted');
    server.use(
      http.get(apiUrl('rides/dispatch/'), () =>
        HttpResponse.json({ detail: 'Busy' }, { status: 500 }),
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: /Needs assigning/ }));
    await waitFor(() =>
      expect(props.actions.displayErrorModal).toHaveBeenCalledWith(expect.anything(), 500),
    );
    expect(container.querySelector('.placeholder')).toBeNull();
    expect(screen.queryByText('Loading rides...')).toBeNull();
  });

  it('stops its 30 s reload when the page closes', async () => {
    const { unmount, sent } = await open();
    vi.useFakeTimers();
    sent.length = 0;
    unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(sent).toEqual([]);
  });
});
