/*
 * Drives the whole users page against the mock server and judges it by the requests it sends, the
 * rows it draws and, in places, the records left in the mock data. A test that checks writes calls
 * recordWrites first and then drawPage, which logs in and waits for the table; opening a user,
 * editing and saving follow. Server events fill the recording arrays while the page works, so
 * tests wait for a length or for the dialog to close before comparing them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../../../mocks/api';
import { db } from '../../../mocks/db';
import { server } from '../../../mocks/node';
import { loggedInActions } from '../../../test/loggedInActions';
import { AdminPortalUsers, type AdminPortalUsersProps } from './AdminPortalUsers';

const GROUPS = [
  { id: 11, display_name: 'General Medicine' },
  { id: 12, display_name: 'Dialysis' },
  { id: 13, display_name: 'Cardiology' },
];
const ADMIN = { id: 1002, user_type: 'A', is_superuser: false, cohort: GROUPS };

/**
 * One recorded write: the path is cut down to what follows /api/, and the body is null when the
 * request carried none.
 */
interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

const CARRIER_ADMIN = { id: 1005, user_type: 'A', carrier_pk: 23 };

/**
 * PUTs are kept apart from the other writes, whose bodies are parsed as JSON; a file's bytes would
 * not parse. The array is shared by all tests here, so recordWrites empties it at the start.
 */
const puts: Array<{ path: string; authorization: string | null }> = [];

/**
 * Returns the array at once and keeps filling it as requests go out, so callers read it after
 * waiting. Call it before the writes to be checked, since earlier requests are not recorded.
 */
function recordWrites() {
  const sent: Sent[] = [];
  puts.length = 0;
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    // Leaving out reads and the login lets a test compare the whole list of writes exactly.
    if (request.method === 'GET' || path.endsWith('/login/')) return;
    if (request.method === 'PUT') {
      puts.push({ path, authorization: request.headers.get('authorization') });
      return;
    }
    // A request body can be read only once; reading a clone leaves the original usable for the
    // handler that answers it.
    const text = await request.clone().text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^.*?\/api\//, ''),
      body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
    });
  });
  return sent;
}

/**
 * Overrides are spread last and replace the defaults below. The login account is separate from the
 * `user` prop, so a test for another kind of user passes both, as drawCarrier does.
 */
async function drawPage(overrides: Partial<AdminPortalUsersProps> = {}, account = 'admin') {
  const { actions } = await loggedInActions(account);
  render(
    <AdminPortalUsers
      user={ADMIN}
      organization={{ demo: false }}
      cohorts={GROUPS}
      actions={actions}
      defaultPageSize={10}
      defaultStatusFilter={['A']}
      showRiderGroups
      {...overrides}
    />,
  );
  // The button is pressed only once a table is there, so each test starts with a drawn list.
  await screen.findByRole('table');
  fireEvent.click(screen.getByRole('button', { name: 'Edit the table' }));
}

async function openUser(name: RegExp) {
  // The pattern's source doubles as the filter text: /Bello/ types 'Bello'. Keep the pattern
  // plain, because special characters would be typed literally and flags are lost.
  fireEvent.change(screen.getByRole('textbox', { name: /Filter by name/ }), {
    target: { value: name.source },
  });
  // The selector limits the match to openers inside table cells, and the filtered answer gets two
  // seconds to arrive.
  const cell = await screen.findByText(name, { selector: 'td .record-opener' }, { timeout: 2000 });
  fireEvent.click(cell);
  return screen.findByRole('dialog');
}

const saveButton = () => screen.getByRole('button', { name: 'Save User' });
const byName = (dialog: HTMLElement, name: string) =>
  within(dialog).getByRole<HTMLInputElement>('textbox', { name });

// A listener left behind would also hear the next test's requests and, as `puts` is shared, could
// record one PUT twice.
afterEach(() => server.events.removeAllListeners());

