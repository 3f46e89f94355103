/*
 * Drives the rider page through a real store and a mock server, and judges it by the requests it
 * sends and the text it shows. Each test mounts rider 501, opens a section's editor through its
 * pencil and then compares the recorded requests with the expected ones. Recording starts only
 * after the page has loaded, so the logs hold just what the test itself caused. The cases cover
 * the edit lock, the saves of single sections, and failures or deletions in the middle of an edit.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { apiUrl } from '../../../mocks/api';
import { db } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { loggedInActions } from '../../../test/loggedInActions';
import { recordRequests, routedAt, type LoggedRequest as Seen } from '../../../test/requestLog';
import RiderContainer from '../../containers/RiderContainer';

/**
 * Lock posts count as writes too, so tests that care only about rider data filter further by path.
 */
const writes = (seen: Seen[]) => seen.filter((r) => r.method !== 'GET');
/**
 * The lock request is form encoded, so the values are the strings 'true' and 'false', listed in
 * the order they were sent.
 */
const lockBodies = (seen: Seen[]) =>
  seen.filter((r) => r.path === 'lockout/').map((r) => new URLSearchParams(r.body).get('locked'));

const routed = (id: string) => routedAt('/rider/:id', `/rider/${id}/profile`, { id });

// The mock server is shared by the tests, so listeners left on it would go on hearing the requests
// of the next one.
afterEach(() => server.events.removeAllListeners());

/**
 * Logs in, waits for the organization, renders rider 501 and waits until its data is on screen.
 * The organization has to be there first, because the page reads it on mount to decide whether to
 * ask for insurance.
 */
async function mount(options: { small?: boolean } = {}) {
  const { store, actions } = await loggedInActions();
  if (options.small) actions.toggleSmallScreen(true);
  actions.fetchOrganization();
  await waitFor(() => expect(store.getState().app.organization?.pk).toBe(1));
  const view = render(
    <Provider store={store}>
      <RiderContainer {...routed('501')} />
    </Provider>,
  );
  await screen.findByRole('heading', { name: 'Margaret Okafor' });
  // A small screen shows only the active section, which starts as basic-information, so the care
  // contacts cannot serve as the sign of a loaded page there.
  const ready = options.small ? 'basic-information' : 'care-contacts';
  const text = options.small ? 'Margaret Okafor' : 'Daniel Okafor';
  await waitFor(() => expect(document.getElementById(ready)).toHaveTextContent(text));
  // Starts after the first load, so a test that expects three reloads can count from zero.
  const seen = recordRequests();
  const user = userEvent.setup();
  // Renders into the same view with the same store, so the page sees a change of route and not a
  // fresh start.
  const rerender = (id: string) =>
    view.rerender(
      <Provider store={store}>
        <RiderContainer {...routed(id)} />
      </Provider>,
    );
  return { store, seen, user, view, rerender };
}

/**
 * Looks the section up at the moment of the call, and fails if that section is not on the page.
 */
const section = (key: string) => within(document.getElementById(key) as HTMLElement);
/**
 * Null means that the editor is closed, which is what the tests wait for after a close.
 */
const dialog = () => document.querySelector<HTMLElement>('.edit-rider-modal');

/**
 * The pencil carries the words "Edit ..." only as its aria-label, which a text query does not
 * match, so finding the text proves that the dialog's header has appeared.
 */
async function openEditor(user: ReturnType<typeof userEvent.setup>, key: string, title: string) {
  await user.click(section(key).getByRole('button', { name: `Edit ${title}` }));
  await screen.findByText(`Edit ${title}`);
}

describe('the seeded riders', () => {
  it('mark the notification phone as the preferred contact, as the wire\'s "P" says', async () => {
    await mount();
    expect(document.getElementById('basic-information')).toHaveTextContent(
      'Primary Phone (Preferred contact)',
    );
    // Checks the seed data itself: 'A' picks the alternate phone and any other value the personal
    // one. If the rider prefers the phone, the picked number must have a phone-type preference;
    // riders with 'E' skip that last check.
    for (const rider of db.world.riders) {
      expect(['P', 'E']).toContain(rider.contact_pref);
      const notifying =
        rider.notification_phone === 'A' ? rider.alternate_phone : rider.phone_personal;
      if (rider.contact_pref === 'P') expect(notifying?.preference).toMatch(/^(SMS|Voice Call)$/);
    }
  });
});

