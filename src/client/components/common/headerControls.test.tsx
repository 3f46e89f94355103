/*
 * Checks the controls of list and calendar headers: tabs, filters, the time zone, the time range
 * and the date range. Most tests render one control with plain props and read the visible text,
 * the focus or the mock's calls; defaultTimeZone and nextRange are called directly because they
 * return their decision as a value. The controls take their selection from props, so a click
 * reports a change but the display moves only when the test rerenders with new props. The
 * analytics recorder is shared across tests and has to be cleared before its events are compared.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { analyticsRecorder } from '../../../platform/analytics';
import { dayjs } from '../../../utils';
import { HeaderAlertTypes } from './HeaderAlertTypes';
import { HeaderDateRangePicker, nextRange, type FocusedInput } from './HeaderDateRangePicker';
import { HeaderDayWeekMonthRadio } from './HeaderDayWeekMonthRadio';
import { defaultTimeZone, HeaderTimeZonePicker } from './HeaderTimeZonePicker';
import { ListHeader } from './ListHeader';
import { TabBar } from './TabBar';
import { TodayButton } from './TodayButton';

/**
 * EST stands first and is also the zone that the default falls back to below.
 */
const zones = [
  { name: 'America/New_York', abbr: 'EST' },
  { name: 'America/Chicago', abbr: 'CST' },
];

describe('ListHeader', () => {
  // A tab's text is the capitalised mode, the capitalised type and the count in brackets. An empty
  // count drops the brackets, and without a type the space after the mode remains.
  it.each([
    [
      ['pending', 'accepted', 'past'],
      'rides',
      ['4', '', '2'],
      ['Pending Rides(4)', 'Accepted Rides', 'Past Rides(2)'],
    ],
    [['active'], 'alerts', ['3'], ['Active Alerts(3)']],
    [['pending', 'accepted', 'past'], undefined, undefined, ['Pending ', 'Accepted ', 'Past ']],
  ])('modes %j of type %s with counts %j', (modes, type, counts, texts) => {
    render(<ListHeader modes={modes} listMode={modes[0]} type={type} counts={counts} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(texts);
  });

  it('reports and switches on a click of another mode, and places the bar', async () => {
    const changePageMode = vi.fn();
    // Events recorded by earlier renders would otherwise show up in the exact comparison below.
    analyticsRecorder.clear();
    const { container } = render(
      <ListHeader
        modes={['pending', 'accepted']}
        listMode="accepted"
        googleAnalyticsCategory="Dispatch"
        changePageMode={changePageMode}
      />,
    );
    // This mode is already selected, so the click must neither switch nor record anything; only
    // the next one does.
    await userEvent.click(screen.getByText(/Accepted/));
    await userEvent.click(screen.getByText(/Pending/));
    expect(changePageMode.mock.calls).toEqual([['pending']]);
    expect(analyticsRecorder.events).toEqual([
      { category: 'Dispatch', action: 'Clicked on pending from Dispatch' },
    ]);
    // The position counts from zero: accepted is the second of two modes, hence pos-1. It stays
    // there after the click because listMode has not changed.
    expect(container.querySelector('.list-header-bar')).toHaveClass('tab-total-2', 'pos-1');
    expect(document.getElementById('list-header-pending')).not.toBeNull();
  });

  // Only the selected tab has tabIndex 0, so the Tab key enters the row once and the arrows do the
  // rest.
  it('puts the selected tab alone in the tab order; arrows move, Enter switches', async () => {
    const changePageMode = vi.fn();
    render(
      <>
        <button type="button">Before</button>
        <ListHeader
          modes={['pending', 'accepted', 'past']}
          listMode="accepted"
          type="rides"
          changePageMode={changePageMode}
        />
      </>,
    );
    const tab = (name: RegExp) => screen.getByRole('tab', { name });
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    // Puts the focus just before the tabs, so that a single Tab press shows which of them receives
    // it.
    await userEvent.click(screen.getByRole('button', { name: 'Before' }));
    await userEvent.tab();
    expect(tab(/Accepted/)).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(tab(/Past/)).toHaveFocus();
    // Past is the last tab, so moving right wraps round to the first.
    await userEvent.keyboard('{ArrowRight}');
    expect(tab(/Pending/)).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}{End}');
    expect(tab(/Past/)).toHaveFocus();
    // Moving the focus selects nothing; the page mode changes only on Enter.
    expect(changePageMode).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    expect(changePageMode.mock.calls).toEqual([['past']]);
  });
});

describe('TabBar', () => {
  // A tab without a label shows its capitalised key, and a hidden one is not drawn at all.
  it('skips hidden tabs and ignores a click on the active one', async () => {
    const handleTabClick = vi.fn();
    render(
      <TabBar
        tabs={[
          { key: 'downloads' },
          { key: 'uploads', label: 'My Uploads' },
          { key: 'templates', hidden: true },
        ]}
        currentPage="downloads"
        handleTabClick={handleTabClick}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Downloads',
      'My Uploads',
    ]);
    await userEvent.click(screen.getByText('Downloads'));
    await userEvent.click(screen.getByText('My Uploads'));
    expect(handleTabClick).toHaveBeenCalledTimes(1);
    // The handler gets the click event itself. Its target may be an element inside the tab, so the
    // key is read from the nearest ancestor with data-tab.
    expect(
      (handleTabClick.mock.calls[0][0].target as HTMLElement).closest('[data-tab]'),
    ).toHaveAttribute('data-tab', 'uploads');
  });
});

