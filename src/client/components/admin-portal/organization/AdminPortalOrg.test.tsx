/*
 * Draws the settings editor inside a Redux store and drives it through the DOM, checking which
 * targets it offers, what it sends and what it shows. Each test starts from `drawEditor`, which
 * logs in, builds the props from the mock API's answers and waits for the form; small helpers then
 * find the controls by their accessible names. Tests that watch the traffic attach a listener to
 * the shared mock server before drawing. Expected values such as 40 miles or the group names come
 * from the mock data, so a change there shows up here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { apiBase, apiUrl } from '../../../../mocks/api';
import { server } from '../../../../mocks/node';
import { call } from '../../../../mocks/test/client';
import { LocalStore } from '../../../../state/LocalStore';
import { loggedInActions } from '../../../../test/loggedInActions';
import { AdminPortalOrg, type AdminPortalOrgProps } from './AdminPortalOrg';

// The server object outlives a single test, so a listener left on would go on collecting the
// requests of later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Records requests other than GET as method and path, for example `PATCH organization/1/`, and
 * skips the login, which is setup and not a write of the editor. The returned array is live: call
 * this before drawing and read the array afterwards.
 */
function writes() {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method !== 'GET' && !request.url.endsWith('login/'))
      sent.push(`${request.method} ${request.url.replace(apiBase(), '')}`);
  });
  return sent;
}

/**
 * `change` receives the finished props just before rendering, so a test can alter one fact, such
 * as the user type, and keep the rest as the API gave it. The altered props are returned.
 */
async function drawEditor(
  account = 'admin',
  change: (p: AdminPortalOrgProps) => AdminPortalOrgProps = (p) => p,
) {
  const { store, actions } = await loggedInActions(account);
  // Has to follow the login, because the three calls below pass this token themselves.
  const token = String(LocalStore.get('token') ?? '');
  const organization = (await call('GET', 'organization/', { token }))
    .body as AdminPortalOrgProps['organization'];
  const user = (await call('GET', 'accounts/profile/', { token }))
    .body as AdminPortalOrgProps['user'];
  const serviceLevels = (await call('GET', 'service_levels/', { token })).body as {
    id: number;
    name: string;
  }[];
  const props = change({
    organization,
    user,
    actions,
    serviceLevels,
    showPrices: true,
    onDemand: true,
  });
  render(
    <Provider store={store}>
      <AdminPortalOrg {...props} />
    </Provider>,
  );
  // The form counts as ready once a field shows a value ending in ` more`. `findBy` rejects when
  // no field matches in time and also when several do, so the mock data must hold exactly one.
  await screen.findByDisplayValue(/ more$/);
  return props;
}

/**
 * Matches only the end of the name, so the same lookup works whatever the button reads before that
 * word.
 */
const editButton = () => screen.getByRole('button', { name: /settings$/ });
const box = (name: string) => screen.getByRole('textbox', { name });

/**
 * Returns the element that the combobox names in `aria-controls`, so options are sought in the
 * list alone and not in the page, where a heading can hold the same group name.
 */
function openTargets() {
  const combo = screen.getByRole('combobox', { name: 'Settings of' });
  fireEvent.click(combo);
  return document.getElementById(combo.getAttribute('aria-controls') ?? '') as HTMLElement;
}

/**
 * Resolves right after the click without waiting for the group to load; a test that needs the
 * group on the page waits for its heading.
 */
async function choose(target: string) {
  fireEvent.click(within(openTargets()).getByText(target));
}

