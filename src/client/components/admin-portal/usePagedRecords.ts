import { useEffect } from 'react';
import { requestLatestPage, type Failure } from './adminRequests';
import { listQuery, type ListPageState, type ListQuery } from './listHandlers';

type RequestOptions<R> = Parameters<typeof requestLatestPage<R>>[2];

interface RecordsPage {
  readonly state: ListPageState;
  readonly props: { onLoad?: (flag?: boolean) => void; defaultPageSize?: number };
  setState(patch: object): void;
  fetchData(): void;
  validate(): void;
}

/**
 * The list wiring of a plain record page: `fetchData` asks for the page the state names (only
 * the latest answer shows), `validate` has nothing to check, and the first page loads at mount.
 */
export function usePagedRecords<R>(
  page: RecordsPage,
  get: (query: ListQuery, ok: (answer: never) => void, fail: Failure) => unknown,
  options?: RequestOptions<R>,
): void {
  page.fetchData = () =>
    requestLatestPage<R>(
      page,
      (ok, fail) => get(listQuery(page.state, page.props.defaultPageSize ?? 10), ok, fail),
      options,
    );
  page.validate = () => undefined;
  useEffect(() => {
    page.fetchData();
  }, [page]);
}
