/*
 * Checks stores from configureAppStore, a new one for each test: the state starts as INITIAL_STATE
 * itself, a dispatched function runs and its result comes back, and a null-typed action changes
 * nothing.
 */
import { INITIAL_STATE } from './AppState';
import { configureAppStore, type AppThunk } from './store';

describe('the store', () => {
  it('holds the slice under app and runs store operations with dispatch', () => {
    const store = configureAppStore();
    expect(store.getState().app).toBe(INITIAL_STATE);
    const op: AppThunk<string> = (dispatch, getState) => {
      dispatch({ type: 'app/SET_LANGUAGE', payload: 'ES' });
      return getState().app.language;
    };
    expect(store.dispatch(op)).toBe('ES');
  });

  it('ignores the null action of a refused creator', () => {
    const store = configureAppStore();
    const before = store.getState();
    // What a refused creator hands the store, against the action type.
    expect(() => store.dispatch({ type: null } as never)).not.toThrow();
    // By reference: an equal copy would fail here.
    expect(store.getState()).toBe(before);
  });
});
