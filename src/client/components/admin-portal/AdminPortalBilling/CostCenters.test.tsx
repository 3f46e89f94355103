/*
 * Checks the cost centers table, first through its two exported helpers and then rendered against
 * the mock server. The rendered cases sign in for real actions, and recordWrites listens on the
 * server so that the test can count the requests and read their bodies. Listeners are removed
 * after each case, which keeps one recorder from running on into the next.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mocks/node';
import { apiUrl } from '../../../../mocks/api';
import { loggedInActions } from '../../../../test/loggedInActions';
import { CostCenters, costCenterRowBody, rowRecipient } from './CostCenters';

const GROUPS = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
  { id: 13, display_name: 'Cardiology' },
];
/**
 * One recipient is inactive, so that looking up a name and offering a choice give different
 * results.
 */
const RECIPIENTS = [
  { id: 801, name: 'Master', status: 'A' },
  { id: 802, name: 'Dialysis Billing', status: 'A' },
  { id: 803, name: 'Legacy Billing', status: 'IA' },
];

/**
 * Returns the array at once and fills it as requests start, so callers must wait for its length
 * before reading an entry.
 */
function recordWrites() {
  const sent: Array<{ method: string; path: string; body: Record<string, unknown> }> = [];
  server.events.on('request:start', async ({ request }) => {
    // Reads and the login are skipped, which leaves only the writes the table itself causes.
    if (request.method === 'GET' || request.url.endsWith('/login/')) return;
    // The body is read from a clone, because a request's body can be consumed only once and the
    // handler still needs it. The path keeps what follows the first /api/, such as billing/75205/.
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^.*?\/api\//, ''),
      body: JSON.parse(await request.clone().text()) as Record<string, unknown>,
    });
  });
  return sent;
}

afterEach(() => server.events.removeAllListeners());

describe('cost centers', () => {
  it('shows an inactive recipient’s name but offers only active ones', () => {
    // Id 803 is inactive and still found, while 999 matches nobody and gives null rather than
    // undefined.
    expect(rowRecipient({ invoice_contact: 803 }, RECIPIENTS)?.name).toBe('Legacy Billing');
    expect(rowRecipient({ invoice_contact: 999 }, RECIPIENTS)).toBeNull();
    expect(
      costCenterRowBody({
        id: 1,
        code: 'A',
        cohorts: [],
        invoice_contact: 801,
        status: 'A',
        org: 1,
        unsaved: true,
      }),
    ).toEqual({ id: 1, code: 'A', invoice_contact: 801, status: 'A' });
  });

  it('sends a row on leaving its description, changed or not, and nothing for the same recipient', async () => {
    const sent = recordWrites();
    const { actions } = await loggedInActions('admin');
    render(
      <CostCenters
        user={{ id: 1002, user_type: 'A', cohort: GROUPS }}
        invoiceContacts={RECIPIENTS}
        actions={actions}
        defaultPageSize={10}
        defaultStatusFilter={['A']}
        showRiderGroups
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Edit the table' }));
    const code = await screen.findByDisplayValue<HTMLInputElement>('CARD-3350');
    const row = code.closest('tr') as HTMLElement;
    expect(row.querySelector('.recipient-cell .summary-field input')).toHaveValue('Legacy Billing');
    // No change event comes before this blur, so the request that follows shows that leaving the
    // field is enough to save.
    fireEvent.blur(code);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'PATCH', path: 'billing/75205/' });
    // The keys are compared as a whole: the groups and the organization must not travel with a
    // description.
    expect(Object.keys(sent[0].body).sort()).toEqual(['code', 'id', 'invoice_contact', 'status']);
    const master = (await screen.findByDisplayValue('CARD-3330')).closest('tr') as HTMLElement;
    // A function, so the options are read from the page anew at each use and not kept from before
    // a redraw.
    const options = () => Array.from(master.querySelectorAll('.recipient-cell [role="option"]'));
    expect(options().map((o) => o.textContent)).not.toContain('Legacy Billing');
    // Master is already this row's recipient, so this click must send nothing. If it did, its
    // request would take the place of sent[1] and the last check, which expects 802, would fail.
    fireEvent.click(options().find((o) => o.textContent === 'Master')!);
    fireEvent.click(options().find((o) => o.textContent === 'Dialysis Billing')!);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toEqual({ id: 75203, invoice_contact: 802 });
  });

  it('shows its loader until the first page comes, and takes it away when that load fails', async () => {
    const { actions } = await loggedInActions('admin');
    const draw = () =>
      render(
        <CostCenters
          user={{ id: 1002, user_type: 'A', cohort: GROUPS }}
          invoiceContacts={RECIPIENTS}
          actions={actions}
        />,
      );
    const first = draw();
    // Checked right after the render, before any answer can have come, so it rests on the initial
    // state alone.
    expect(screen.getByRole('status')).toBeInTheDocument();
    await screen.findByDisplayValue('CARD-3330');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    first.unmount();
    // Replaced only after the first table has loaded and been unmounted, so the failure meets the
    // second one alone.
    server.use(
      http.get(apiUrl('billing/'), () =>
        HttpResponse.json({ detail: 'Try again later.' }, { status: 500 }),
      ),
    );
    draw();
    // The loader must go on failure as well; otherwise the table would seem to load for ever
    // behind the error message.
    await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
    expect(
      await screen.findByText(/There was a 500 error performing GET on `billing/),
    ).toBeVisible();
  });
});
