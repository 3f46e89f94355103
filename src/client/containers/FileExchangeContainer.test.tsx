/*
 * Drives the file exchange page through its tabs, search, polling, bulk download, deletion and
 * upload, against a mock server. A test sets up its answers with shelf or its own handlers, draws
 * the page with renderPage, acts on it, and then compares the rows, the recorded queries and the
 * error dialog's calls. Handlers given to server.use later win over earlier ones, so a test can
 * change the server's behaviour halfway. Where no list handler is set, the rows come from the
 * shared mock data. Tests that wait for the poll or the search delay run on a partly faked clock.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { unzipSync, strFromU8 } from 'fflate';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../mocks/api';
import { server } from '../../mocks/node';
import { INITIAL_STATE } from '../../state/AppState';
import { loggedInActions } from '../../test/loggedInActions';
import { routedAt } from '../../test/requestLog';
import { LocalStore } from '../../state/LocalStore';
import type { AccountFile } from '../../state/records';
import { FileExchangeContainer, NOT_READY_POLL_MS, SEARCH_DELAY_MS } from './FileExchangeContainer';

type Entry = AccountFile;

/**
 * The day is id % 9, so IDs 1 to 8 give the days 01 to 08; an ID of 9 would give day 00, which is
 * why the one entry(9) below brings its own date.
 */
const entry = (id: number, over: Partial<Entry> = {}): Entry => ({
  id,
  description: `File ${id}`,
  filename: `file-${id}.csv`,
  modified: `2026-01-0${id % 9}T10:00:00Z`,
  url: `${window.location.origin}/bytes/${id}`,
  ...over,
});

/** Answers the list with the given files per kind; records every query. */
function shelf(lists: { D?: Entry[][]; U?: Entry[][] }) {
  // The caller gets this same array, and it goes on filling as requests come in, so a test can
  // read its length at any later moment.
  const queries: Record<string, string>[] = [];
  const served = { D: 0, U: 0 };
  server.use(
    http.get(apiUrl('accounts/files/'), ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      // The count of unseen files is asked at the same address; it is answered here but not
      // recorded, so the queries hold list requests only.
      if (query.count_only) return HttpResponse.json({ count_not_viewed: 0 });
      queries.push(query);
      const kind = query.file_type as 'D' | 'U';
      const answers = lists[kind] ?? [[]];
      // The nth request of a kind gets the nth list, and the last list repeats: with three lists,
      // a fourth request reads index min(3, 2) = 2. A kind without lists is answered with no
      // files.
      const results = answers[Math.min(served[kind], answers.length - 1)];
      served[kind] += 1;
      return HttpResponse.json({ results, count_not_viewed: 0 });
    }),
  );
  return queries;
}

async function renderPage(subpage = 'downloads') {
  const { actions, store } = await loggedInActions();
  LocalStore.set('userId', 1001);
  // The spy still calls the real action. It is set before the props are built, so the page's own
  // calls go through it.
  const spy = vi.spyOn(actions, 'displayErrorModal');
  // The page is drawn without its store connection, so it sees just these props. A route change it
  // asks for lands in the store and does not move the page by itself.
  const props = (tab: string): ComponentProps<typeof FileExchangeContainer> => ({
    ...INITIAL_STATE,
    ...routedAt('/file-exchange/:subpage', `/file-exchange/${tab}`, { subpage: tab }),
    user: { id: 1001, user_type: 'RW' },
    actions,
  });
  const view = render(<FileExchangeContainer {...props(subpage)} />);
  return {
    ...view,
    actions,
    store,
    errorModal: spy,
    // Draws the same mounted page again with another tab, so its state and its running requests
    // carry over as they would on a real tab change.
    goTo: (tab: string) => view.rerender(<FileExchangeContainer {...props(tab)} />),
  };
}

const rowNames = () =>
  [...document.querySelectorAll('tbody .file-name')].map((cell) => cell.textContent);
/**
 * Gives undefined when the page has no such footer, so a comparison with a text then fails instead
 * of throwing.
 */
const footerCount = () => document.querySelector('.footer-count')?.textContent;
const box = (name: string) => screen.getByRole('checkbox', { name: `Select ${name}` });

/**
 * FileReader answers through its load event; the promise lets the archive test await the bytes.
 */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

afterEach(() => {
  vi.useRealTimers();
  // The listeners outlast the test that added them, and would go on writing to a finished test's
  // array.
  server.events.removeAllListeners();
});

