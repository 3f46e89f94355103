/*
 * Draws the dispatch frame for a carrier user who is still on the organization side and checks
 * whether the loader or the sub-page shows. The connected container gets a store and a route of
 * its own, and only the user's profiles differ between the cases; carrier_pk is set in both, so it
 * is the missing profile that ends the wait.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { loggedInActions } from '../../test/loggedInActions';
import { routedAt } from '../../test/requestLog';
import type { RoutedProps } from '../routing/types';
import DispatchContainer from './DispatchAppContainer';

const CARRIER_PROFILE = { id: 7, profile_type: 'dispatch', profile_id: 23 };

async function drawFrame(profiles: object[]) {
  const { store } = await loggedInActions('dispatcher');
  // Own properties lie over the store's slice: the user is still on the organization side.
  const Queue = () => <p>the queue</p>;
  const own: RoutedProps = {
    ...routedAt('/dispatch/queue/:subpage', '/dispatch/queue/pending', { subpage: 'pending' }),
    user: { id: 1005, carrier_pk: 23, user_profiles: profiles },
    activePlatform: 'vantorel',
    routes: [{ path: '/dispatch/queue/:subpage', component: Queue }],
    SubRoutes: Queue,
  };
  render(
    <Provider store={store}>
      <DispatchContainer {...own} />
    </Provider>,
  );
}

describe('DispatchContainer', () => {
  it.each([
    ['waits for the switch to its carrier profile', [CARRIER_PROFILE], true],
    ['has nothing to wait for without a carrier profile', [], false],
  ])('%s', async (_name, profiles, waits) => {
    await drawFrame(profiles);
    // Both texts are checked in both cases, because the loader must take the sub-page's place, not
    // stand beside it.
    expect(screen.queryByText('Opening the dispatch platform...') !== null).toBe(waits);
    expect(screen.queryByText('the queue') !== null).toBe(!waits);
  });
});
