// Component tests of a routed, connected container: the store of a logged-in user with its
// profile and organization loaded, and the route's properties as the route table gives them.
import { render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { RoutedProps } from '../client/routing/types';
import { loggedInActions } from './loggedInActions';

export async function renderRouted(
  Container: ComponentType<RoutedProps>,
  path: string,
  params: Record<string, string>,
  account = 'readwrite',
) {
  const { store, actions } = await loggedInActions(account);
  // The profile without its timers; the organization and carriers as its follow-ups load them.
  actions.fetchUserProfile(false, true);
  actions.fetchOrganization();
  actions.fetchCarriers();
  await waitFor(() => {
    const app = store.getState().app;
    expect(app.user?.id).toBeDefined();
    expect(app.organization?.pk).toBeDefined();
  });
  if (params.id) {
    actions.getRiderData(params.id);
    await waitFor(() => expect(String(store.getState().app.currentRiderData?.id)).toBe(params.id));
  }
  const location = { pathname: path, search: '', hash: '', query: {} };
  const history = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), location };
  const match = { path, url: path, isExact: true, params };
  const view = render(
    <Provider store={store}>
      <Container match={match} location={location} history={history} />
    </Provider>,
  );
  return { ...view, store, actions };
}
