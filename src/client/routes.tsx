// Stands in for the route table until it lands: renders the page's start content.
import type { ReactElement } from 'react';
import type { AppStore } from '../state/store';

function RoutesPlaceholder() {
  return (
    <main className="routes-placeholder">
      <h1>Vantorel</h1>
    </main>
  );
}

export function getRoutes(_store: AppStore): ReactElement {
  return <RoutesPlaceholder />;
}
