/*
 * Drives the carrier profile through its lock button against a fake back end, and checks what the
 * PATCH carries, what the screen shows afterwards and what reaches the store. The tests draw the
 * screen with `drawProfile`, unlock it, change fields and lock it again, because locking is what
 * sends the save. Where the body matters, `recordPatches` has to run before that second press. The
 * requests go out asynchronously, so their effects are waited for rather than read straight after
 * the click.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../mocks/api';
import { server } from '../../../../mocks/node';
import { carrierView } from '../../../../mocks/views';
import type { Carrier } from '../../../../state';
import { loggedInActions } from '../../../../test/loggedInActions';
import { AdminPortalDispatchCarrier, AUTO_ACCEPT_WARNING } from './AdminPortalDispatchCarrier';

const LAKESHORE = 23;

/**
 * Hands back the array at once, still empty; the listener fills it as requests start, so a caller
 * keeps the reference and waits for its length.
 */
function recordPatches() {
  const sent: Record<string, unknown>[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'PATCH') return;
    // Reading a body uses it up, so the clone is read and the original stays whole for the handler
    // that answers it.
    sent.push(JSON.parse(await request.clone().text()) as Record<string, unknown>);
  });
  return sent;
}

/**
 * `fields` are laid over a copy given to the screen as its prop; the fake back end's own record
 * does not change with them.
 */
async function drawProfile(fields: Partial<Carrier> = {}) {
  const { actions, store } = await loggedInActions('dispatcher');
  const onLoad = vi.fn();
  // The fake back end's record, as the screen gets it over the wire (its own record types).
  const carrier = { ...(carrierView(LAKESHORE) as unknown as Carrier), ...fields };
  const view = render(
    <AdminPortalDispatchCarrier dispatchCarrier={carrier} actions={actions} onLoad={onLoad} />,
  );
  return { store, onLoad, view, actions };
}

/**
 * The pattern fits both labels of the button, "Edit the settings" and "Save and lock the
 * settings", so one query serves both presses.
 */
const lockControl = () => screen.getByRole('button', { name: /the settings/ });
/**
 * The cast hides a null: an input that is not drawn comes back as null, which the lead-time test
 * relies on.
 */
const input = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;

afterEach(() => server.events.removeAllListeners());

describe('the carrier profile', () => {
  it('is locked until the lock is pressed, then saves once it has locked', async () => {
    const sent = recordPatches();
    const { store, onLoad } = await drawProfile({ dispatch_phone: null });
    expect(onLoad).toHaveBeenCalledWith(false);
    expect(screen.getByRole('heading', { name: 'Lakeshore Care Rides Settings' })).toBeTruthy();
    expect(input('npi_number').disabled).toBe(true);

    fireEvent.click(lockControl());
    expect(input('npi_number').disabled).toBe(false);
    // An extension alone makes a phone with an empty number.
    fireEvent.change(input('dispatch_phone_ext'), { target: { value: '12' } });
    // A short NPI is flagged but does not block.
    fireEvent.change(input('npi_number'), { target: { value: '12345' } });
    expect(await screen.findByText('NPI Number must be 10 digits long')).toBeTruthy();
    // Seeded: a window of 1 day; a lead time of 48 hours is longer.
    expect(screen.queryByText(AUTO_ACCEPT_WARNING)).toBeNull();
    // 48 hours against a window of 1 day, which is 24 hours, brings the warning up.
    fireEvent.change(input('appointment_lead_time'), { target: { value: '48' } });
    expect(screen.getByText(AUTO_ACCEPT_WARNING)).toBeTruthy();

    fireEvent.click(lockControl());
    expect(input('npi_number').disabled).toBe(true);
    await waitFor(() => expect(sent).toHaveLength(1));
    // Only the listed fields are compared. The typed '48' goes out as the number 48, and the lone
    // extension '12' leaves the phone null.
    expect(sent[0]).toMatchObject({
      dispatch_phone: null,
      npi_number: '12345',
      auto_accept_window: 1,
      auto_accept_window_unit: 'days',
      appointment_lead_time: 48,
      appointment_lead_time_unit: 'hours',
    });
    // The answer is the stored carrier now, so another tab and back reads it.
    await waitFor(() => expect(store.getState().app.dispatchCarrier?.npi_number).toBe('12345'));
    expect(carrierView(LAKESHORE)?.dispatch_phone).toBeNull();
  });

  it('shows a refused save in its error modal and keeps the values as sent', async () => {
    server.use(
      http.patch(apiUrl('carriers/:pk/'), () =>
        HttpResponse.json({ detail: 'The auto accept window needs its unit.' }, { status: 400 }),
      ),
    );
    await drawProfile();
    fireEvent.click(lockControl());
    fireEvent.change(input('emergency_contact_name'), { target: { value: 'Ravi Shah' } });
    fireEvent.click(lockControl());
    expect(await screen.findByText('The auto accept window needs its unit.')).toBeTruthy();
    // The typed name was never stored, so finding it here shows that the screen was refilled from
    // the sent body.
    expect(input('emergency_contact_name').value).toBe('Ravi Shah');
    expect(input('emergency_contact_name').disabled).toBe(true);
  });

  it('turns the lead-time switch off and sends no lead time', async () => {
    const sent = recordPatches();
    await drawProfile();
    fireEvent.click(lockControl());
    expect(input('appointment_lead_time')).toBeTruthy();
    fireEvent.click(input('min_lead_time_required'));
    // The input is taken out of the page, not just disabled.
    expect(input('appointment_lead_time')).toBeNull();
    fireEvent.click(lockControl());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      appointment_lead_time: null,
      appointment_lead_time_unit: null,
    });
  });
});