// Each case runs a whole save over the fake back end; a busy machine needs the room.
describe('AdminPortalUsers', { timeout: 20_000 }, () => {
  it('lists users with their display fields and turns a row inactive', async () => {
    const sent = recordWrites();
    await drawPage();
    const row = screen.getByText('Zoe Abbott').closest('tr') as HTMLElement;
    expect(row).toHaveTextContent('Read/Write');
    // The escape is an en dash; a plain hyphen in the expected text would not match.
    expect(row).toHaveTextContent('(312) 555\u20130126');
    fireEvent.click(within(row).getByRole('switch', { name: /^Active/ }));
    // The switch sends the id and the new status alone, without a dialog or Save. The body is
    // compared exactly, but other writes beside it are allowed.
    await waitFor(() =>
      expect(sent).toContainEqual({
        method: 'PATCH',
        path: 'accounts/profiles/45326/',
        body: { id: 45326, status: 'IA' },
      }),
    );
  });

  it('refuses to toggle the editor’s own row', async () => {
    await drawPage({ defaultStatusFilter: ['A'] });
    const own = await openRow('Avery Adams');
    // The switch is looked up inside the row, because other rows have one whose name starts the
    // same way.
    fireEvent.click(within(own).getByRole('switch', { name: /^Active/ }));
    expect(
      await screen.findByText('This is your account, so editing user status is disabled.'),
    ).toBeInTheDocument();
  });

  it('sends nothing while nothing changed, and keeps Save disabled', async () => {
    const sent = recordWrites();
    await drawPage();
    const dialog = await openUser(/Bello/);
    // Waiting for a form field first means the disabled button is judged on an untouched user, not
    // on a dialog still loading.
    await within(dialog).findByRole('textbox', { name: 'First Name' });
    expect(saveButton()).toBeDisabled();
    expect(sent).toEqual([]);
  });

  it('adds a user with every rider group of the editor when the groups were left alone', async () => {
    const sent = recordWrites();
    await drawPage();
    fireEvent.click(screen.getAllByRole('button', { name: /Add New/ })[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Add New User' });
    fireEvent.change(byName(dialog, 'First Name'), { target: { value: 'Nadia' } });
    fireEvent.change(byName(dialog, 'Last Name'), { target: { value: 'Quill' } });
    fireEvent.change(within(dialog).getByLabelText('Email'), {
      target: { value: 'nadia.quill@example.org' },
    });
    // Clicking a disabled button does nothing, so the click has to wait until the form accepts the
    // entries.
    await waitFor(() => expect(saveButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.click(saveButton());
    // The closed dialog marks the end of the save, so the list below is not compared halfway
    // through.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), {
      timeout: 5000,
    });
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['POST accounts/manage/']);
    // The groups were not touched, yet the body names all three ids from GROUPS, unlike planBody,
    // which sends [] for all groups. There is no id because the user does not exist yet.
    expect(sent[0].body).toMatchObject({ first_name: 'Nadia', cohorts: [11, 12, 13] });
    expect(sent[0].body).not.toHaveProperty('id');
    expect(db.world.users.some((u) => u.email === 'nadia.quill@example.org')).toBe(true);
  });

  it('saves a user without a stored phone before turning on phone alerts', async () => {
    const sent = recordWrites();
    await drawPage();
    const dialog = await openUser(/Dubois/);
    await within(dialog).findByRole('textbox', { name: 'First Name' });
    fireEvent.change(document.getElementById('phone') as HTMLInputElement, {
      target: { value: '3125550177' },
    });
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Ride and rider alerts' }));
    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Contact Preference' }), {
      target: { value: 'P' },
    });
    await waitFor(() => expect(saveButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.click(saveButton());
    await waitFor(() => expect(sent).toHaveLength(2), { timeout: 5000 });
    // The comparison is by position, so a contact posted before the user's PATCH fails. The
    // contact then names the user by the id in that PATCH path, 45003.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'PATCH accounts/manage/45003/',
      'POST accounts/alert_contacts/',
    ]);
    expect(sent[1].body).toMatchObject({ user: 45003, status: 'A', contact_pref: 'P' });
  });

  it('changes the profile first when the status or type changed', async () => {
    const sent = recordWrites();
    await drawPage();
    const dialog = await openUser(/Bello/);
    fireEvent.change(await within(dialog).findByRole('combobox', { name: 'User Type' }), {
      target: { value: 'R' },
    });
    await waitFor(() => expect(saveButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.click(saveButton());
    await waitFor(() => expect(sent).toHaveLength(2), { timeout: 5000 });
    // Two ids are at play: 45301 in the profile path and 45001 in the account path. Only the type
    // was changed, but the profile body carries the status as well, and toEqual rejects further
    // fields.
    expect(sent[0]).toEqual({
      method: 'PATCH',
      path: 'accounts/profiles/45301/',
      body: { status: 'A', user_type: 'R', id: 45301 },
    });
    expect(sent[1].path).toBe('accounts/manage/45001/');
  });

  it('keeps the modal and what succeeded after a failure, so Save again sends only the rest', async () => {
    let refusals = 1;
    server.use(
      http.post(apiUrl('accounts/alert_contacts/'), () => {
        // The first post finds 1, is refused and leaves 0; the next finds 0 and gets past this
        // line.
        if (refusals-- > 0)
          return HttpResponse.json({ detail: 'Try again later.' }, { status: 503 });
        // Returning undefined passes the request on to the next matching handler, so the retry
        // reaches the usual mock back end.
        return undefined;
      }),
    );
    const sent = recordWrites();
    await drawPage();
    fireEvent.click(screen.getAllByRole('button', { name: /Add New/ })[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Add New User' }, { timeout: 5000 });
    fireEvent.change(byName(dialog, 'First Name'), { target: { value: 'Omar' } });
    fireEvent.change(byName(dialog, 'Last Name'), { target: { value: 'Reed' } });
    fireEvent.change(within(dialog).getByLabelText('Email'), {
      target: { value: 'o.reed@example.org' },
    });
    fireEvent.click(within(dialog).getByRole('checkbox', { name: 'Ride and rider alerts' }));
    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Contact Preference' }), {
      target: { value: 'E' },
    });
    await waitFor(() => expect(saveButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.click(saveButton());
    // The save is two requests (the user, then the alert contact): room for a busy machine.
    expect(
      await screen.findByText('Try again later.', undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // The user exists now: the modal edits it, with every entry kept.
    const again = screen.getByRole('dialog', { name: 'Edit Omar Reed' });
    expect(byName(again, 'First Name')).toHaveValue('Omar');

    await waitFor(() => expect(saveButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.click(saveButton());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), {
      timeout: 5000,
    });
    // The user is sent once and the contact twice, the refused attempt and the retry. Any second
    // request for the user, POST or PATCH, would break this list.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST accounts/manage/',
      'POST accounts/alert_contacts/',
      'POST accounts/alert_contacts/',
    ]);
    const created = db.world.users.find((u) => u.email === 'o.reed@example.org');
    // Exactly one contact is stored: the refused attempt was answered by the test's own handler
    // and left nothing behind.
    expect(db.world.alert_contacts.filter((c) => c.user === created?.id)).toHaveLength(1);
  });
});

describe('AdminPortalUsers lists', { timeout: 20_000 }, () => {
  it('applies only the latest answer: a slow one for an older text is dropped', async () => {
    server.use(
      http.get(apiUrl('accounts/manage/'), async ({ request }) => {
        // Only the exact text 'Bel' gets the slow answer; every other query, 'Bello' included,
        // falls through to the usual handler.
        if (new URL(request.url).searchParams.get('q') !== 'Bel') return undefined;
        await delay(900);
        const stale = { id: 9, first_name: 'Stale', last_name: 'Answer', email: 's@x.org' };
        return HttpResponse.json({ results: [stale], count: 1, total_pages: 1 });
      }),
    );
    await drawPage();
    const box = screen.getByRole('textbox', { name: /Filter by name/ });
    fireEvent.change(box, { target: { value: 'Bel' } });
    // The pause must be long enough for the 'Bel' request to leave, yet shorter than its 900 ms
    // answer, so that the two searches overlap.
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.change(box, { target: { value: 'Bello' } });
    expect(await screen.findByText('Amara Bello', {}, { timeout: 2000 })).toBeInTheDocument();
    // Waits out the slow answer: 600 ms passed before the second text and 700 pass here, more than
    // the 900 ms delay. Without this pause the absence check could pass before the old answer had
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(screen.queryByText('Stale Answer')).not.toBeInTheDocument();
    expect(screen.getByText('Amara Bello')).toBeInTheDocument();
  });
});

describe('AdminPortalUsers on an own-app carrier', { timeout: 20_000 }, () => {
  // Replaces the admin user with one that has a carrier and logs in with the matching account; the
  // remaining defaults of drawPage stay.
  const drawCarrier = () =>
    drawPage({ dispatch: true, vantTransitApi: true, user: CARRIER_ADMIN }, 'dispatcher');

  it('lists drivers only with the Driver box, from page 1', async () => {
    const queries: URLSearchParams[] = [];
    // Registered before the page is drawn, so queries[0] is the first load and queries[1] the one
    // the Driver switch causes.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (request.method === 'GET' && url.pathname.endsWith('/accounts/manage/'))
        queries.push(url.searchParams);
    });
    await drawCarrier();
    expect(screen.getByText('Malik Harrington')).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: "Driver's License ID #" })).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('search')).getByRole('switch', { name: 'Driver' }));
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1].get('access_dispatch_driver_portal')).toBe('true');
    expect(queries[1].get('page')).toBe('1');
    // The row goes only after the second answer is drawn, hence the wait; the recorded query alone
    // does not show that the list changed.
    await waitFor(() => expect(screen.queryByText('Malik Harrington')).not.toBeInTheDocument());
  });

  it('saves a driver’s new photo: the profile first, then the file to its signed address', async () => {
    const sent = recordWrites();
    await drawCarrier();
    const dialog = await openUser(/Raman/);
    // The content is four bytes long, which is the size the profile request must report below.
    const photo = new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' });
    fireEvent.change(await within(dialog).findByLabelText(/profile photo/, {}, { timeout: 5000 }), {
      target: { files: [photo] },
    });
    // The picture has to show up before saving, so the file has been taken into the form by then.
    await within(dialog).findByRole('img', { name: 'Driver profile' }, { timeout: 5000 });
    await waitFor(() => expect(saveButton()).toBeEnabled(), { timeout: 5000 });
    fireEvent.click(saveButton());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), {
      timeout: 5000,
    });
    // The upload does not appear in this list because recordWrites puts a PUT into `puts`.
    expect(sent.map((x) => `${x.method} ${x.path}`)).toEqual(['PATCH drivers/45201/']);
    expect(sent[0].body).toMatchObject({
      name: 'Priya Raman',
      size: 4,
      type: 'image/png',
      photo: '',
    });
    // The body describes the file by name, size and type; the file object itself must stay out of
    // the JSON.
    expect(sent[0].body).not.toHaveProperty('user');
    expect(sent[0].body).not.toHaveProperty('fileToUpload');
    // A missing header reads as null: the upload must go out without the login's authorization, as
    // a signed address carries its own permission. The exact array also limits it to one PUT.
    expect(puts).toEqual([
      { path: expect.stringMatching(/storage\/signed\//), authorization: null },
    ]);
  });
});

/**
 * Gives the row without opening the record. Unlike openUser it does not filter, so the name must
 * be on the page currently drawn, ten rows by default.
 */
async function openRow(name: string) {
  const cell = await screen.findByText(name, { selector: 'td .record-opener' });
  return cell.closest('tr') as HTMLElement;
}
