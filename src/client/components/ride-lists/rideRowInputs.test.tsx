import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RideRecord } from '../../../state';
import * as inputs from './rideRowInputs';
import { RideWrapper } from './RideWrapper';
import { testRide, wrapperActions } from './testRides';

// Counts the rows drawn: each drawing marks its ride.
vi.mock('./rideRowInputs', async (original) => {
  const real = await original<typeof import('./rideRowInputs')>();
  return { ...real, markRowDrawn: vi.fn(real.markRowDrawn) };
});

const drawn = () => vi.mocked(inputs.markRowDrawn).mock.calls.map(([ride]) => ride.id);

describe('a list answer', () => {
  it('draws again only the rows whose ride or own inputs changed', () => {
    const rides = [1, 2, 3].map((id) => testRide({ id }));
    const actions = wrapperActions();
    const inProgressStatus = ['booking', 'en-route', 'in-transit'];
    const list = (data: RideRecord[], pksCancelable: number[]) => (
      <RideWrapper
        data={data}
        actions={actions}
        inProgressStatus={inProgressStatus}
        pksCancelable={pksCancelable}
      />
    );
    const view = render(list(rides, [1]));
    expect(drawn()).toEqual([1, 2, 3]);
    vi.mocked(inputs.markRowDrawn).mockClear();
    // A fresh answer: every ride a new record, one of them changed, and a cancelable key that
    // concerns only ride 3.
    const answer = rides.map((ride) => structuredClone(ride));
    answer[1] = { ...answer[1], status: 'canceled' };
    view.rerender(list(answer, [1, 3]));
    expect(drawn()).toEqual([2, 3]);
  });
});
