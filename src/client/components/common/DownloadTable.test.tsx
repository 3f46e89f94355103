/*
 * Exercises the download control through its button, menu and links. The first group runs on fake
 * timers, because the loading percentage and the closing of the menu both depend on them. The
 * second group uses real timers: one test sends requests through a real store to a mock server,
 * the other follows a PDF made in the browser. The PDF writer is replaced by a mock throughout, so
 * the tests check what it is given and decide themselves when it finishes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { bindActionCreators } from 'redux';
import { actions } from '../../../api/actions';
import { apiUrl } from '../../../mocks/api';
import { server } from '../../../mocks/node';
import { LocalStore, configureAppStore } from '../../../state';
import { DownloadTable, serverDownloadLink, type DownloadTableProps } from './DownloadTable';
import type { TableColumn } from './downloadRows';

const columns: TableColumn[] = [
  { key: 'id', label: 'Ride ID', checked: true },
  { key: 'status', label: 'Status', checked: true },
];
/**
 * Builds n rows with ids counted from 1.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 'completed' }));

/**
 * Null while the menu is closed, since the component renders it only when open.
 */
const menu = () => document.querySelector('.download-options');
/**
 * Matches the button both idle and while rows load, when its text changes to a percentage.
 */
const button = () => screen.getByRole('button', { name: /Download|Loading/ });

/**
 * `vi.mock` is moved to the top of the module, so the mock function its factory uses must be
 * created in `vi.hoisted` to exist by then.
 */
const pdf = vi.hoisted(() => ({ build: vi.fn() }));
vi.mock('./buildTablePdf', () => ({ buildTablePdf: pdf.build }));

describe('DownloadTable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the menu at the first click when every row is on the page', () => {
    render(<DownloadTable csvOnly data={rows(3)} columns={columns} />);
    fireEvent.click(button());
    expect(menu()).not.toBeNull();
    expect(screen.queryByText('PDF')).toBeNull();
    expect(document.getElementById('downloadCSV')).toHaveClass('bypass-read-only');
  });

  it('loads the missing rows first, shows the share, and opens at 100%', () => {
    const fetchMissingData = vi.fn();
    const props: DownloadTableProps = {
      csvOnly: true,
      data: rows(10),
      columns,
      dataMissing: true,
      fetchMissingData,
    };
    const { rerender } = render(<DownloadTable {...props} />);
    fireEvent.click(button());
    expect(fetchMissingData).toHaveBeenCalledTimes(1);
    // The button reads 0% straight after the click because no share has been passed in yet.
    expect(button()).toHaveTextContent('Loading (0%)');
    // A second click while loading must neither fetch again nor open the menu.
    fireEvent.click(button());
    expect(fetchMissingData).toHaveBeenCalledTimes(1);
    rerender(<DownloadTable {...props} percFetched={50} />);
    // The shown number takes 12 steps of 30 ms to climb from 0 to 50, so one second is ample.
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('Loading (50%)');
    expect(menu()).toBeNull();
    // The menu opens because the shown share reaches 100, while `allData` supplies the complete
    // rows.
    rerender(<DownloadTable {...props} percFetched={100} allData={rows(30)} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('Download');
    expect(menu()).not.toBeNull();
    // Closes and reopens the menu. With the full rows present, neither click starts another load.
    fireEvent.click(button());
    fireEvent.click(button());
    expect(fetchMissingData).toHaveBeenCalledTimes(1);
    expect(menu()).not.toBeNull();
  });

  it.each([
    ['analytics: both options ask the server', { page: 'analytics' }, ['pdf', 'csv']],
    ['invoice: only the CSV, from the server', { page: 'invoice', csvOnly: true }, ['csv']],
  ])('%s', (_name, extra, formats) => {
    const fetchDownloadLink = vi.fn();
    const createObjectURL = vi.fn();
    URL.createObjectURL = createObjectURL;
    render(
      <DownloadTable
        data={rows(3)}
        columns={columns}
        fetchDownloadLink={fetchDownloadLink}
        {...extra}
      />,
    );
    // Choosing a format closes the menu, so each round has to open it again.
    for (const format of formats) {
      fireEvent.click(button());
      fireEvent.click(screen.getByText(format.toUpperCase()));
    }
    expect(fetchDownloadLink.mock.calls.map((c) => c[0])).toEqual(formats);
    // No blob may be built in the browser when the server makes the file.
    expect(createObjectURL).not.toHaveBeenCalled();
    if (formats.length === 1) expect(screen.queryByText('PDF')).toBeNull();
  });

  it.each([
    ['RW', ['Rider names', 'Cost breakdowns']],
    ['PII', ['Cost breakdowns']],
  ])('offers a %s user these invoice toggles: %j', (userType, labels) => {
    render(
      <DownloadTable
        page="invoice"
        csvOnly
        fetchDownloadLink={() => {}}
        downloadOptions={{ show_names: true, show_cost_breakdown: false }}
        user={{ user_type: userType }}
      />,
    );
    fireEvent.click(button());
    // A toggle appears whether its option is on or off, so both labels are expected for the RW
    // user although one option is false.
    expect(
      [...document.querySelectorAll('.download-options label')].map((l) => l.textContent),
    ).toEqual(labels);
  });

  it('builds the CSV into the link under the file name', () => {
    // Months count from 0, so 2 is March; the expected file name below carries this local time.
    vi.setSystemTime(new Date(2018, 2, 5, 14, 30));
    URL.createObjectURL = vi.fn(() => 'blob:csv');
    URL.revokeObjectURL = vi.fn();
    render(
      <DownloadTable csvOnly title="dispatch_accepted" page="" data={rows(1)} columns={columns} />,
    );
    fireEvent.click(button());
    const link = document.getElementById('downloadCSV') as HTMLAnchorElement;
    // Stops the browser from following the link, while the component's own click handler still
    // runs.
    link.addEventListener('click', (e) => e.preventDefault());
    fireEvent.click(link);
    expect(link.download).toBe('dispatch_accepted__2018-03-05_14:30.csv');
    expect(link.href).toBe('blob:csv');
    const blob = (URL.createObjectURL as ReturnType<typeof vi.fn>).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/csv');
  });

  // The third entry is a function because the element doesn't exist until the menu has been
  // opened.
  it.each([
    ['the CSV built here', {}, () => document.getElementById('downloadCSV')!],
    [
      'a ready download link',
      { downloadLink: '/files/rides.csv' },
      () => document.getElementById('downloadCSV')!,
    ],
    ['the layer behind the menu', {}, () => document.querySelector('.download-table .hit-box')!],
  ])('a click on %s closes the menu', (_what, extra, target) => {
    URL.createObjectURL = vi.fn(() => 'blob:csv');
    URL.revokeObjectURL = vi.fn();
    render(<DownloadTable csvOnly data={rows(2)} columns={columns} {...extra} />);
    fireEvent.click(button());
    expect(menu()).not.toBeNull();
    const element = target();
    element.addEventListener('click', (e) => e.preventDefault());
    fireEvent.click(element);
    // Runs the zero-delay timer that closes the menu. It also runs the pending release of the blob
    // URL, which is why `revokeObjectURL` is stubbed.
    act(() => vi.runOnlyPendingTimers());
    expect(menu()).toBeNull();
    expect(button()).toHaveAttribute('aria-expanded', 'false');
  });

  it('asks an action creator by name for a server-built file', () => {
    const downloadAnalyticsData = vi.fn();
    // The first call returns the handler and the second runs it with a format. The two undefined
    // arguments expected below are the success and error callbacks, neither of which was given.
    serverDownloadLink({ downloadAnalyticsData }, 'downloadAnalyticsData', { table: 'rides' })(
      'pdf',
    );
    expect(downloadAnalyticsData).toHaveBeenCalledWith(
      { table: 'rides', format: 'pdf' },
      undefined,
      undefined,
    );
  });
});

