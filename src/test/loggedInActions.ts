// Component tests of the screens run over the fake back end as a logged-in user.
import { bindActionCreators } from 'redux';
import { actions } from '../api/actions';
import { DEMO_EMAIL_DOMAIN } from '../mocks/settings';
import { login } from '../mocks/test/client';
import { configureAppStore } from '../state';
import { LocalStore } from '../state/LocalStore';

/** A store with the user's login token and every action creator bound to it. */
export async function loggedInActions(account = 'readwrite') {
  LocalStore.set('token', await login(`${account}@${DEMO_EMAIL_DOMAIN}`));
  const store = configureAppStore();
  const bound = bindActionCreators(actions, store.dispatch);
  return { store, actions: bound };
}