describe('My Files', () => {
  it('stamps the visit before the first list, lists even when the stamp fails, stamps on leaving', async () => {
    const order: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      order.push(`${request.method} ${url.pathname.replace(/^\/api\//, '')}${url.search}`);
    });
    const page = await renderPage();
    // No shelf is set yet, so these 40 rows are the shared mock data's downloads.
    await waitFor(() => expect(rowNames().length).toBe(40));
    // Logging in may send requests of its own, so just the last two are compared: the stamp must
    // come directly before the list.
    expect(order.slice(-2)).toEqual([
      'PATCH accounts/manage/1001/',
      'GET accounts/files/?file_type=D&q=',
    ]);
    page.unmount();
    // Leaving sends the stamp first and the count after it, so the count is awaited and the stamp
    // is then looked for one place earlier.
    await waitFor(() => expect(order.at(-1)).toBe('GET accounts/files/?count_only=true'));
    expect(order.at(-2)).toBe('PATCH accounts/manage/1001/');

    // From here each stamp is answered with status 500. The first page is already unmounted, so
    // the rows read below belong to the second one.
    server.use(
      http.patch(apiUrl('accounts/manage/:id/'), () => HttpResponse.json({}, { status: 500 })),
    );
    shelf({ D: [[entry(1)]] });
    await renderPage();
    await waitFor(() => expect(rowNames()).toEqual(['file-1.csv']));
  });

  it('polls every 30 s while a file is being made, pruning the selection, and stops once all are ready', async () => {
    // With only setTimeout and clearTimeout faked, the other timers stay real. shouldAdvanceTime
    // moves the fake clock along with real time, so short waits pass by themselves and only the
    // long ones have to be jumped.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // File 1 is unfinished in the first two lists, which keeps the poll going, and file 3 is gone
    // from the second, which tests the selection.
    const queries = shelf({
      D: [
        [entry(1, { ready: false }), entry(2), entry(3)],
        [entry(1, { ready: false }), entry(2)],
        [entry(1), entry(2)],
      ],
    });
    await renderPage();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(box('file-1.csv')).toHaveAttribute('aria-disabled', 'true');
    // Of the three rows only files 2 and 3 are taken, as file 1 is not ready. When the next list
    // comes without file 3, the count drops from 2 to 1.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select all files' }));
    expect(footerCount()).toBe('2 files on this page are selected');
    await act(() => vi.advanceTimersByTimeAsync(NOT_READY_POLL_MS));
    await waitFor(() => expect(queries).toHaveLength(2));
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    expect(footerCount()).toBe('1 file on this page is selected');
    await act(() => vi.advanceTimersByTimeAsync(NOT_READY_POLL_MS));
    await waitFor(() => expect(queries).toHaveLength(3));
    // The third list has no unfinished file, so three more intervals must bring no fourth query.
    // An entry without a ready field counts as ready.
    await act(() => vi.advanceTimersByTimeAsync(NOT_READY_POLL_MS * 3));
    expect(queries).toHaveLength(3);
  });

  it('sends an unknown tab to the downloads, and asks nothing more once left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // This file never becomes ready, so the poll would go on for as long as the page is open, and
    // only leaving can end it.
    const queries = shelf({ D: [[entry(1, { ready: false })]] });
    const page = await renderPage('recent');
    await waitFor(() =>
      expect(page.store.getState().app.nextRoute).toBe('/file-exchange/downloads'),
    );
    // The props still name the unknown tab, since nothing draws the page again after the route
    // change; it lists the downloads all the same.
    await waitFor(() => expect(rowNames()).toEqual(['file-1.csv']));
    page.unmount();
    // Counted after the page is gone; two further intervals must leave the number as it is.
    const asked = queries.length;
    await act(() => vi.advanceTimersByTimeAsync(NOT_READY_POLL_MS * 2));
    expect(queries).toHaveLength(asked);
  });

  it('applies only the answer of the shown tab’s latest request', async () => {
    server.use(
      http.get(apiUrl('accounts/files/'), async ({ request }) => {
        const kind = new URL(request.url).searchParams.get('file_type');
        // The downloads answer 150 ms late and the uploads at once, so the older request is the
        // last to be answered.
        if (kind === 'D') await delay(150);
        const results =
          kind === 'D'
            ? [entry(1, { filename: 'late.csv' })]
            : [entry(2, { filename: 'mine.csv' })];
        return HttpResponse.json({ results, count_not_viewed: 0 });
      }),
    );
    const page = await renderPage();
    // Gives the downloads request time to leave before the tab changes; without it there might be
    // no late answer to ignore.
    await new Promise((r) => setTimeout(r, 30));
    page.goTo('uploads');
    await waitFor(() => expect(rowNames()).toEqual(['mine.csv']));
    // With the 30 ms before, at least 280 ms have now passed, well beyond the 150 ms delay, so the
    // late answer has had its chance to replace the rows.
    await new Promise((r) => setTimeout(r, 250));
    expect(rowNames()).toEqual(['mine.csv']);
  });

  it('searches 500 ms after the last key; Escape empties the box and asks again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const queries = shelf({ D: [[entry(1), entry(2)]] });
    await renderPage();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    const input = screen.getByPlaceholderText('Filter by file description');
    // Two changes without a pause: the second must restart the wait, so "fi" is never asked for.
    fireEvent.change(input, { target: { value: 'fi' } });
    fireEvent.change(input, { target: { value: 'file 2' } });
    // The rows are marked busy from the first key on, before any request has been sent.
    expect(document.querySelector('.file-table.soft-loading')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await waitFor(() => expect(queries.at(-1)).toEqual({ file_type: 'D', q: 'file 2' }));
    // One query for the opening list and one for the search; a third would mean that the first
    // change was sent as well.
    expect(queries).toHaveLength(2);
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(input).toHaveValue('');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await waitFor(() => expect(queries.at(-1)).toEqual({ file_type: 'D', q: '' }));
  });

  it('ends the busy rows when a search fails', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    shelf({ D: [[entry(1)]] });
    const page = await renderPage();
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    // Set only after the first list has arrived, so the search is what fails and there are old
    // rows that must stay.
    server.use(
      http.get(apiUrl('accounts/files/'), () =>
        HttpResponse.json({ detail: 'Down' }, { status: 400 }),
      ),
    );
    fireEvent.change(screen.getByPlaceholderText('Filter by file description'), {
      target: { value: 'x' },
    });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await waitFor(() => expect(page.errorModal).toHaveBeenCalledWith('Down', 400));
    expect(document.querySelector('.file-table.soft-loading')).toBeNull();
    expect(rowNames()).toEqual(['file-1.csv']);
  });

  // The first fault is an answer with an error status, the second a broken connection without any
  // status; the page must treat both as a failed load.
  it.each([
    ['a server error', () => HttpResponse.json({ detail: 'Down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('after %s says the list could not be loaded and tries again on request', async (_, fault) => {
    server.use(http.get(apiUrl('accounts/files/'), fault));
    const page = await renderPage();
    await waitFor(() => expect(page.errorModal).toHaveBeenCalled());
    expect(await screen.findByText(/Your files could not be loaded\./)).toBeInTheDocument();
    // A list that failed to load must not look like an empty one.
    expect(screen.queryByText('No downloads found.')).toBeNull();
    // This handler lies over the failing one, so the next request, the one from the button,
    // succeeds.
    shelf({ D: [[entry(1)]] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowNames()).toEqual(['file-1.csv']));
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it('filters the templates on the device and sends nothing', async () => {
    // The shelf would answer with empty lists, so the three rows cannot come from it; it is there
    // to record any list request the page might send.
    const queries = shelf({});
    await renderPage('templates');
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    fireEvent.change(screen.getByPlaceholderText('Filter by file description'), {
      target: { value: 'users' },
    });
    expect(rowNames()).toEqual(['Vantorel_newUsers.xlsx']);
    fireEvent.change(screen.getByPlaceholderText('Filter by file description'), {
      target: { value: 'zzz' },
    });
    expect(screen.getByText('No templates found matching "zzz".')).toBeInTheDocument();
    expect(queries).toHaveLength(0);
  });
});

describe('a bulk download', () => {
  // Serves the address that entry gives the file with the same ID; any status but 200 makes the
  // fetch fail for that one file.
  const bytes = (id: number, status = 200) =>
    http.get(`${window.location.origin}/bytes/${id}`, () =>
      status === 200 ? new HttpResponse(`bytes of ${id}`) : new HttpResponse('gone', { status }),
    );

  function captureSaves() {
    const saved: Blob[] = [];
    // Keeps the archive's blob for the test to open and returns a made-up address in its place;
    // the stubbed click keeps the test page from following it.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved.push(blob as Blob);
      return 'blob:archive';
    });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    return saved;
  }

  afterEach(() => vi.restoreAllMocks());

  it('zips the chosen files in the server’s order under files/, beside the note', async () => {
    // Sorting by description puts file 2 ("a") before file 1 ("z"), and the boxes are ticked in
    // that order too. The archive must still hold file 1 first, as the server listed it. File 3 is
    // not chosen, so it needs no bytes.
    shelf({ D: [[entry(1, { description: 'z' }), entry(2, { description: 'a' }), entry(3)]] });
    server.use(bytes(1), bytes(2));
    const saved = captureSaves();
    await renderPage();
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Description' }));
    fireEvent.click(box('file-2.csv'));
    fireEvent.click(box('file-1.csv'));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    const archive = unzipSync(await blobBytes(saved[0]));
    expect(Object.keys(archive)).toEqual([
      'vantorel_download.txt',
      'files/',
      'files/file-1.csv',
      'files/file-2.csv',
    ]);
    expect(strFromU8(archive['vantorel_download.txt'])).toBe(
      'Your files are in the adjacent folder. Thank you.\n',
    );
    expect(strFromU8(archive['files/file-2.csv'])).toBe('bytes of 2');
    expect(document.querySelector('.file-table.soft-loading')).toBeNull();
  });

  it('names a file that could not be fetched, saves nothing and ends the busy state', async () => {
    shelf({ D: [[entry(1), entry(2)]] });
    // File 1 arrives and file 2 does not; a single failure must stop the whole archive, so that
    // nobody takes a partial one for complete.
    server.use(bytes(1), bytes(2, 404));
    const saved = captureSaves();
    const page = await renderPage();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select all files' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(page.errorModal).toHaveBeenCalledWith(
        '"file-2.csv" could not be downloaded, so no archive was saved.',
      ),
    );
    expect(saved).toHaveLength(0);
    expect(document.querySelector('.file-table.soft-loading')).toBeNull();
  });
});