describe('DownloadTable with the server building the files', () => {
  it('sends the analytics download requests for both formats and counts them in progress', async () => {
    const asked: string[] = [];
    // Records the format from the path and the table from the query, giving entries such as
    // "pdf?rides".
    server.use(
      http.get(apiUrl('analytics/:format'), ({ params, request }) => {
        asked.push(`${String(params.format)}?${new URL(request.url).searchParams.get('table')}`);
        return HttpResponse.json({ detail: 'Your file is being prepared.' });
      }),
    );
    // the downloads are a logged-in user's
    LocalStore.set('token', 'login-token');
    const store = configureAppStore();
    const bound = bindActionCreators(actions, store.dispatch);
    render(
      <DownloadTable
        page="analytics"
        title="rides"
        fetchDownloadLink={serverDownloadLink(bound, 'downloadAnalyticsData', { table: 'rides' })}
      />,
    );
    fireEvent.click(button());
    fireEvent.click(screen.getByText('PDF'));
    fireEvent.click(button());
    fireEvent.click(screen.getByText('CSV'));
    // The requests go out asynchronously, so this polls until both have arrived in order.
    await vi.waitFor(() => expect(asked).toEqual(['pdf?rides', 'csv?rides']));
    // Two downloads are counted, so the second adds to the first and doesn't replace it.
    expect(store.getState().app.fileDownloadProcessing).toBe(2);
  });

  it('makes the PDF in the browser without a server download, busy until it is saved', async () => {
    render(
      <DownloadTable
        page="analytics"
        data={rows(2)}
        columns={columns}
        filters={{ startDate: '2018-05-01', endDate: '2018-05-01' }}
      />,
    );
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('button', { name: /PDF/ }));
    await act(async () => {
      // Waits for the `import()` that the PDF click starts; before that the mock has not been
      // called.
      await vi.dynamicImportSettled();
    });
    expect(pdf.build).toHaveBeenCalledTimes(1);
    const args = pdf.build.mock.calls[0][0];
    // Start and end are the same day, so the subheader shows a single date.
    expect(args).toMatchObject({ header: 'Analytics Report', subheader: 'May 1, 2018' });
    // The first prepared row holds the column labels and serves as the table's heading.
    expect(args.cleanData[0]).toEqual({ id: 'Ride ID', status: 'Status' });
    // The mock returns without calling `doneFetching`, so the control stays busy until the test
    // calls it.
    expect(screen.getByRole('button', { name: /Making PDF/ })).toBeDisabled();
    act(() => args.doneFetching());
    expect(screen.getByRole('button', { name: /Download/ })).toBeEnabled();
  });
});
