/*
 * Drives the add-a-rider page against a mock server, from the first field to the landing route.
 * `mount` loads the store and renders the container, `fillToNotes` walks the steps up to an
 * attached file, and the tests then submit and compare three things: the logged requests, the mock
 * database and the store. The container is rendered without the app frame, so routes and error
 * dialogs are checked as store values, not as pages.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { apiUrl } from '../../mocks/api';
import { db } from '../../mocks/db';
import { server } from '../../mocks/node';
import { loggedInActions } from '../../test/loggedInActions';
import { recordRequests, routedAt, type LoggedRequest as Seen } from '../../test/requestLog';
import AddRiderContainer from './AddRiderContainer';

const routed = routedAt('/add-a-rider', '/add-a-rider');

// Listeners on the mock server's events outlast a test unless removed.
afterEach(() => server.events.removeAllListeners());

async function mount() {
  const { store, actions } = await loggedInActions();
  actions.fetchOrganization();
  actions.fetchUserProfile(false, true);
  // Both loads were started without being awaited. The form takes its first state from the
  // organization and its group choice from the cohort, so they must be in the store before
  // rendering.
  await waitFor(() => expect(store.getState().app.user.cohort?.length).toBeGreaterThan(0));
  await waitFor(() => expect(store.getState().app.organization?.pk).toBe(1));
  // Recording starts after the loads above, which keeps their requests out of the log.
  const seen = recordRequests();
  render(
    <Provider store={store}>
      <AddRiderContainer {...routed} />
    </Provider>,
  );
  await screen.findByRole('heading', { name: 'Add a rider' });
  return { store, seen, user: userEvent.setup() };
}

/** Fills the basic step, skips to the notes and writes an empty note before a file. */
async function fillToNotes(user: ReturnType<typeof userEvent.setup>) {
  const basic = within(screen.getByRole('region', { name: 'basic-information' }));
  await user.selectOptions(
    basic.getByRole('combobox', { name: /Rider Group/ }),
    'General Medicine',
  );
  await user.type(basic.getByPlaceholderText('First Name'), 'Zelda');
  await user.type(basic.getByPlaceholderText('Last Name'), 'Quinn');
  await user.click(basic.getByRole('radio', { name: 'In-Person' }));
  await user.click(basic.getByRole('button', { name: 'Continue' }));
  // The number of steps in between depends on which sections are relevant, so the loop runs until
  // the note button appears. With neither Skip nor Continue on the page, getAllByRole throws
  // instead of letting the loop spin.
  while (!screen.queryByRole('button', { name: 'Add Rider Note' })) {
    const skip = screen.queryByRole('button', { name: 'Skip This Section' });
    await user.click(skip ?? screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
  }
  await user.click(screen.getByRole('button', { name: 'Add Rider Note' }));
  const file = new File(['%PDF'], 'referral.pdf', { type: 'application/pdf' });
  await user.upload(document.getElementById('file') as HTMLInputElement, file);
  await screen.findByText('referral.pdf');
}

describe('the add page', () => {
  it('creates once, uploads the file to its own note’s address and lands on the consent page', async () => {
    const { store, seen, user } = await mount();
    await fillToNotes(user);
    await user.click(screen.getByRole('button', { name: 'Submit Rider' }));
    await waitFor(() => expect(store.getState().app.nextRoute).toMatch(/^\/consent\/\?token=/));
    const create = seen.find((r) => r.path === 'addRider/') as Seen;
    const notes = (JSON.parse(create.body) as { notes: Record<string, unknown>[] }).notes;
    // The note added without text is not sent. The size is 4 because '%PDF' has four bytes, and
    // the `file` object itself is absent from the body.
    expect(notes).toEqual([
      { name: 'referral.pdf', type: 'application/pdf', size: 4, uploaded: true },
    ]);
    const rider = db.world.riders.at(-1)!;
    const note = db.world.rider_notes.find((n) => n.rider === rider.id)!;
    expect(note.file?.uploaded_at).toBeTruthy();
    expect(seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('a failed upload is reported; the rider is never created twice and closing the error lands', async () => {
    const { store, seen, user } = await mount();
    server.use(
      http.put(apiUrl('storage/signed/:key'), () => new HttpResponse(null, { status: 500 })),
    );
    await fillToNotes(user);
    const submit = screen.getByRole('button', { name: 'Submit Rider' });
    await user.click(submit);
    await waitFor(() => expect(store.getState().app.errorModalActive).toBe(true));
    expect(String(store.getState().app.errorMessage)).toMatch(
      /The rider was added, but not everything could be saved\. A problem occured uploading this file/,
    );
    // The page must not move on while the failure is still unread.
    expect(store.getState().app.nextRoute).toBeFalsy();
    expect(submit).toBeDisabled();
    await user.click(submit);
    expect(seen.filter((r) => r.path === 'addRider/')).toHaveLength(1);
    // No dialog is drawn here, so the test calls the close function that the page left in the
    // store, as the dialog would.
    const onClose = store.getState().app.customOnCloseFunc as (() => void) | undefined;
    onClose?.();
    await waitFor(() => expect(store.getState().app.nextRoute).toMatch(/^\/consent\//));
  });

  it.each([
    ['off', false],
    ['missing', undefined],
  ])('locks Submit Rider while adding riders is %s', async (_name, allowed) => {
    // Changed before `mount`, which loads the organization from this database.
    db.world.organizations[0].app_allow_add_riders = allowed as boolean;
    await mount();
    expect(
      screen.getByText('Adding riders is disabled during automatic sync of eligibility files'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit Rider' })).toBeDisabled();
  });
});
