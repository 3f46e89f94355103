/*
 * Checks the side navigation at two levels. The tables call visibleEntries directly to pin which
 * entries a user sees and which one is marked for a path, with no rendering involved. The
 * remaining tests render VerticalNav and look at the files badge, the repeated count request and
 * the empty state before a user is loaded.
 */
import { render, screen, within } from '@testing-library/react';
import type { Carrier, UserProfile } from '../../../../state/records';
import { visibleEntries } from './navEntries';
import { chromeProps, mockActions } from './testChrome';
import { FILE_COUNT_POLL_MS, VerticalNav } from './VerticalNav';

/**
 * The two carriers differ in transit_api, which changes the expected entries. Without the dispatch
 * list, a user of this carrier sees only My Rides, while a user with no rights at the other
 * carrier sees only Dispatch.
 */
const ownApp = { pk: 3, name: 'Lakeshore', transit_api: 'Vantorel' } as Carrier;
const network = { pk: 1, name: 'Northside', transit_api: null } as Carrier;
/**
 * Reduces the entries to their labels in display order. The path is fixed at "/" because these
 * cases do not look at the active mark.
 */
const labels = (user: Partial<UserProfile>, platform: 'vantorel' | 'dispatch', carrier?: Carrier) =>
  visibleEntries(user, platform, carrier, '/').map((e) => e.label);

describe('the entries by platform and rights', () => {
  it.each<[string, Partial<UserProfile>, 'vantorel' | 'dispatch', Carrier | undefined, string[]]>([
    ['a plain user', { user_type: 'RW' }, 'vantorel', undefined, ['All Rides', 'My Files']],
    [
      'an administrator with every right',
      {
        user_type: 'A',
        access_analytics: true,
        access_administration_portal: true,
        access_invoicing: true,
      },
      'vantorel',
      undefined,
      ['All Rides', 'Analytics', 'Admin', 'Invoice', 'My Files'],
    ],
    [
      'a restricted user',
      { user_type: 'PII', access_analytics: true },
      'vantorel',
      undefined,
      ['Analytics', 'My Files'],
    ],
    ['own-app carrier, no dispatch list', { user_type: 'RW' }, 'dispatch', ownApp, ['My Rides']],
    [
      'own-app carrier with the dispatch list',
      { access_dispatch_list: true },
      'dispatch',
      ownApp,
      ['Dispatch', 'Link', 'My Rides'],
    ],
    ['another carrier, no rights', {}, 'dispatch', network, ['Dispatch']],
    [
      'another carrier, driver portal',
      { access_dispatch_list: true, access_dispatch_driver_portal: true },
      'dispatch',
      network,
      ['Dispatch', 'My Rides'],
    ],
    [
      'carrier administrator',
      { access_dispatch_admin_portal: true },
      'dispatch',
      network,
      ['Dispatch', 'Admin'],
    ],
  ])('%s', (_case, user, platform, carrier, expected) => {
    // Compares the whole list, so an extra entry, a missing one or a changed order fails the case.
    expect(labels(user, platform, carrier)).toEqual(expected);
  });

  // A page below an entry is not marked in every case: /all-rides/calendar marks All Rides, but
  // /invoice/2024-01 leaves Invoice unmarked.
  it.each([
    ['/invoice', 'Invoice', true],
    ['/invoice/2024-01', 'Invoice', false],
    ['/all-rides/calendar', 'All Rides', true],
    ['/file-exchange/uploads', 'My Files', true],
    ['/administration/locations', 'Admin', true],
  ])('on %s the %s entry is marked: %s', (path, label, marked) => {
    // Grants the rights behind Invoice and Admin; without them those entries would not be in the
    // list to find.
    const user = { access_invoicing: true, access_administration_portal: true };
    const entry = visibleEntries(user, 'vantorel', undefined, path).find((e) => e.label === label)!;
    expect(entry.active).toBe(marked);
  });
});

describe('the My Files badge', () => {
  // A function and not a constant, so the document is searched after the render.
  const badge = () => document.querySelector('#nav-icon-my-files .counter');

  // The badge needs a count above zero and a page other than the files page: 3 new files show "3"
  // on the rides list and nothing on /file-exchange/downloads.
  it.each([
    ['new files', { newDownloadsCount: 3, fileDownloadProcessing: 0 }, '/all-rides/list', '3'],
    ['nothing new', { newDownloadsCount: 0, fileDownloadProcessing: 0 }, '/all-rides/list', null],
    [
      'the page itself',
      { newDownloadsCount: 3, fileDownloadProcessing: 0 },
      '/file-exchange/downloads',
      null,
    ],
  ])('%s', (_case, counts, pathname, shown) => {
    render(<VerticalNav {...chromeProps({ ...counts, location: { pathname } })} />);
    // A missing badge becomes null, which keeps "no badge" distinct from a badge with empty text.
    expect(badge()?.textContent ?? null).toBe(shown);
  });

  it('spins while a download is being prepared', () => {
    // Both counts are set, and the expected content is the spinner's status role, so a download in
    // preparation shows even with 2 new files waiting.
    render(<VerticalNav {...chromeProps({ newDownloadsCount: 2, fileDownloadProcessing: 1 })} />);
    expect(
      within(badge() as HTMLElement).getByRole('status', { name: 'Preparing a download' }),
    ).toBeInTheDocument();
  });
});

describe('the count poll', () => {
  afterEach(() => vi.useRealTimers());

  it('asks at once and every minute, on the dispatch platform too, until removed', () => {
    vi.useFakeTimers();
    const actions = mockActions();
    const { unmount } = render(
      <VerticalNav
        {...chromeProps({ activePlatform: 'dispatch', dispatchCarrier: network }, actions)}
      />,
    );
    // The dispatch platform has no My Files entry, yet the count is still requested, so the poll
    // does not depend on the entry being drawn.
    expect(screen.queryByText('My Files')).toBeNull();
    expect(actions.getAccountFiles.mock.calls).toEqual([[{ count_only: true }]]);
    vi.advanceTimersByTime(FILE_COUNT_POLL_MS * 2);
    // One request at mount plus one for each of the two intervals makes 3.
    expect(actions.getAccountFiles).toHaveBeenCalledTimes(3);
    unmount();
    vi.advanceTimersByTime(FILE_COUNT_POLL_MS * 2);
    // Two more intervals after unmounting leave the count at 3, so the timer was cleared.
    expect(actions.getAccountFiles).toHaveBeenCalledTimes(3);
  });
});

describe('without a loaded user', () => {
  it('shows neither the user info nor any entry', () => {
    // The user is an empty object here, not undefined, and still counts as not loaded.
    render(<VerticalNav {...chromeProps({ user: {} })} />);
    expect(document.querySelector('.user-info')).toBeNull();
    expect(document.querySelector('.icons-wrapper')).toBeNull();
  });
});
