import type { AppHistory, AppLocation } from './types';

/**
 * The router properties of the container that rendered last. The profile handler reads the
 * current path from here and the not-found page its history, without either being stored
 * in the state.
 */
export const routerContext: { location?: AppLocation; history?: AppHistory } = {};

export function rememberRouterProps(props: object): void {
  const { location, history } = props as { location?: AppLocation; history?: AppHistory };
  if (location) routerContext.location = location;
  if (history) routerContext.history = history;
}