describe('AdminPortalOrg', () => {
  // Each row holds a label, an account, a change to the props and the options expected in that
  // order, with null meaning no combobox at all. The read/write user keeps two groups and gets no
  // `Organization` entry; the last row changes nothing but `cohort_count`.
  it.each([
    [
      'an admin of several groups',
      'admin',
      (p: AdminPortalOrgProps) => p,
      ['Organization', 'General Medicine', 'Dialysis', 'Cardiology'],
    ],
    [
      'a read/write user',
      'admin',
      (p: AdminPortalOrgProps) => ({
        ...p,
        user: { ...p.user, user_type: 'RW', cohort: p.user.cohort?.slice(0, 2) },
      }),
      ['General Medicine', 'Dialysis'],
    ],
    [
      'an organization of one group',
      'admin',
      (p: AdminPortalOrgProps) => ({ ...p, organization: { ...p.organization, cohort_count: 1 } }),
      null,
    ],
  ])('offers %s its targets', async (_case, account, change, targets) => {
    await drawEditor(account, change);
    if (!targets) {
      expect(screen.queryByRole('combobox', { name: 'Settings of' })).not.toBeInTheDocument();
      return;
    }
    expect(
      within(openTargets())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(targets);
  });

  it('leaves edit mode without changes sending nothing, and saves once however often pressed', async () => {
    const sent = writes();
    await drawEditor();
    fireEvent.click(editButton());
    fireEvent.click(editButton());
    expect(sent).toEqual([]);
    fireEvent.click(editButton());
    fireEvent.change(box('Ride distance warning (mi)'), { target: { value: '45.5' } });
    // The blur is what turns `45.5` into `45`; the change event alone leaves the text as typed.
    fireEvent.blur(box('Ride distance warning (mi)'));
    expect(box('Ride distance warning (mi)')).toHaveValue('45');
    fireEvent.click(screen.getByRole('switch', { name: /Clinical Trial Status/ }));
    expect(screen.getByText('You have unsaved changes.')).toBeVisible();
    fireEvent.click(editButton());
    // This press comes before the save has been answered. The single PATCH expected below shows
    // that it starts no second one.
    fireEvent.click(editButton());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Edit settings' })).toBeVisible(),
    );
    expect(sent).toEqual(['PATCH organization/1/']);
  });

  // A fraction keeps the whole number before its point; the box shows that once it is left.
  it.each<[string, string, string, number, 'typed' | 'pasted']>([
    ['Ride price warning', 'warning_price', '45.5', 45, 'typed'],
    ['Ride price ceiling', 'ceiling_max_price', '175.5', 175, 'typed'],
    ['Ride price ceiling', 'ceiling_max_price', '175.5', 175, 'pasted'],
    ['Maximum number of cancellations per ride', 'max_cancellation', '12.99', 12, 'typed'],
    ['Rebooking window (minutes)', 'fail_ride_after', '45.5', 45, 'pasted'],
    ['Ride distance warning (mi)', 'mileage_alert', '12.99', 12, 'typed'],
    ['Ride distance ceiling (mi)', 'max_mileage', '120.5', 120, 'typed'],
    ['Ride distance ceiling (mi)', 'max_mileage', '120.5', 120, 'pasted'],
  ])(
    '%s keeps %s as typed and saves %s %s as its whole number (%s)',
    async (name, key, text, kept, how) => {
      const bodies: Record<string, unknown>[] = [];
      // A request body can be read only once and the mock handler still needs it, hence the clone.
      // Parsing is asynchronous, so the final check polls `bodies` and does not read it straight
      // away.
      server.events.on('request:start', async ({ request }) => {
        if (request.method === 'PATCH' && request.url.endsWith('organization/1/'))
          bodies.push((await request.clone().json()) as Record<string, unknown>);
      });
      await drawEditor();
      // `userEvent` types key by key, so the box passes through `175.` on the way to `175.5`, a
      // step that one change event would skip.
      const user = userEvent.setup();
      await user.click(editButton());
      await user.clear(box(name));
      // `paste` goes to the focused element, and the `clear` above has left the focus on this box.
      if (how === 'typed') await user.type(box(name), text);
      else await user.paste(text);
      expect(box(name)).toHaveValue(text);
      await user.tab();
      expect(box(name)).toHaveValue(String(kept));
      await user.click(editButton());
      // The whole array is compared, so the body must hold this one key and a number, not text: `{
      // ceiling_max_price: 175 }`.
      await waitFor(() => expect(bodies).toEqual([{ [key]: kept }]));
    },
  );

  it('blocks the save of a ceiling under the warning price, naming the organization', async () => {
    const sent = writes();
    await drawEditor();
    fireEvent.click(editButton());
    fireEvent.change(box('Ride price warning'), { target: { value: '50' } });
    // 40 lies below the warning price of 50 entered just before, and the message is expected on
    // the change itself, without a blur.
    fireEvent.change(box('Ride price ceiling'), { target: { value: '40' } });
    expect(
      screen.getByText(
        "Please enter a price greater than Meridian Community Health's ride price warning.",
      ),
    ).toBeVisible();
    expect(screen.getByText('Please fix validation errors.')).toBeVisible();
    fireEvent.click(editButton());
    expect(sent).toEqual([]);
  });

  it('asks before leaving unsaved changes: Cancel keeps them, Continue drops them', async () => {
    await drawEditor();
    fireEvent.click(editButton());
    fireEvent.change(box('Ride distance warning (mi)'), { target: { value: '12' } });
    await choose('Dialysis');
    const dialog = screen.getByRole('alertdialog');
    expect(
      within(dialog).getByText(
        'You have unsaved changes to Organization settings. If you continue your changes will be lost.',
      ),
    ).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(box('Ride distance warning (mi)')).toHaveValue('12');
    await choose('Dialysis');
    fireEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Continue' }),
    );
    expect(
      await screen.findByRole('heading', { name: 'Meridian Community Health - Dialysis Settings' }),
    ).toBeVisible();
    // Going back to the organization shows the stored 40, which proves that the 12 was dropped and
    // not merely hidden by the switch.
    await choose('Organization');
    expect(box('Ride distance warning (mi)')).toHaveValue('40');
  });

  it('shows a rider group only while it is still the chosen one', async () => {
    await drawEditor();
    // Holds this one answer back for 300 ms. Returning undefined makes MSW fall through to the
    // next matching handler, so the usual answer still comes, only late.
    server.use(
      http.get(apiUrl('cohorts/12/carriers/'), async () => {
        await delay(300);
        return undefined;
      }),
    );
    // No wait stands between the two choices, so the second is made while the first group is still
    // loading.
    await choose('Dialysis');
    await choose('Cardiology');
    expect(await screen.findByRole('heading', { name: /- Cardiology Settings/ })).toBeVisible();
    // 400 ms outlast the 300 ms delay, so the late answer has arrived before the heading is
    // checked again; `act` lets React apply any update it causes.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByRole('heading', { name: /- Cardiology Settings/ })).toBeVisible();
  });

  it('locks a switch the organization has off and marks a group override with its restore', async () => {
    await drawEditor('admin', (p) => ({
      ...p,
      organization: { ...p.organization, cro_status: false },
    }));
    await choose('Dialysis');
    await screen.findByRole('heading', { name: /- Dialysis Settings/ });
    fireEvent.click(editButton());
    expect(screen.getByRole('switch', { name: /Clinical Trial Status/ })).toBeDisabled();
    expect(screen.getByText('Indicates a Rider Group setting override')).toBeVisible();
    // The line quotes the organization's own value. The button is sought inside it so that a
    // restore elsewhere on the page cannot match.
    const line = screen.getByText('Organization - 40 miles');
    fireEvent.click(within(line).getByRole('button', { name: 'restore' }));
    expect(box('Ride distance warning (mi)')).toHaveValue('40');
  });
});
