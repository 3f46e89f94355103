/*
 * Runs logOut against the real store and a mock server to check the order of its steps. Two tests
 * start from simulatingSuperuser and differ in which comes first, the server's answer or the time
 * limit; the third uses plain fakes for the path without a simulation. The recorded requests show
 * that nothing is loaded once the session is ending.
 */
import { bindActionCreators } from 'redux';
import { http, HttpResponse, delay } from 'msw';
import { actions } from '../../../../api/actions';
import { apiUrl } from '../../../../mocks/api';
import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/node';
import { DEMO_EMAIL_DOMAIN } from '../../../../mocks/settings';
import { login } from '../../../../mocks/test/client';
import { LocalStore } from '../../../../state/LocalStore';
import { configureAppStore } from '../../../../state/store';
import type { ChromeActions } from './chromeTypes';
import { logOut } from './logOut';

const SUPERUSER = `superuser@${DEMO_EMAIL_DOMAIN}`;

/** A store with the superuser logged in and simulating the demo organization. */
async function simulatingSuperuser() {
  const record = db.world.users.find((u) => u.email === SUPERUSER)!;
  // Changes the mock database itself, so that the first test can see the server clear the field.
  record.simulated_organization = db.world.organizations[0].pk;
  LocalStore.set('token', await login(SUPERUSER));
  LocalStore.set('loggedIn', true);
  const store = configureAppStore();
  const bound: ChromeActions = bindActionCreators(actions, store.dispatch);
  const requests: string[] = [];
  // Attached after the login, so that only requests made from here on are recorded. The '/api/'
  // prefix is cut: '/api/accounts/manage/7/' is kept as 'accounts/manage/7/'.
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/api\//, '')}`);
  });
  // A separate object: the server clearing its record does not change what logOut was given.
  const user = { id: record.id, simulated_organization: record.simulated_organization };
  return { store, bound, requests, record, user };
}

// The server is shared by the tests; a listener left behind would go on recording into the array
// of a finished test.
afterEach(() => server.events.removeAllListeners());

describe('Log Out during a simulation', () => {
  it('ends the simulation on the server before the state is purged, and reloads nothing after', async () => {
    const { store, bound, requests, record, user } = await simulatingSuperuser();
    // A known route set beforehand lets the next check tell "still waiting" from "already logged
    // out".
    store.dispatch({ type: 'app/UPDATE_ROUTE', payload: '/somewhere' });
    logOut(user, bound);
    expect(store.getState().app.nextRoute).toBe('/somewhere'); // still waiting for the answer
    await vi.waitFor(() => expect(store.getState().app.nextRoute).toBe('/logout'));
    expect(record.simulated_organization).toBeNull();
    // Gives a wrongly triggered reload 50 ms to show up in the list of requests.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests).toEqual([`PATCH accounts/manage/${record.id}/`]);
    expect(store.getState().app.user).toEqual({});
  });

  it('logs out after the time limit when the server does not answer in time', async () => {
    const { store, bound, requests, record, user } = await simulatingSuperuser();
    server.use(
      http.patch(apiUrl('accounts/manage/:id/'), async () => {
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    // The limit of 50 ms runs out well before the answer, delayed by 300 ms, so the timer is what
    // logs out.
    logOut(user, bound, 50);
    await vi.waitFor(() => expect(store.getState().app.nextRoute).toBe('/logout'));
    // the /logout route clears the storage; the late answer must not reload anything
    LocalStore.clearAll();
    // Starts after the logout at about 50 ms and ends at about 450 ms, past the late answer. That
    // answer calls finish a second time, which its done flag turns into nothing.
    await new Promise((r) => setTimeout(r, 400));
    expect(requests).toEqual([`PATCH accounts/manage/${record.id}/`]);
    expect(store.getState().app.user).toEqual({});
  });

  it('without a simulation logs out at once, without a request', () => {
    const calls: string[] = [];
    const fake = {
      simulate: () => calls.push('simulate'),
      purgeState: () => calls.push('purgeState'),
      updateRoute: (path?: string) => calls.push(`updateRoute ${path}`),
    };
    // The id is given, so only the two null simulation fields lead to the direct path. That path
    // is synchronous, hence no waiting before the check.
    logOut({ id: 3, simulated_organization: null, simulated_carrier: null }, fake);
    expect(calls).toEqual(['purgeState', 'updateRoute /logout']);
  });
});
