/*
 * Checks the header line and the loading skeleton of a ride list together, since both must show
 * the same columns for the same user and options. The header cases compare the column labels in
 * order. The skeleton cases compare class names in order, because its blocks hold no text and the
 * style sheet finds them by class.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../../state';
import { RideListHeaderRow, type RideListHeaderRowProps } from './RideListHeaderRow';
import { RideRowPlaceholder } from './RideRowPlaceholder';

const group = (id: number) => ({ id, display_name: `Group ${id}` });
/**
 * The three users differ in what brings in the group column: one group leaves it out, two groups
 * add it, and a superuser gets it even with a single group.
 */
const ONE_GROUP: Partial<UserProfile> = { is_superuser: false, cohort: [group(1)] };
const TWO_GROUPS: Partial<UserProfile> = { is_superuser: false, cohort: [group(1), group(2)] };
const SUPERUSER: Partial<UserProfile> = { is_superuser: true, cohort: [group(1)] };

/**
 * Labels are read before `unmount`, while the row is still in the document. The select-all box
 * shares the wrapper class, so it is excluded by its `checkbox` class.
 */
const columns = (props: RideListHeaderRowProps) => {
  const { unmount } = render(<RideListHeaderRow {...props} />);
  const labels = Array.from(
    document.querySelectorAll('.ride-list-header-row > .ride-data-wrapper:not(.checkbox)'),
  ).map((c) => c.textContent);
  unmount();
  return labels;
};
/**
 * The time header is one cell, so its three spans read as one run of text without spaces, with the
 * long tails included.
 */
const TIME = 'DepartDistance/DurationArrive';

describe('RideListHeaderRow', () => {
  it.each<[string, RideListHeaderRowProps, string[]]>([
    [
      'one rider group',
      { user: ONE_GROUP, actions: true },
      ['Status', 'Ride Type', 'Rider Name', TIME, 'Actions'],
    ],
    [
      'two rider groups, with prices',
      { user: TWO_GROUPS, showPrices: true, actions: true },
      ['Status', 'Ride Type', 'Rider Group', 'Rider Name', TIME, 'Cost', 'Actions'],
    ],
    [
      'a superuser',
      { user: SUPERUSER },
      ['Status', 'Ride Type', 'Org. Name / Rider Group', 'Rider Name', TIME],
    ],
    [
      'the alerts page',
      { user: ONE_GROUP, alerts: true, actions: true },
      ['Status', 'Rider Name', TIME, 'Actions'],
    ],
    [
      'a carrier list',
      { dispatch: true, showPrices: true, showDriverCol: true },
      [
        'Vehicle',
        'Cost',
        'Pick Up Location',
        TIME,
        'Drop Off Location',
        'Rider Name / ID#',
        'Driver',
        'Actions',
      ],
    ],
  ])('the columns for %s', (_label, props, expected) => {
    expect(columns(props)).toEqual(expected);
  });

  it('marks past alerts and adds the select-all box after Actions', () => {
    render(
      <RideListHeaderRow
        user={ONE_GROUP}
        actions
        pastAlert
        showCheckboxCol
        allSelected
        section="list"
      />,
    );
    expect(screen.getByText('Actions')).toHaveClass('past-actions');
    expect(screen.getByRole('checkbox', { name: 'Select all rides' })).toHaveAttribute(
      'data-checked',
      'true',
    );
  });
});

describe('RideRowPlaceholder', () => {
  const blocks = () =>
    Array.from(document.querySelectorAll('.placeholder-row > *')).map((el) => el.className);

  it('draws the blocks the real row would have', () => {
    render(
      <RideRowPlaceholder
        className="trip-list-ride-item"
        user={ONE_GROUP}
        showPrices
        match={{ params: { id: '9' } }}
      />,
    );
    expect(document.querySelector('.placeholder')).toHaveClass(
      'trip-list-ride-item',
      'rides-list',
      'rider-page',
    );
    // One group means no `org` block, and the price block stands between the time block and the
    // actions block.
    expect(blocks()).toEqual([
      'blocker bar top-bar',
      'ride-status ride-status-masker',
      'ride-data-wrapper column',
      'masked-time-block ride-data-wrapper time',
      'ride-data-wrapper pricingblock',
      'ride-data-wrapper',
      'blocker bar bottom-bar',
    ]);
    expect(document.querySelectorAll('.masked-time-block .blocker')).toHaveLength(9);
  });

  it('adds the group block for two groups and leaves names and actions out on request', () => {
    render(<RideRowPlaceholder user={TWO_GROUPS} hideActions />);
    expect(blocks()).toContain('ride-data-wrapper column org');
    // `blocks` gives whole class strings, so the bare 'ride-data-wrapper' matches the actions
    // block alone and not the name or time blocks.
    expect(blocks()).not.toContain('ride-data-wrapper');
  });

  it('draws the phone outline on a small screen', () => {
    render(<RideRowPlaceholder smallScreen />);
    const pieces = Array.from(document.querySelectorAll('.mobile-ride-data-wrapper > *')).map(
      (el) => el.className,
    );
    // Five bars, eight plain or marked sides, four block sides, two middles and the top make
    // twenty.
    expect(pieces).toHaveLength(20);
    expect(pieces.slice(0, 5)).toEqual([
      'mobile-top',
      'mobile-side left',
      'mobile-side right',
      'mobile-placeholder-bar one',
      'mobile-side left mid-top',
    ]);
    expect(pieces.at(-1)).toBe('mobile-placeholder-bar five');
  });
});