describe('header pickers', () => {
  // The device's zone is looked up by name. Paris is not in the list, so EST is used.
  it.each([
    ['America/Chicago', 'CST'],
    ['Europe/Paris', 'EST'],
  ])('the default zone for a device in %s is %s', (device, abbr) => {
    expect(defaultTimeZone(zones, device)?.abbr).toBe(abbr);
  });

  it('the alert type filter shows the stored type, else the first entry', () => {
    const alertTypes = ['All', 'Late Pickup', 'No Show'];
    const { rerender } = render(<HeaderAlertTypes alertTypes={alertTypes} />);
    expect(screen.getByLabelText('Alert Type')).toHaveValue('All');
    // Rerendering keeps the same mounted control, which shows that a stored type arriving later is
    // picked up.
    rerender(<HeaderAlertTypes alertTypes={alertTypes} alertTypesValue="No Show" />);
    expect(screen.getByLabelText('Alert Type')).toHaveValue('No Show');
  });

  it('shows the chosen zone over the default', () => {
    render(<HeaderTimeZonePicker timeZones={zones} selectedTimeZoneAbbr="CST" />);
    expect(screen.getByLabelText('Time Zone')).toHaveValue('CST');
  });

  // The next range wins when there is one; otherwise the current range is checked. The table holds
  // labels, while the radio values are lower case.
  it.each([
    ['week', 'month', 'Month'],
    ['week', undefined, 'Week'],
  ])('day/week/month with %s and next %s starts at %s', (timeRange, nextTimeRange, checked) => {
    render(<HeaderDayWeekMonthRadio timeRange={timeRange} nextTimeRange={nextTimeRange} />);
    expect(screen.getByRole('radio', { checked: true })).toHaveAttribute(
      'value',
      checked.toLowerCase(),
    );
  });

  // The bypass-read-only class is what marks the button as usable for read-only users, and active
  // shows that the current period was requested.
  it('Today is usable by read-only users and marks the current request', async () => {
    const setToCurrent = vi.fn();
    render(<TodayButton requestedCurrent setToCurrent={setToCurrent} />);
    await userEvent.click(screen.getByText('Today'));
    expect(setToCurrent).toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveClass('bypass-read-only', 'active');
  });
});

describe('HeaderDateRangePicker', () => {
  const d = (text: string) => dayjs(text);
  // Turns dates into plain text and keeps null, so that ranges compare by day and not by object
  // identity.
  const ymd = (v: ReturnType<typeof dayjs> | null) => v?.format('YYYY-MM-DD') ?? null;
  // The columns are start, end and focused field before the click, then the range and focus after
  // it. A null focus means that the choice is finished. A click before the start begins a new
  // range and still waits for an end, while a new start of 14 March keeps the end of 20 March
  // because that is later.
  it.each<[string, string | null, string | null, FocusedInput, (string | null)[], FocusedInput]>([
    ['a start with no end', null, null, 'startDate', ['2024-03-10', null], 'endDate'],
    ['an end after the start', '2024-03-10', null, 'endDate', ['2024-03-10', '2024-03-14'], null],
    ['an end on the start day', '2024-03-14', null, 'endDate', ['2024-03-14', '2024-03-14'], null],
    [
      'an end before the start restarts',
      '2024-03-20',
      null,
      'endDate',
      ['2024-03-14', null],
      'endDate',
    ],
    [
      'a new start keeps a later end',
      '2024-03-01',
      '2024-03-20',
      'startDate',
      ['2024-03-14', '2024-03-20'],
      null,
    ],
  ])('%s', (_name, start, end, focus, range, nextFocus) => {
    // The day clicked is 14 March, except in the row with no start yet, which uses the 10th.
    const clicked = focus === 'startDate' && !start ? '2024-03-10' : '2024-03-14';
    const result = nextRange(
      d(clicked),
      { startDate: start ? d(start) : null, endDate: end ? d(end) : null },
      focus,
    );
    expect([ymd(result.range.startDate), ymd(result.range.endDate)]).toEqual(range);
    expect(result.focus).toBe(nextFocus);
  });

  it('shows the exact time slot instead of the picker', async () => {
    const toggle = vi.fn();
    render(
      <HeaderDateRangePicker
        specificTimeSlot
        startDate={d('2024-03-05T14:30:00')}
        endDate={d('2024-03-05T15:00:00')}
        selectedTimeZoneAbbr="EST"
        toggleSpecificTimeSlot={toggle}
      />,
    );
    const button = screen.getByRole('button');
    // Both times fall in the afternoon, so PM is written once. The space before the zone is a
    // non-breaking one, and textContent returns it as it is, so the expected text must contain it
    // too.
    expect(button.textContent).toBe('03/05/2024 2:30-3:00 PM\u00a0EST');
    await userEvent.click(button);
    expect(toggle).toHaveBeenCalled();
  });

  it('is disabled while loading and shows two months, one on small screens', async () => {
    // A focused input is what opens the calendar; loading disables the field even so.
    const { rerender, container } = render(
      <HeaderDateRangePicker focusedInput="startDate" loading />,
    );
    expect(screen.getByLabelText('Start Date')).toBeDisabled();
    rerender(<HeaderDateRangePicker focusedInput="startDate" />);
    // The calendar's code arrives with the first opening.
    await waitFor(() => expect(container.querySelectorAll('.rdp-month')).toHaveLength(2), {
      timeout: 5000,
    });
    // The calendar's code has arrived by now, so the single month can be checked without waiting.
    rerender(<HeaderDateRangePicker focusedInput="startDate" smallScreen />);
    expect(container.querySelectorAll('.rdp-month')).toHaveLength(1);
    expect(screen.getByText('Date Range')).toBeInTheDocument();
  });
});