describe('the edit lock', () => {
  // The dialog opens without waiting for the lock's answer, and an unchanged form closes without a
  // prompt, so exactly one 'true' and one 'false' are sent.
  it('locks as the dialog opens and releases when it closes unchanged', async () => {
    const { seen, user } = await mount();
    await openEditor(user, 'care-contacts', 'Care Contacts');
    expect(lockBodies(seen)).toEqual(['true']);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(lockBodies(seen)).toEqual(['true', 'false']);
  });

  it('asks before closing with unsaved changes; Discard releases once and sends nothing else', async () => {
    const { seen, user } = await mount();
    await openEditor(user, 'basic-information', 'Basic Information');
    // One typed letter is enough to make the form count as changed, which turns Close into a
    // question.
    await user.type(screen.getByPlaceholderText('First Name'), 'x');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Unsaved Changes')).toBeInTheDocument();
    expect(
      screen.getByText(
        'You have some unsaved changes on Basic Information - Would you like to save them before moving on?',
      ),
    ).toBeInTheDocument();
    // While the prompt is open the lock must still be held, because the close handler returns
    // before its release when there are unsaved changes.
    expect(lockBodies(seen)).toEqual(['true']);
    await user.click(screen.getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // Both writes are lock posts, which shows that the discarded letter never reached the server.
    expect(writes(seen).map((r) => r.path)).toEqual(['lockout/', 'lockout/']);
    expect(lockBodies(seen)).toEqual(['true', 'false']);
  });

  // The same message is reached by two routes: the page already knows of the lock and never asks,
  // or it asks and the server turns it down.
  it.each([
    ['the rider shows as locked', true],
    ['the server refuses the lock', false],
  ])('%s: the message, and no dialog', async (_name, shown) => {
    const { store, seen, user } = await mount();
    // Placed after the mount, so the loaded rider still looks free; in the second case only the
    // answer to the lock request reveals the other user.
    db.world.record_locks['rider:501'] = { user_id: 1, since: new Date().toISOString() };
    // The dispatch happens outside any user event, so act is needed for the page to render the
    // locked rider before the click.
    if (shown)
      act(() => {
        store.dispatch({
          type: 'app/GET_RIDER_DATA',
          payload: { ...store.getState().app.currentRiderData, isLocked: true },
        });
      });
    // Clicks directly instead of using openEditor, which would wait for a dialog header that is
    // not meant to stay.
    await user.click(section('care-contacts').getByRole('button', { name: 'Edit Care Contacts' }));
    await waitFor(() =>
      expect(store.getState().app.errorMessage).toBe(
        'This rider is being modified by another user.',
      ),
    );
    // A rider known to be locked stops the edit before any request; otherwise one 'true' goes out
    // and no 'false' follows, since the lock was never obtained.
    expect(lockBodies(seen)).toEqual(shown ? [] : ['true']);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['a server fault', 500],
    ['no answer at all', 0],
  ])('%s on the lock request is not reported, and the dialog opens', async (_name, status) => {
    // Status 0 is falsy and so selects the network error, while 500 gives a real response with
    // that status.
    server.use(
      http.post(apiUrl('lockout/'), () =>
        status ? HttpResponse.json({ detail: 'Down' }, { status }) : HttpResponse.error(),
      ),
    );
    const { store, seen, user } = await mount();
    await openEditor(user, 'care-contacts', 'Care Contacts');
    await waitFor(() => expect(lockBodies(seen)).toEqual(['true']));
    // That something does not happen cannot be waited for, so a fixed pause gives a late answer
    // the chance to shut the dialog before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dialog()).not.toBeNull();
    expect(store.getState().app.errorModalActive).toBeFalsy();
  });

  // Mounts the page three times, each with its own request log, to cover the three ways a held
  // lock can be left behind.
  it('releases a held lock once when the page goes, hides, or switches to another rider', async () => {
    const first = await mount();
    await openEditor(first.user, 'care-contacts', 'Care Contacts');
    // The page still shows the rider whose lock is held, so the component's own cleanup sends the
    // release.
    first.view.unmount();
    await waitFor(() => expect(lockBodies(first.seen)).toEqual(['true', 'false']));
    // Ends this log, so that the lock requests of the next mount do not run into it.
    server.events.removeAllListeners();

    server.events.removeAllListeners();
    const hidden = await mount();
    await openEditor(hidden.user, 'care-contacts', 'Care Contacts');
    // The handler clears the held rider before it sends the release, so the Close and the unmount
    // that follow find nothing left to release.
    window.dispatchEvent(new Event('pagehide'));
    await waitFor(() => expect(lockBodies(hidden.seen)).toEqual(['true', 'false']));
    await hidden.user.click(screen.getByRole('button', { name: 'Close' }));
    hidden.view.unmount();
    await waitFor(() => expect(lockBodies(hidden.seen)).toEqual(['true', 'false']));
    server.events.removeAllListeners();

    const second = await mount();
    await openEditor(second.user, 'care-contacts', 'Care Contacts');
    // On a switch the tab leaves the release to the rider page. If both sent it, the log would
    // hold a second 'false'.
    second.rerender('502');
    await waitFor(() => expect(lockBodies(second.seen)).toEqual(['true', 'false']));
    // Once the new rider is on screen the log is compared again, to catch a second release sent
    // while that rider was loading.
    await screen.findByRole('heading', { name: /Luis/ });
    expect(lockBodies(second.seen)).toEqual(['true', 'false']);
  });
});

describe('saving a section', () => {
  it('booking information: one patch with the five fields', async () => {
    const { seen, user } = await mount();
    await openEditor(user, 'booking-information', 'Booking Information');
    await user.click(within(dialog() as HTMLElement).getByText('Hearing Impaired'));
    await user.click(screen.getByRole('button', { name: 'Save Booking Information' }));
    // Counts only paths that begin with riders, because the lock post made on opening is also a
    // write.
    await waitFor(() =>
      expect(writes(seen).filter((r) => r.path.startsWith('riders'))).toHaveLength(1),
    );
    const patch = writes(seen).find((r) => r.path === 'riders/501/') as Seen;
    // The five fields travel with the id, which makes six keys; sorting them keeps the check
    // independent of their order in the body.
    expect(Object.keys(JSON.parse(patch.body)).sort()).toEqual([
      'custom_note',
      'driver_instructions',
      'hearing_impaired',
      'id',
      'service_animal',
      'vision_impaired',
    ]);
  });

  it('small screen: unchanged booking information sends nothing beside the basic patch', async () => {
    const { seen, user } = await mount({ small: true });
    await user.click(
      section('basic-information').getByRole('button', { name: 'Edit Basic Information' }),
    );
    await screen.findByText('Edit Basic Information');
    const edit = within(dialog() as HTMLElement);
    // Opens the second section inside the same editor but changes nothing in it, so the save has a
    // visited yet unchanged section to leave out.
    await user.click(edit.getByRole('button', { name: 'Booking Information' }));
    await user.type(edit.getByPlaceholderText('First Name'), 'a');
    await user.click(edit.getByRole('button', { name: 'Save Information' }));
    await waitFor(() => expect(seen.some((r) => r.method === 'PATCH')).toBe(true));
    // The rider is read again after the save, so waiting for that request gives an unwanted second
    // patch time to show up before the count.
    await waitFor(() =>
      expect(seen.some((r) => r.path === 'riders/501/' && r.method === 'GET')).toBe(true),
    );
    const patches = writes(seen).filter((r) => r.path === 'riders/501/');
    expect(patches).toHaveLength(1);
    const body = JSON.parse(patches[0].body) as Record<string, unknown>;
    // The letter is typed at the end of the existing name, so Margaret becomes Margareta.
    expect(body.first_name).toBe('Margareta');
    // None of these keys may appear in the patch for the basic information.
    for (const field of ['auth_type', 'newAddress', 'readOnlyNotes', 'totalNotes', 'care_contacts'])
      expect(body).not.toHaveProperty(field);
  });

  it('care contacts: a contact who opted out is refused with the notice, nothing is sent', async () => {
    const { seen, user } = await mount();
    await openEditor(user, 'care-contacts', 'Care Contacts');
    const edit = within(dialog() as HTMLElement);
    const emails = edit.getAllByPlaceholderText('Email');
    await user.clear(emails[0]);
    // This address belongs to a contact whom the mock server treats as opted out, which is what
    // triggers the notice.
    await user.type(emails[0], 'paul.okafor@example.com');
    await user.click(edit.getByRole('button', { name: 'Save Care Contacts' }));
    expect(await screen.findByText('Care Contact Opted Out')).toBeInTheDocument();
    // The lock post is among the writes, so only those on the contacts are required to be absent.
    expect(writes(seen).filter((r) => r.path.includes('carecontacts'))).toEqual([]);
  });

  it('care contacts: three requests, three completions each reloading the contacts', async () => {
    const { seen, user } = await mount();
    await openEditor(user, 'care-contacts', 'Care Contacts');
    const edit = within(dialog() as HTMLElement);
    await user.click(edit.getByRole('button', { name: 'Add Another Contact' }));
    // Queried after the new row was added: the seed has two contacts, so index 2 is the new one.
    const first = edit.getAllByPlaceholderText('First Name');
    await user.type(first[2], 'Nia');
    await user.type(edit.getAllByPlaceholderText('Last Name')[2], 'Okafor');
    await user.type(edit.getAllByPlaceholderText('Relationship')[2], 'Niece');
    await user.type(edit.getAllByPlaceholderText('Phone #')[2], '6175550177');
    await user.click(edit.getByRole('button', { name: 'Save Care Contacts' }));
    // Two patches and one post finish separately and each reloads the list, which makes three
    // reads.
    await waitFor(() =>
      expect(
        seen.filter((r) => r.method === 'GET' && r.path === 'riders/501/carecontacts/'),
      ).toHaveLength(3),
    );
    // The two existing contacts are patched although only the third was filled in, and the new one
    // is posted last.
    expect(writes(seen).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST lockout/',
      'PATCH riders/501/carecontacts/901/',
      'PATCH riders/501/carecontacts/902/',
      'POST riders/501/carecontacts/',
    ]);
    await waitFor(() =>
      expect(section('care-contacts').getByText('Nia Okafor')).toBeInTheDocument(),
    );
  });

  it('a failure that answers after a completion is shown, and the failed edits stay', async () => {
    const { seen, user } = await mount();
    // The delay lets the patches of the two existing contacts finish first, so the error arrives
    // after a completion has already reloaded the list.
    server.use(
      http.post(apiUrl('riders/:id/carecontacts/'), async () => {
        await new Promise((resolve) => setTimeout(resolve, 150));
        return HttpResponse.json({ detail: 'The contact could not be stored.' }, { status: 400 });
      }),
    );
    await openEditor(user, 'care-contacts', 'Care Contacts');
    // A function, so that each query starts from the dialog as it is now and not from an element
    // found before the save.
    const edit = () => within(dialog() as HTMLElement);
    await user.click(edit().getByRole('button', { name: 'Add Another Contact' }));
    await user.type(edit().getAllByPlaceholderText('First Name')[2], 'Nia');
    await user.type(edit().getAllByPlaceholderText('Last Name')[2], 'Okafor');
    await user.type(edit().getAllByPlaceholderText('Relationship')[2], 'Niece');
    await user.click(edit().getByRole('button', { name: 'Save Care Contacts' }));
    expect(await screen.findByText('The contact could not be stored.')).toBeInTheDocument();
    // Proves that at least one completion did reload the contacts, without which the test would
    // not cover the case in its name.
    expect(
      seen.filter((r) => r.method === 'GET' && r.path === 'riders/501/carecontacts/').length,
    ).toBeGreaterThan(0);
    // The reload must not wipe the entry that failed, and Save must stay enabled so that the user
    // can try again.
    expect(edit().getAllByPlaceholderText('First Name')[2]).toHaveValue('Nia');
    expect(edit().getByRole('button', { name: 'Save Care Contacts' })).toBeEnabled();
  });

  // Each row gives a name, the plan to pick (null means remove the current one) and the requests
  // expected in order.
  it.each([
    [
      'plan A to plan B: A set aside first, then B attached',
      'Dialysis Access',
      [
        ['PATCH', 'riders/501/benefit_plans/38001/', { benefit_plan_id: 38001, status: 'IA' }],
        ['POST', 'riders/501/benefit_plans/', { benefit_plan_id: 38002, status: 'A' }],
      ],
    ],
    [
      'the plan removed',
      null,
      [['PATCH', 'riders/501/benefit_plans/38001/', { benefit_plan_id: 38001, status: 'D' }]],
    ],
  ])('%s', async (_name, choice, expected) => {
    const { seen, user } = await mount();
    await openEditor(user, 'transportation-benefit', 'Transportation Benefits');
    const edit = within(dialog() as HTMLElement);
    if (choice) {
      // The search field may appear some time after the dialog's header, so the click has to wait
      // for it.
      await waitFor(() =>
        expect(document.getElementById('dynamic-search-field-benefit_plans')).not.toBeNull(),
      );
      await user.click(document.getElementById('dynamic-search-field-benefit_plans')!);
      await user.click(await edit.findByText(choice));
    } else {
      await user.click(edit.getByRole('button', { name: /Remove Benefit Plan/ }));
    }
    await user.click(edit.getByRole('button', { name: 'Save Transportation Benefit' }));
    await waitFor(() =>
      expect(writes(seen).filter((r) => r.path.includes('benefit_plans/'))).toHaveLength(
        expected.length,
      ),
    );
    const sent = writes(seen)
      .filter((r) => r.path.includes('benefit_plans/'))
      .map((r) => [r.method, r.path, JSON.parse(r.body) as Record<string, unknown>]);
    // Compares by position, so attaching the new plan before setting the old one aside would fail.
    // Further fields in a body are allowed.
    expected.forEach(([method, path, body], i) => {
      expect(sent[i]).toEqual([method, path, expect.objectContaining(body)]);
    });
  });

  it('a delete takes the entry out and keeps the other unsaved edits', async () => {
    const { seen, user } = await mount();
    await openEditor(user, 'care-contacts', 'Care Contacts');
    const edit = () => within(dialog() as HTMLElement);
    // Edits the second contact and then removes the first, so the edit has to follow its contact
    // when the rows move up.
    const relationship = edit().getAllByPlaceholderText('Relationship')[1];
    await user.clear(relationship);
    await user.type(relationship, 'Neighbour');
    await user.click(edit().getAllByRole('button', { name: /Remove Care Contact/ })[0]);
    await user.click(edit().getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(edit().getAllByPlaceholderText('First Name')).toHaveLength(1));
    const remove = writes(seen).find((r) => r.method === 'PATCH') as Seen;
    expect(remove.path).toBe('riders/501/carecontacts/901/');
    // A removal is sent as a patch that marks the contact as deleted, not as a DELETE request.
    expect(JSON.parse(remove.body)).toEqual({ id: 901, deleted: true, rider: 501, status: 'D' });
    // The reload is the moment at which unsaved edits could be overwritten, so the values are
    // checked only after it.
    await waitFor(() =>
      expect(seen.some((r) => r.method === 'GET' && r.path === 'riders/501/carecontacts/')).toBe(
        true,
      ),
    );
    // With one contact left the single-match queries work; finding Rita with the edited
    // relationship shows that the right row survived.
    expect(edit().getByPlaceholderText('First Name')).toHaveValue('Rita');
    expect(edit().getByPlaceholderText('Relationship')).toHaveValue('Neighbour');
    expect(edit().getByRole('button', { name: 'Save Care Contacts' })).toBeEnabled();
  });

  it('Save from the prompt saves and closes the dialog on the first completion, releasing the lock', async () => {
    const { seen, user } = await mount();
    await openEditor(user, 'booking-information', 'Booking Information');
    await user.click(within(dialog() as HTMLElement).getByText('Service Animal'));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // The order matters: lock, save, release. A release before the patch would let another user in
    // while the save is still on its way.
    expect(writes(seen).map((r) => r.path)).toEqual(['lockout/', 'riders/501/', 'lockout/']);
    expect(lockBodies(seen)).toEqual(['true', 'false']);
    // The text is looked for on the card behind the dialog, so this also waits for the saved value
    // to reach the page.
    await waitFor(() =>
      expect(section('booking-information').getByText(/Service Animal/)).toBeInTheDocument(),
    );
  });
});
