/*
 * Covers the status filter from its data to its controls: first the groups computed for a page
 * mode, then the pills and group labels drawn from them, and last the text filter beside them. The
 * group tests call plain functions and compare values. The component tests find elements by role
 * and accessible name, so the wording of tooltips and labels is part of what they hold fixed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AllRidesFilter } from './AllRidesFilter';
import { RideListFilterInput } from './RideListFilterInput';
import { StatusFilterPill } from './StatusFilterPill';
import { dispatchStatusModes, statusFilterGroups } from './statusFilterGroups';

/**
 * Reduces the groups to the open ones as "key:modes" strings, so one comparison covers which
 * groups show, their order and the order of their words.
 */
const shown = (groups: ReturnType<typeof statusFilterGroups>) =>
  groups.filter((g) => !g.collapsed).map((g) => `${g.key}:${g.modes}`);

describe('statusFilterGroups', () => {
  it.each<[string, boolean, string[]]>([
    [
      'all',
      false,
      ['past:incomplete,completed', 'current:processing,in-transit', 'future:initiated,scheduled'],
    ],
    [
      'all',
      true,
      [
        'past:incomplete,completed',
        'current:processing,in-transit',
        'future:queued,initiated,scheduled',
      ],
    ],
    ['past', true, ['past:incomplete,completed']],
    ['future', false, ['future:initiated,scheduled']],
  ])('mode %s, network carriers %s', (pageMode, usesNTPs, expected) => {
    // On "past", the future group closes because its opposite is "past", and the current group
    // closes because it stays open only on "all".
    expect(shown(statusFilterGroups({ organization: { usesNTPs }, pageMode }))).toEqual(expected);
  });

  it('lists every group in order with its opposite', () => {
    // The current group has no `opposite`, so a separate rule collapses it.
    expect(statusFilterGroups({ organization: { usesNTPs: false }, pageMode: 'past' })).toEqual([
      { key: 'past', modes: 'incomplete,completed', opposite: 'future', collapsed: false },
      { key: 'current', modes: 'processing,in-transit', collapsed: true },
      { key: 'future', modes: 'initiated,scheduled', opposite: 'past', collapsed: true },
    ]);
  });

  it.each<[string, boolean, string[]]>([
    ['accepted', true, ['current:processing,in-transit', 'future:no-driver,scheduled,initiated']],
    ['accepted', false, ['current:processing,in-transit', 'future:scheduled,initiated']],
    ['past', true, ['past:incomplete,completed,canceled']],
  ])('the carrier queue on %s, own driver app %s', (pageMode, ownApp, expected) => {
    // With `dispatch` set, the current group no longer needs the "all" mode and follows its
    // opposite like the others. On "accepted" only the past group closes; on "past" both of the
    // others do.
    expect(
      shown(
        statusFilterGroups({ pageMode, dispatch: true, modesObj: dispatchStatusModes(ownApp) }),
      ),
    ).toEqual(expected);
  });
});

describe('the status pills', () => {
  it.each<[string, boolean | undefined, string]>([
    ['queued', false, 'Pending rides'],
    ['processing', false, 'Dispatching rides'],
    ['no-driver', true, 'Needs assigning'],
    ['scheduled', true, 'Awaiting dispatch'],
    ['scheduled', false, 'Scheduled rides'],
    ['in-transit', false, 'In-transit rides'],
  ])('%s (carrier side %s) reads "%s"', (status, dispatch, tooltip) => {
    // The count is looked up under "num_" plus the status word, for example `num_no-driver`.
    render(
      <StatusFilterPill status={status} dispatch={dispatch} stats={{ [`num_${status}`]: 4 }} />,
    );
    // The accessible name carries both tooltip and count, and the id is the bare status word.
    expect(screen.getByRole('button', { name: `${tooltip}: 4` })).toHaveAttribute('id', status);
  });

  it('counts 0 for a missing count, keeps canceled empty on All Rides only, and shows no loading on a phone', () => {
    const { rerender } = render(<StatusFilterPill status="completed" stats={{}} />);
    // Compares the raw text because `toHaveTextContent` would fold the two no-break spaces away.
    expect(screen.getByRole('button').textContent).toBe('\u00a0\u00a00');
    // Even a count of 3 does not bring the canceled pill out when the page mode is "all"; without
    // that mode, the next render shows it.
    rerender(<StatusFilterPill status="canceled" pageMode="all" count={3} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<StatusFilterPill status="canceled" count={3} />);
    expect(screen.getByRole('button')).toHaveTextContent('3');
    // `justClicked` names this very pill, so the missing class is down to `smallScreen`.
    rerender(<StatusFilterPill status="scheduled" justClicked="scheduled" smallScreen />);
    expect(screen.getByRole('button')).not.toHaveClass('loading');
  });

  it('labels the groups and marks one whose statuses are all checked', async () => {
    const onCategory = vi.fn();
    render(
      <AllRidesFilter
        organization={{ usesNTPs: false }}
        pageMode="all"
        rideFilters={{ incomplete: true, completed: true }}
        summaryStats={{ num_completed: 7 }}
        handleCategoryClick={onCategory}
      />,
    );
    const past = screen.getByRole('button', { name: 'Past Rides:' });
    // Both past words are true in `rideFilters`. The future group's words are absent from the map,
    // which counts as unchecked.
    expect(past).toHaveClass('active');
    // The label carries its group's words, so a click handler can tell which statuses it affects.
    expect(past).toHaveAttribute('data-affected', 'incomplete,completed');
    expect(screen.getByRole('button', { name: 'Future Rides:' })).not.toHaveClass('active');
    await userEvent.click(past);
    expect(onCategory).toHaveBeenCalledTimes(1);
    // The same two inputs reach the single pills: `rideFilters` sets the pressed state and
    // `summaryStats` the count.
    expect(screen.getByRole('button', { name: 'Completed rides: 7' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});

describe('RideListFilterInput', () => {
  it.each([
    [1, 'Filter by Rider Name/ID#, Ride Type, or Clinical Location'],
    [2, 'Filter by Rider Name/ID#, Ride Type, Clinical Location, or Rider Group'],
  ])('with %s rider group(s) asks "%s"', (groups, placeholder) => {
    // Builds a user with the given number of rider groups. The hint mentions the group only when
    // there is more than one to tell apart.
    const cohort = Array.from({ length: groups }, (_, i) => ({ id: i, display_name: `G${i}` }));
    render(<RideListFilterInput user={{ cohort }} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', placeholder);
  });

  it('shows a clear mark with text and a spinner while typing loads', async () => {
    const clear = vi.fn();
    const { rerender } = render(<RideListFilterInput query="" clearFilter={clear} />);
    // An empty query leaves nothing to clear, so no button is offered.
    expect(screen.queryByRole('button', { name: 'Clear filter' })).toBeNull();
    rerender(<RideListFilterInput query="ann" clearFilter={clear} />);
    await userEvent.click(screen.getByRole('button', { name: 'Clear filter' }));
    expect(clear).toHaveBeenCalledTimes(1);
    // The query stays the same here; `loadFromType` alone brings up the spinner.
    rerender(<RideListFilterInput query="ann" loadFromType clearFilter={clear} />);
    expect(screen.getByRole('status', { name: 'Filtering' })).toBeInTheDocument();
  });
});
