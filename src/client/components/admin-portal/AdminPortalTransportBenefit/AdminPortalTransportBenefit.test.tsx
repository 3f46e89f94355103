/*
 * Opens a plan in the real admin page against the mock server, edits it and checks which write
 * requests leave the browser. A listener collects the writes, a helper logs in, unlocks the table
 * and opens the plan, and each case then changes fields and saves. The cases hold the page to
 * sending only changed types, cutting fractions to whole numbers and keeping the form when a save
 * fails.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../../../../mocks/api';
import { server } from '../../../../mocks/node';
import { loggedInActions } from '../../../../test/loggedInActions';
import { AdminPortalTransportBenefit } from '.';

/**
 * Passed as the user's cohort, the rider groups this admin has.
 */
const GROUPS = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
  { id: 13, display_name: 'Cardiology' },
];

interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * Must be called before the saving click, since it sees only requests started later. The returned
 * array is filled as they start. GETs and the login are skipped, so a case can compare the whole
 * list.
 */
function recordWrites() {
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'GET' || request.url.endsWith('/login/')) return;
    // A request body can be read only once; reading a clone leaves the original for the mock
    // handler.
    const text = await request.clone().text();
    // The path is cut after its first /api/, so /api/benefit_plan_types/38105/ is kept as
    // benefit_plan_types/38105/. A request without a body is recorded with an empty object.
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^.*?\/api\//, ''),
      body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
    });
  });
  return sent;
}

async function openPlan(name: string) {
  const { actions } = await loggedInActions('admin');
  render(
    <AdminPortalTransportBenefit
      user={{ id: 1002, user_type: 'A', cohort: GROUPS }}
      organization={{ appointment_type: true }}
      actions={actions}
      showRiderGroups
    />,
  );
  // The table starts locked and its rows ignore clicks, so the unlock must come before the click
  // on the plan.
  fireEvent.click(await screen.findByRole('button', { name: 'Edit the table' }));
  fireEvent.click(await screen.findByText(name));
  return screen.findByRole('dialog');
}

/**
 * Sets the whole value in one change event. The number at the end of an id picks the type within
 * the plan, as in benefit_type-1.
 */
const typeInto = (dialog: HTMLElement, id: string, value: string) =>
  fireEvent.change(dialog.querySelector(`#${id}`) as HTMLInputElement, { target: { value } });

// Listeners on the shared server outlive a case; without this, earlier recorders would go on
// running in later ones.
afterEach(() => server.events.removeAllListeners());

