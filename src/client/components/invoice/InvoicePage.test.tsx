/*
 * Renders the whole invoice page on logged-in actions, with the mock server answering its
 * requests, and checks what a user would see. Most cases start from renderPage, which returns once
 * the first invoice is on screen, then click and read the table back from the DOM. The small
 * readers below look cells up by header text, so the cases don't depend on column positions.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../../../mocks/api';
import { server } from '../../../mocks/node';
import { INITIAL_STATE } from '../../../state/AppState';
import type { UserType } from '../../../state';
import { loggedInActions } from '../../../test/loggedInActions';
import { routedAt } from '../../../test/requestLog';
import { InvoicePage, type InvoicePageProps } from './InvoicePage';

/**
 * The account decides what the mock login is, while userType is what the page sees in its props,
 * so a caller has to pass a matching pair.
 */
async function renderPage(account = 'admin', userType: UserType = 'A') {
  const { actions, store } = await loggedInActions(account);
  const props: InvoicePageProps = {
    ...INITIAL_STATE,
    ...routedAt('/invoice', '/invoice'),
    user: { id: 1, user_type: userType },
    organization: { pk: 1, name: 'Meridian Community Health', billing_codes: true, demo: false },
    actions,
  };
  render(<InvoicePage {...props} />);
  // The heading appears only after both the invoice list and the latest invoice have been
  // answered, so the table can be read from here on.
  await screen.findByRole('heading', { level: 1, name: /Master$/ });
  return store;
}

const column = (label: string) =>
  [...document.querySelectorAll('.invoice-table thead th')].findIndex(
    (th) => th.textContent === label,
  );
/**
 * Looks the position up on each call, so it reads the table as it stands now. A label that isn't
 * found gives -1, and reading that cell then throws instead of passing quietly.
 */
const cells = (label: string) => {
  const at = column(label);
  return [...document.querySelectorAll('.invoice-table tr.invoice-ride')].map(
    (row) => row.children[at].textContent ?? '',
  );
};
const sortHeader = (label: string) =>
  fireEvent.click(within(document.querySelector('.invoice-table thead')!).getByText(label));

// Listeners sit on the shared server; one left behind would go on recording requests of later
// cases.
afterEach(() => server.events.removeAllListeners());

describe('InvoicePage', () => {
  it('sorts by a column twice ascending then descending, and keeps it for the next invoice', async () => {
    await renderPage();
    // N/A counts as 0 so that rides without a distance have a place in the expected order.
    const miles = () => cells('Distance (mi)').map((t) => (t === 'N/A' ? 0 : Number(t)));
    sortHeader('Distance (mi)');
    expect(miles()).toEqual([...miles()].sort((a, b) => a - b));
    sortHeader('Distance (mi)');
    expect(miles()).toEqual([...miles()].sort((a, b) => b - a));
    // One click is enough for descending here: each column flips its own stored direction, and
    // this one starts ascending.
    sortHeader('Dispatch Date');
    const dates = cells('Dispatch Date');
    expect(dates).toEqual([...dates].sort().reverse());
    sortHeader('Distance (mi)');
    sortHeader('Distance (mi)');

    const months = screen.getByRole('combobox', { name: 'Billing month' });
    fireEvent.click(months);
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(4);
    fireEvent.click(options[0]);
    // Waiting for the loader first proves that the heading found next belongs to the newly chosen
    // invoice, not to the old one.
    await screen.findByText('Loading invoice...');
    await screen.findByRole('heading', { level: 1, name: /Master$/ });
    expect(miles()).toEqual([...miles()].sort((a, b) => b - a));
    expect(document.querySelector('th[aria-sort="descending"]')).toHaveTextContent('Distance (mi)');
  });

  it('breaks an adjusted ride down in six columns and others in four', async () => {
    await renderPage();
    const rows = [...document.querySelectorAll<HTMLElement>('.invoice-table tr.invoice-ride')];
    // The end of the row number tells the kinds apart: an asterisk for an adjusted ride, a space
    // for others.
    const adjusted = rows.find((r) => r.querySelector('.row-number')!.textContent.endsWith('*'))!;
    const plain = rows.find(
      (r) =>
        r.classList.contains('clickable') &&
        r.querySelector('.row-number')!.textContent.endsWith(' '),
    )!;
    fireEvent.click(adjusted);
    // A function, so that it reads the row below afresh each time.
    const heads = () =>
      [...(adjusted.nextElementSibling as HTMLElement).querySelectorAll('th')].map(
        (th) => th.textContent,
      );
    expect(heads()).toHaveLength(6);
    expect(heads().at(-1)).toBe('Final Transportation Cost');
    fireEvent.click(plain);
    const plainHeads = [...(plain.nextElementSibling as HTMLElement).querySelectorAll('th')];
    expect(plainHeads.map((th) => th.textContent)).toEqual([
      'Car',
      'Status',
      'Transportation Provider',
      'Transportation Cost',
    ]);
    expect(screen.getByText(/^\* Adjustments to a Transportation Charge/)).toBeInTheDocument();
    // Closes the adjusted ride again. Had opening the plain ride closed it, this click would
    // reopen it and the next check would fail.
    fireEvent.click(adjusted);
    expect(adjusted.nextElementSibling!.querySelector('th')).toBeNull();
  });

  it('asks for the CSV without names for a restricted user, masks names and shows the notice', async () => {
    const asked: URL[] = [];
    // Registered before the click, so the request can't slip by unseen.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/csv/')) asked.push(new URL(request.url));
    });
    await renderPage('restricted', 'PII');
    // Comparing sets shows that every name is masked and also that there is at least one row.
    expect(new Set(cells('First Name'))).toEqual(new Set(['N/A']));
    expect(document.querySelector('.invoice-table .info-button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Download/ }));
    expect(screen.queryByLabelText('Rider names')).toBeNull();
    expect(screen.queryByRole('button', { name: /PDF/ })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: /CSV/ }));
    const notice = await screen.findByRole('status');
    expect(notice.textContent).toBe(
      '\u00a0 A notification indicator will appear by "My Files" after your file is done processing.',
    );
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].searchParams.get('show_names')).toBe('false');
    expect(asked[0].searchParams.get('show_dispatch_details')).toBe('true');
  });

  it('says so when the organization has no invoice', async () => {
    // With no latest invoice in the answer, the page stops loading and asks for nothing more.
    // renderPage can't serve here, since it waits for a heading that never comes.
    server.use(http.get(apiUrl('invoice/'), () => HttpResponse.json({ invoices: {} })));
    const { actions } = await loggedInActions('admin');
    const props: InvoicePageProps = {
      ...INITIAL_STATE,
      ...routedAt('/invoice', '/invoice'),
      user: { id: 1, user_type: 'A' },
      organization: { pk: 1 },
      actions,
    };
    render(<InvoicePage {...props} />);
    expect(
      await screen.findByRole('heading', {
        name: 'There are no invoices associated with this account.',
      }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Download/ })).toBeNull();
  });
});
