import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  UNSAFE_createBrowserHistory as createBrowserHistory,
  unstable_HistoryRouter as HistoryRouter,
  type HistoryRouterProps,
} from 'react-router';
import { useLocation } from 'react-router';
import type { AppStore } from '../state/store';
import { useFocusRecovery } from './components/common/focusRecovery';
import { getRoutes } from './routes';

export type AppHistory = HistoryRouterProps['history'];

/** The browser history: real paths in the address bar, no fragment routing. */
export function createAppHistory(): AppHistory {
  return createBrowserHistory({ v5Compat: true });
}

/** The page's own content, where a new page's focus goes: the frame's main area, else the page. */
const pageContent = () =>
  document.querySelector<HTMLElement>('main') ?? document.getElementById('root');

/** Wraps the route switch; keeps the keyboard's focus on the page as its content changes. */
export function RootWrapper({ children }: { children?: ReactNode }) {
  useFocusRecovery(useLocation().pathname, pageContent);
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
