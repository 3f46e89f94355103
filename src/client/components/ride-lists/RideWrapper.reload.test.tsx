/*
 * Pins down how a list swaps its rows during a reload: four more per frame, from the top. Only the
 * animation-frame functions are faked, so each `nextFrame` moves the list exactly one step.
 * `lines` sums up the list as one letter per ride, which makes every step a plain string
 * comparison.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RideRecord } from '../../../state';
import { RideWrapper } from './RideWrapper';
import { testRide, wrapperActions } from './testRides';

const ridesFrom = (first: number, count: number): RideRecord[] =>
  Array.from({ length: count }, (_, i) => testRide({ id: first + i }));

/** Each ride's line, top to bottom: P its placeholder, R its row, C its row still to come. */
function lines(): string {
  // Day headers are list items too and would otherwise count as rows.
  return Array.from(document.querySelectorAll('.ride-list > li:not(.ride-list-day-header)'))
    .map((li) =>
      li.classList.contains('placeholder') ? 'P' : li.classList.contains('to-come') ? 'C' : 'R',
    )
    .join('');
}

const shimmering = () => document.querySelector('.ride-list')?.classList.contains('shimmering');
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('a reload turns the rows a slice per frame, top first', () => {
  const actions = wrapperActions();
  const draw = (data: RideRecord[], blurData = false) => (
    <RideWrapper data={data} actions={actions} inProgressStatus={[]} blurData={blurData} />
  );
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('to placeholders while it runs, then to the answer rows, the rest keeping their place', () => {
    const { rerender } = render(draw(ridesFrom(1, 10)));
    expect([lines(), shimmering()]).toEqual(['RRRRRRRRRR', false]);

    rerender(draw(ridesFrom(1, 10), true));
    // The first four turn at once, without waiting for a frame; the frames after bring eight and
    // then all ten.
    expect([lines(), shimmering()]).toEqual(['PPPPRRRRRR', true]);
    nextFrame();
    expect(lines()).toBe('PPPPPPPPRR');
    nextFrame();
    expect(lines()).toBe('PPPPPPPPPP');

    // The answer's rows are all in the list at once; those below draw in the frames after.
    rerender(draw(ridesFrom(21, 10)));
    expect([lines(), shimmering()]).toEqual(['RRRRCCCCCC', false]);
    // Rows still to come are in the document already, so the list has its full length from the
    // start.
    expect(document.querySelectorAll('li[data-ride-id]')).toHaveLength(10);
    nextFrame();
    expect(lines()).toBe('RRRRRRRRCC');
    nextFrame();
    expect(lines()).toBe('RRRRRRRRRR');
  });

  it('draws at once what a list gains without a reload, and a reload that ends early', () => {
    const { rerender } = render(draw(ridesFrom(1, 3), true));
    expect(lines()).toBe('PPP');
    rerender(draw(ridesFrom(1, 6)));
    // Six rows after a reload start with one slice of four, the last two following in the next
    // frame.
    expect(lines()).toBe('RRRRCC');
    nextFrame();
    expect(lines()).toBe('RRRRRR');

    rerender(draw(ridesFrom(1, 12)));
    // Growing from six to twelve without a reload involves no slices.
    expect(lines()).toBe('RRRRRRRRRRRR');

    // Answered before every row had turned to its placeholder.
    rerender(draw(ridesFrom(1, 12), true));
    rerender(draw(ridesFrom(1, 12)));
    // The count starts over with the answer: four rows drawn, eight to come, even though the
    // reload was cut short.
    expect(lines()).toBe('RRRRCCCCCCCC');
  });
});
