import type { ComponentType } from 'react';
import type { Query } from './parseQuery';
import type { RouteMatch } from './matchRoute';

// A type literal, so it also fits the store's open location record.
export type AppLocation = {
  pathname: string;
  search: string;
  hash: string;
  state?: unknown;
  key?: string;
  query: Query;
};

/** The navigation handle screens receive as `history`. */
export interface AppHistory {
  push(path: string): void;
  replace(path: string): void;
  goBack(): void;
  readonly location: AppLocation;
}

export interface RouterProps {
  match: RouteMatch;
  location: AppLocation;
  history: AppHistory;
}

export interface RouteRecord {
  path: string;
  exact?: boolean;
  component: ComponentType<RoutedProps>;
  routes?: RouteRecord[];
}

export type SubRoutesComponent = ComponentType<SubRoutesProps>;

/** What a routed container receives: router properties, the record's fields and extras. */
export interface RoutedProps extends RouterProps {
  path?: string;
  exact?: boolean;
  routes?: RouteRecord[];
  SubRoutes?: SubRoutesComponent;
  [extra: string]: unknown;
}

export interface SubRoutesProps {
  path: string;
  exact?: boolean;
  component: ComponentType<RoutedProps>;
  routes?: RouteRecord[];
  [extra: string]: unknown;
}
