import { useEffect } from 'react';
import type { Failure } from './adminRequests';
import {
  fetchListPage,
  listQuery,
  type AnyListPage,
  type Identified,
  type ListPageState,
  type ListQuery,
  type ListRequestOptions,
} from './listHandlers';

/**
 * The list wiring of a plain record page: `fetchData` asks for the page the state names (only
 * the latest answer shows), `validate` has nothing to check, and the first page loads at mount.
 */
export function usePagedRecords<R extends Identified>(
  page: AnyListPage,
  get: (query: ListQuery, ok: (answer: never) => void, fail: Failure) => unknown,
  extra: { patch?: Partial<ListPageState> } & ListRequestOptions = {},
): void {
  const { patch, ...options } = extra;
  page.fetchData = () =>
    fetchListPage<R>(
      page,
      (ok, fail) => get(listQuery(page.state, page.props.defaultPageSize ?? 10), ok, fail),
      (results) => ({ data: results, ...patch }),
      options,
    );
  page.validate = () => undefined;
  useEffect(() => {
    page.fetchData();
  }, [page]);
}