describe('deleting', () => {
  it('asks about one file, sends status D and lists again', async () => {
    // The second list lacks file 1, so its row goes away because the page asks again after the
    // delete.
    const queries = shelf({ D: [[entry(1), entry(2)], [entry(2)]] });
    const patches: unknown[] = [];
    server.use(
      http.patch(apiUrl('accounts/files/:pk/'), async ({ request }) => {
        patches.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    await renderPage();
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Delete file-1.csv' }));
    const dialog = screen.getByRole('alertdialog');
    expect(
      within(dialog).getByText('Are you sure you want to delete "file-1.csv" from Vantorel?'),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(rowNames()).toEqual(['file-2.csv']));
    // This D is the file's status; in the list query, file_type D stands for the downloads tab.
    expect(patches).toEqual([{ pk: 1, status: 'D' }]);
    expect(queries).toHaveLength(2);
  });

  // A 400 shows the server's own detail, while the 500's detail is technical and gives way to a
  // general sentence. Status 0 is this table's sign for a broken connection.
  it.each([
    ['a refusal with a detail', 400, { detail: 'This file is in use.' }, 'This file is in use.'],
    [
      'a server error',
      500,
      { detail: 'Traceback (most recent call last)' },
      /^Something went wrong/,
    ],
    ['no answer', 0, null, /could not be reached/],
  ])('tells a failed delete after %s in words a user reads', async (_, status, body, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    shelf({ D: [[entry(1)]] });
    server.use(
      http.patch(apiUrl('accounts/files/:pk/'), () =>
        status === 0 ? HttpResponse.error() : HttpResponse.json(body, { status }),
      ),
    );
    const page = await renderPage();
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Delete file-1.csv' }));
    fireEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }),
    );
    await waitFor(() => expect(page.errorModal).toHaveBeenCalled());
    // Only the first argument, the text, is compared, since the cases differ in what else the
    // dialog is given.
    const [message] = page.errorModal.mock.calls[0];
    expect(message).toMatch(text);
    expect(message).not.toMatch(/WARNING/);
  });

  it('a partly failed bulk delete ends when all have answered, lists again and reports the successes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const queries = shelf({ U: [[entry(1), entry(2), entry(3)], [entry(2)]] });
    server.use(
      http.patch(apiUrl('accounts/files/:pk/'), async ({ params }) => {
        // Path parameters are strings, hence '2'. This refusal comes 50 ms after the two
        // successes, so a page that finished at the first answers would list too early.
        if (params.pk === '2') {
          await delay(50);
          return HttpResponse.json({ detail: 'Locked.' }, { status: 400 });
        }
        return HttpResponse.json({});
      }),
    );
    const page = await renderPage('uploads');
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select all files' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('alertdialog');
    expect(
      within(dialog).getByText('Are you sure you want to delete these 3 files from Vantorel?'),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Checked straight after the click, while the requests are still out.
    expect(screen.getByText(/Deleting/)).toBeInTheDocument();
    await waitFor(() => expect(page.errorModal).toHaveBeenCalledWith('Locked.', 400));
    await waitFor(() =>
      expect(screen.getByText(/successfully deleted/).textContent).toBe(
        '2 files successfully deleted',
      ),
    );
    // The opening list and one more: the page asks again once for the whole batch, not once for
    // each file.
    expect(queries).toHaveLength(2);
    await waitFor(() => expect(rowNames()).toEqual(['file-2.csv']));
    // The success message takes itself away within five seconds.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText(/successfully deleted/)).toBeNull();
  });
});

