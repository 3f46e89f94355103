import './styles/style.scss';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppRoot as InitialAppRoot, createAppHistory, type AppRootProps } from './client/AppRoot';
import { addBrowserFamilyClassOnLoad } from './client/browserFamily';
import { configureAppStore, type AppStore } from './state/store';
import { registerStore } from './state/storeRegistry';

export { toggleTimeout, updateAppRoute } from './state/storeRegistry';

declare global {
  interface Window {
    /** The store, for browser tests of the demo build. */
    __vantorelStore?: AppStore;
  }
}

/** Lets development swap the root while the page runs; passes its child through. */
function ReloadContainer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

type AppRootComponent = (props: AppRootProps) => ReactNode;

let root: Root | undefined;
const history = createAppHistory();

function render(Root: AppRootComponent, store: AppStore): void {
  registerStore(store);
  if (import.meta.env.VITE_DEMO === '1') window.__vantorelStore = store;
  root?.render(
    <ReloadContainer>
      <Root store={store} history={history} />
    </ReloadContainer>,
  );
}

async function start(): Promise<void> {
  if (import.meta.env.VITE_DEMO === '1') {
    try {
      const { startMockWorker } = await import('./mocks/browser');
      await startMockWorker();
    } catch (e) {
      // the page still renders; its requests then fail visibly instead of a blank page
      console.error('The demo back end did not start:', e);
    }
  }
  const container = document.getElementById('root');
  if (!container) return;
  root = createRoot(container);
  render(InitialAppRoot, configureAppStore());
}

addBrowserFamilyClassOnLoad();
void start();

if (import.meta.hot) {
  // Vite hands over the fresh module untyped.
  import.meta.hot.accept('./client/AppRoot', (next) => {
    if (next)
      render((next as unknown as typeof import('./client/AppRoot')).AppRoot, configureAppStore());
  });
}
