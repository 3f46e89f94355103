/*
 * Renders the carrier profile as a logged-in dispatcher, with the mocked server answering, and
 * checks its hours, service areas and pay-to contact through the controls a user works. Each test
 * draws its own screen and unlocks it with the lock button where it needs to edit. Saving is
 * judged by the bodies of the PATCH requests that the server listener collects.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mocks/node';
import { carrierView } from '../../../../../mocks/views';
import type { Carrier } from '../../../../../state';
import { loggedInActions } from '../../../../../test/loggedInActions';
import { AdminPortalDispatchCarrier } from '../AdminPortalDispatchCarrier';

const LAKESHORE = 23;

/**
 * The returned array is filled later, as requests start, so a test has to wait for its length
 * before reading a body.
 */
function recordPatches() {
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed once, and the mock
    // handler may still need it.
    if (request.method === 'PATCH')
      sent.push(JSON.parse(await request.clone().text()) as Record<string, unknown>);
  });
  return sent;
}

async function drawProfile(fields: Partial<Carrier> = {}) {
  const { actions } = await loggedInActions('dispatcher');
  // The fake back end's record, as the screen gets it over the wire (its own record types).
  const carrier = { ...(carrierView(LAKESHORE) as unknown as Carrier), ...fields };
  render(
    <AdminPortalDispatchCarrier dispatchCarrier={carrier} actions={actions} onLoad={vi.fn()} />,
  );
}

/**
 * Looked up anew at each call, by the part of the name that stays the same whether the profile is
 * locked or open.
 */
const lock = () => screen.getByRole('button', { name: /the settings/ });
const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;

// Without this, a listener from one test would go on recording the requests of the next.
afterEach(() => server.events.removeAllListeners());

describe('the hours, areas and pay-to contact in the carrier profile', () => {
  it('sends the hours without editing marks or blank dates, and an erased pay-to phone as null', async () => {
    const sent = recordPatches();
    await drawProfile();
    fireEvent.click(lock());
    fireEvent.click(screen.getByRole('button', { name: /Add a Pay To Contact/ }));
    // A number is typed before it is erased because React reports no change when an empty input is
    // set to empty again.
    fireEvent.change(field('phone'), { target: { value: '7735550100' } });
    fireEvent.change(field('phone'), { target: { value: '' } });
    fireEvent.click(lock());
    await waitFor(() => expect(sent).toHaveLength(1));
    const body = sent[0] as {
      operating_hours: Record<string, unknown> & {
        hours: Record<string, unknown>[];
        closed: string[];
      };
      pay_to_contact: { phone: unknown };
    };
    // The key lists are compared in full, so an extra editing mark on the hours or on a day fails
    // the test.
    expect(Object.keys(body.operating_hours)).toEqual(['hours', 'closed']);
    expect(body.operating_hours.hours.every((d) => Object.keys(d).join() === 'day,hours')).toBe(
      true,
    );
    expect(
      body.operating_hours.closed.every((c) => /^\d{4}-\d{2}-\d{2}T00:00:00.000Z$/.test(c)),
    ).toBe(true);
    expect(body.pay_to_contact.phone).toBeNull();
  });

  it('edits a phone kept as plain text as a number with an empty extension', async () => {
    await drawProfile({
      pay_to_contact: {
        contact_name: 'Ana Ruiz',
        phone: '7735550100',
        addr1: '1 Main St',
        city: 'Chicago',
        state: 'IL',
        zip_code: '60601',
      },
    });
    expect(field('phone').value).toBe('(773) 555\u20130100');
    expect(field('phone_ext').value).toBe('');
  });

  it('greys the lock while an area row has no state, until the row goes', async () => {
    await drawProfile();
    fireEvent.click(lock());
    fireEvent.click(await screen.findByRole('button', { name: /Add Another State\/County/ }));
    expect(lock()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Select State' }));
    // The attribute has to be gone altogether; a value of "false" would fail here.
    expect(lock()).not.toHaveAttribute('aria-disabled');
  });
});