describe('saving a plan', () => {
  it.each<[string, (dialog: HTMLElement) => void, Record<string, unknown>]>([
    [
      'an unchanged plan sends only the changed type, with the plan’s id',
      (dialog) => typeInto(dialog, 'benefit_type-1', 'dialysis care'),
      {
        id: 38105,
        benefit_plan: 38002,
        benefit_type: 'dialysis care',
        total_cost_allowed_rides: null,
      },
    ],
    [
      'a type switched to cost goes with its ride count null',
      (dialog) => {
        // Each type has its own pair of limit buttons, so the first match belongs to the first
        // type.
        fireEvent.click(
          within(dialog).getAllByRole('button', { name: 'Cost of Allotted Rides' })[0],
        );
        typeInto(dialog, 'total_cost_allowed_rides-1', '12.50');
      },
      { id: 38105, limited_by: 'C', num_allowed_rides: null, total_cost_allowed_rides: 12 },
    ],
  ])('%s', async (_case, edit, expected) => {
    const sent = recordWrites();
    const dialog = await openPlan('Dialysis Access');
    edit(dialog);
    const save = within(dialog).getByRole('button', { name: 'Save Plan' });
    // Save becomes usable only after the edit is taken in, and a click on a disabled button would
    // do nothing.
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.click(save);
    // The dialog closing is the sign that the save succeeded; it gets longer than the default
    // wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });
    // Comparing the whole list proves that neither the plan itself nor its untouched types were
    // sent.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['PATCH benefit_plan_types/38105/']);
    expect(sent[0].body).toMatchObject(expected);
  });

  // A fraction keeps the whole number before its point; the box shows that once it is left.
  it.each<[string, string, string, number, 'typed' | 'pasted']>([
    ['Cost of Allotted Rides', 'total_cost_allowed_rides', '12.99', 12, 'typed'],
    ['Cost of Allotted Rides', 'total_cost_allowed_rides', '12.99', 12, 'pasted'],
    ['Cost of Allotted Rides', 'total_cost_allowed_rides', '45.5', 45, 'typed'],
    ['Number of Allotted Rides', 'num_allowed_rides', '12.99', 12, 'typed'],
    ['Number of Allotted Rides', 'num_allowed_rides', '45.5', 45, 'pasted'],
  ])('%s keeps %s as typed and saves %s as %s (%s)', async (limit, field, text, kept, how) => {
    const sent = recordWrites();
    const dialog = await openPlan('Dialysis Access');
    const user = userEvent.setup();
    await user.click(within(dialog).getAllByRole('button', { name: limit })[0]);
    const amount = dialog.querySelector(`#${field}-1`) as HTMLInputElement;
    await user.clear(amount);
    // Typing passes through partial values such as '12.', while pasting delivers the text in one
    // event; both must end at the same number.
    if (how === 'typed') await user.type(amount, text);
    else await user.paste(text);
    expect(amount).toHaveValue(text);
    // Tab takes the focus out of the box, and that is when '12.99' becomes '12'.
    await user.tab();
    expect(amount).toHaveValue(String(kept));
    await user.click(within(dialog).getByRole('button', { name: 'Save Plan' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });
    expect(sent[0].body).toMatchObject({ [field]: kept });
  });

  it('keeps the whole number of a custom recurrence typed with a fraction', async () => {
    const sent = recordWrites();
    const dialog = await openPlan('Dialysis Access');
    const user = userEvent.setup();
    await user.click(
      within(dialog).getAllByRole('button', { name: 'Number of Allotted Rides' })[0],
    );
    await user.selectOptions(
      dialog.querySelector('#benefit-recurrence-0') as HTMLSelectElement,
      'Custom',
    );
    const every = dialog.querySelector('#recurrence-1') as HTMLInputElement;
    await user.clear(every);
    await user.type(every, '2.5');
    expect(every).toHaveValue('2.5');
    // Choosing the unit moves the focus off the number box, which cuts '2.5' to '2' just as Tab
    // does in the case above.
    await user.selectOptions(
      dialog.querySelector('#custom-recurrence-unit-0') as HTMLSelectElement,
      'Weeks',
    );
    expect(every).toHaveValue('2');
    await user.click(within(dialog).getByRole('button', { name: 'Save Plan' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 4000 });
    expect(sent[0].body).toMatchObject({ recurrence: 2, recurrence_unit: 'w' });
  });

  it('shows the error and no success when one type fails, and keeps the form', async () => {
    // Only the second type's address is made to fail; the first type keeps its usual handler, so
    // one save has a mixed outcome.
    server.use(
      http.patch(apiUrl('benefit_plan_types/38106/'), () =>
        HttpResponse.json({ detail: 'The follow-up type is locked.' }, { status: 400 }),
      ),
    );
    const sent = recordWrites();
    const dialog = await openPlan('Dialysis Access');
    typeInto(dialog, 'benefit_type-1', 'dialysis care');
    typeInto(dialog, 'benefit_type-2', 'follow-up care');
    const save = within(dialog).getByRole('button', { name: 'Save Plan' });
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.click(save);
    expect(await screen.findByText('The follow-up type is locked.')).toBeInTheDocument();
    // Sorted because the order in which the two requests start is not part of what is checked.
    expect(sent.map((s) => s.path).sort()).toEqual([
      'benefit_plan_types/38105/',
      'benefit_plan_types/38106/',
    ]);
    // Looked up by name so that the plan's form is found even if another dialog is showing; the
    // unsaved text must still be in it.
    const form = screen.getByRole('dialog', { name: /Edit Plan/ });
    expect(form.querySelector('#benefit_type-2')).toHaveValue('follow-up care');
  });
});
