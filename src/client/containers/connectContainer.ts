import { bindActionCreators } from 'redux';
import { connect } from 'react-redux';
import type { ComponentType } from 'react';
import { actions } from '../../api/actions';
import type { AppState, AppDispatch, RootState } from '../../state';

export type BoundActions = typeof actions;

// One bound table per store, shared by every container (and stable for effect dependencies).
const boundTables = new WeakMap<AppDispatch, BoundActions>();

function boundActions(dispatch: AppDispatch): BoundActions {
  let table = boundTables.get(dispatch);
  if (!table) {
    table = bindActionCreators(actions, dispatch);
    boundTables.set(dispatch, table);
  }
  return table;
}

/** What every connected container receives: the slice, its own properties and `actions`. */
export type ContainerProps<Own = object> = AppState & Own & { actions: BoundActions };

/**
 * Connects a container the common way: its own properties laid over the store slice
 * (never written into the store itself), and every action creator bound to dispatch.
 */
export function connectContainer<Own extends object>(
  Component: ComponentType<ContainerProps<Own>>,
): ComponentType<Own> {
  const mapState = (state: RootState, own: Own) => ({ ...state.app, ...own });
  const mapDispatch = (dispatch: AppDispatch) => ({ actions: boundActions(dispatch) });
  return connect(mapState, mapDispatch)(Component as ComponentType<unknown>);
}