describe('an upload', () => {
  // A change event with files set on the hidden input stands for the user's choice in the system's
  // file dialog.
  const choose = (file: File) =>
    fireEvent.change(document.querySelector('input[type="file"]')!, { target: { files: [file] } });

  it('refuses a file type in the page’s own dialog and sends nothing', async () => {
    await renderPage('uploads');
    // Waiting for the rows first keeps the page's opening requests away from the listener added
    // below.
    await waitFor(() => expect(rowNames()).toHaveLength(8));
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => requests.push(request.method));
    choose(new File(['x'], 'a.zip', { type: 'application/zip' }));
    expect(
      screen.getByText(
        'Incorrect file type. Please choose one of the following: csv, xls, xlsx, txt, pdf, jpeg, png, gif, tiff, doc, docx',
      ),
    ).toBeInTheDocument();
    expect(requests.filter((m) => m === 'POST')).toHaveLength(0);
  });

  it('marks the row of a failed upload as failed beside the error', async () => {
    shelf({ U: [[entry(1)]] });
    // The upload breaks at the storage step, where the PUT is refused with 403. The dialog then
    // shows the page's fixed text, not the server's "No".
    server.use(
      http.put(/storage\/signed\//, () => HttpResponse.json({ detail: 'No' }, { status: 403 })),
    );
    const page = await renderPage('uploads');
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    choose(new File(['a,b\n1,2\n'], 'my.report.csv', { type: 'text/csv' }));
    await waitFor(() => expect(page.errorModal).toHaveBeenCalledWith('Error uploading file.'));
    // The failed file keeps the top row, above what the server listed, and its progress bar must
    // be gone.
    const row = document.querySelector('tbody tr')!;
    expect(within(row as HTMLElement).getByText('Upload failed')).toBeInTheDocument();
    expect(row.textContent).not.toMatch(/Uploading|0%/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rowNames()).toEqual(['my.report.csv', 'file-1.csv']);
  });

  it('shows the file on top while it is sent, then the server’s list', async () => {
    // The first list lacks the new file, and later ones bring it after 200 ms. In that gap the
    // page has to show the file's row from its own state.
    let listed = 0;
    server.use(
      http.get(apiUrl('accounts/files/'), async () => {
        listed += 1;
        if (listed === 1) return HttpResponse.json({ results: [entry(1)], count_not_viewed: 0 });
        await delay(200);
        const sent = entry(9, { filename: 'my.report.csv', modified: '2026-02-01T10:00:00Z' });
        return HttpResponse.json({ results: [sent, entry(1)], count_not_viewed: 0 });
      }),
    );
    await renderPage('uploads');
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    choose(new File(['a,b\n1,2\n'], 'my.report.csv', { type: 'text/csv' }));
    const bar = await screen.findByRole('progressbar', { name: 'Uploading my.report.csv' });
    expect(rowNames()[0]).toBe('my.report.csv');
    await waitFor(() => expect(bar).toHaveAttribute('aria-valuenow', '100'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The name appears once: the server's entry has replaced the page's own row, not joined it.
    expect(rowNames()).toEqual(['my.report.csv', 'file-1.csv']);
  });
});
