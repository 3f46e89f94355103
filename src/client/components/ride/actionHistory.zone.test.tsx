/*
 * Checks the headings, reasons and order that `actionHistoryBlocks` produces, then what
 * `RideActionHistory` draws from them. Entries come from one helper, and each case overrides only
 * the fields it is about. Expected times go through the same formatter with no zone given, so the
 * tests hold on a device in any time zone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { formatInZone } from '../../../utils';
import type { RideActionEntry } from '../../../state';
import { actionHistoryBlocks } from './actionHistory';
import { RideActionHistory } from './RideActionHistory';

const CREATED = '2025-01-15T14:05:00.000Z';
const entry = (fields: Partial<RideActionEntry>): RideActionEntry => ({
  created: CREATED,
  action: 'cancel',
  action_user: 'Ann Reyes',
  reason: 'weather',
  ...fields,
});
// The viewer's own clock, whichever zone the device keeps.
const when = `${formatInZone(CREATED, undefined, 'h:mm A z')} on ${formatInZone(CREATED, undefined, 'MM/DD/YYYY')}`;

describe('actionHistoryBlocks', () => {
  // The dispatch row keeps the action 'cancel' to show that the profile alone turns the verb into
  // "rejected". Null and an empty text are both tried as the user, since each has to read as "the
  // rider".
  it.each([
    [{}, `This ride was canceled by Ann Reyes at ${when}`],
    [
      { action_user_profile: 'dispatch', action: 'cancel' },
      `This ride was rejected by Ann Reyes at ${when}`,
    ],
    [{ problem: 'vehicle_breakdown' }, `Vehicle breakdown canceled by Ann Reyes at ${when}`],
    [{ action_user: null }, `This ride was canceled by the rider at ${when}`],
    [{ action: 'approve', action_user: '' }, `This ride was approved by the rider at ${when}`],
  ])('%o reads "%s"', (fields, heading) => {
    expect(actionHistoryBlocks([entry(fields)])[0].heading).toBe(heading);
  });

  it('gives the reason in sentence case and the detail as written', () => {
    expect(
      actionHistoryBlocks([entry({ reason: 'got another ride', detail: 'Son drove her' })])[0],
    ).toMatchObject({
      reason: 'Got another ride',
      detail: 'Son drove her',
    });
  });

  it('orders by the created text, keeping equal times in their order', () => {
    // 'c' and 'd' share 16:00 and stand in that order in the input, so a sort that did not keep
    // ties in place could give D before C.
    const list = [
      entry({ created: '2025-01-15T16:00:00Z', reason: 'c' }),
      entry({ created: '2025-01-15T09:00:00Z', reason: 'a' }),
      entry({ created: '2025-01-15T16:00:00Z', reason: 'd' }),
      entry({ created: '2025-01-15T12:00:00Z', reason: 'b' }),
    ];
    // The letters come back as capitals because each reason passes through `sentenceCase`.
    expect(actionHistoryBlocks(list).map((b) => b.reason)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('RideActionHistory', () => {
  // The second entry is dated a day later so that it sorts last, which fixes the block with the
  // detail at index 0.
  it('writes a Detail line only when there is a detail', () => {
    const { container } = render(
      <RideActionHistory
        ride={{
          actions: [entry({ detail: 'Icy roads' }), entry({ created: '2025-01-16T00:00:00Z' })],
        }}
      />,
    );
    const blocks = container.querySelectorAll('.action-history-entry');
    expect(blocks).toHaveLength(2);
    expect(blocks[0].textContent).toContain('Detail: Icy roads');
    expect(blocks[1].textContent).not.toContain('Detail:');
    expect(blocks[1].textContent).toContain('Reason: Weather');
  });

  // The empty markup shows that not even a wrapper element is left behind.
  it('draws nothing without actions', () => {
    expect(render(<RideActionHistory ride={{ actions: [] }} />).container.innerHTML).toBe('');
  });
});
