import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './AppAction';
import type { AppState } from './AppState';
import { appReducer } from './handlers';

export type { AppAction } from './AppAction';

export interface RootState {
  app: AppState;
}

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/**
 * Creators that refuse their input return an action whose type is null; no handler takes it,
 * and it must not reach the store, which accepts only text types.
 */
const dropNullActions: Middleware = () => (next) => (action) => {
  if (action && typeof action === 'object' && (action as { type?: unknown }).type === null) {
    return action;
  }
  return next(action);
};

export function configureAppStore(preloaded?: Partial<RootState>): AppStore {
  const reducer = combineReducers({ app: appReducer });
  const enhancer = applyMiddleware(thunk, dropNullActions);
  const store = preloaded
    ? createStore(reducer, preloaded as RootState, enhancer)
    : createStore(reducer, enhancer);
  return store;
}
