import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  unstable_HistoryRouter as HistoryRouter,
  type HistoryRouterProps,
} from 'react-router';
import type { AppStore } from '../state/store';
import { getRoutes } from './routes';

export type AppHistory = HistoryRouterProps['history'];

/** The browser history: real paths in the address bar, no fragment routing. */
export function createAppHistory(): AppHistory {
  return createBrowserHistory({ v5Compat: true });
}

/** Wraps the route switch. */
export function RootWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export interface AppRootProps {
  store: AppStore;
  history: AppHistory;
}

export function AppRoot({ store, history }: AppRootProps) {
  return (
    <Provider store={store}>
      <HistoryRouter history={history}>
        <RootWrapper>{getRoutes(store)}</RootWrapper>
      </HistoryRouter>
    </Provider>
  );
}
