/*
 * Renders the administration portal alone with a chosen page, organization and user type, and
 * checks which tabs, page and loader appear. `drawPortal` puts the organization and profile into
 * the store before rendering, since the first tab list is built from them. The app frame is not
 * there, so a tab click only leaves the wanted address in `nextRoute` and the page stays where it
 * is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { loggedInActions } from '../../test/loggedInActions';
import { routedAt } from '../../test/requestLog';
import AdminPortalContainer from './AdminPortalContainer';

/**
 * The switched-off `appointment_type` takes its tab out of the list; the benefit tab stays.
 */
const ORG = { pk: 1, name: 'Meridian', appointment_type: false, transportation_benefit: true };

async function drawPortal(adminPage: string, userType = 'A') {
  const { store } = await loggedInActions('admin');
  store.dispatch({ type: 'app/PATCH_ORG', payload: ORG });
  // Dispatched after the login, so that this profile, with the user type of the test, is the one
  // the portal reads.
  store.dispatch({
    type: 'app/FETCH_USER_PROFILE',
    payload: { profile: { id: 1002, user_type: userType, user_profiles: [], cohort: [] } },
  });
  const route = routedAt('/administration/:adminPage', `/administration/${adminPage}`, {
    adminPage,
  });
  render(
    <Provider store={store}>
      <AdminPortalContainer {...route} />
    </Provider>,
  );
  return store;
}

const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('AdminPortalContainer', () => {
  it('hides the tabs the organization switched off, and routes a tab click with the loader', async () => {
    const store = await drawPortal('billing');
    expect(tabNames()).toEqual([
      'Users',
      'Billing',
      'Locations',
      'Riders',
      'Transportation Benefit',
      'Organization',
    ]);
    expect(screen.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('heading', { name: /^Invoices/ })).toBeVisible();
    fireEvent.click(screen.getByRole('tab', { name: 'Users' }));
    expect(store.getState().app.nextRoute).toBe('/administration/users');
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });

  it('still opens a hidden tab’s page from its address, and shows the tab list when the setting changes', async () => {
    // Tabs and pages are chosen separately: a setting hides the tab, but the address still finds
    // its page.
    const store = await drawPortal('appointment-types');
    expect(await screen.findByRole('heading', { name: /^Appointment Types/ })).toBeVisible();
    act(() => {
      store.dispatch({ type: 'app/PATCH_ORG', payload: { ...ORG, appointment_type: true } });
    });
    expect(tabNames()).toContain('Appointment Types');
  });

  it.each([
    ['an unknown page', 'nothing-here', 'A'],
    ['the riders page of a restricted user', 'riders', 'PII'],
  ])('keeps the loader over %s', async (_case, page, userType) => {
    // No page is drawn in these cases, so nothing reports that loading has ended.
    await drawPortal(page, userType);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText(/coming soon/)).not.toBeInTheDocument();
  });

  it('shows the organization settings without the portal loader', async () => {
    await drawPortal('org');
    expect(await screen.findByRole('heading', { name: 'Meridian Settings' })).toBeVisible();
    // For this page the portal's loading flag starts as false.
    expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument();
  });
});
