// Small pieces the administration pages share around their requests.
import type { GroupRef } from './groupRules';
import { beginListRequest, handleListError, type ListPageState } from './listHandlers';

export type Failure = (value: unknown, status?: number) => void;

/** A creator's callbacks as a promise, for saves the modal waits on. */
export function viaPromise<T>(start: (ok: (answer: T) => void, fail: Failure) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => start(resolve, (error) => reject(error)));
}

/** The creators a page with a user or driver form saves through: the record, then its file. */
export interface RecordSaveActions {
  updateOrAddUser(
    method: string,
    path: string,
    record: Record<string, unknown>,
    success?: (answer: never) => void,
    error?: Failure,
  ): unknown;
  uploadFile(
    file: File,
    signedUrl: string,
    success?: (answer: string) => void,
    error?: (request: XMLHttpRequest, statusText: string) => void,
  ): unknown;
}

/** A list answer of the paged administration lists. */
export interface PagedAnswer<R> {
  results: R[];
  count: number;
  total_pages: number;
}

/** The editor, as the administration pages read it. */
export interface PortalEditor {
  id?: number;
  user_type?: string;
  cohort?: GroupRef[];
}

/** The ids of the chosen groups, or none to send when they are every group of the editor. */
export function createGroupIds(
  chosen: readonly GroupRef[],
  editorGroups: readonly GroupRef[],
): number[] | undefined {
  return chosen.length === editorGroups.length ? undefined : chosen.map((g) => g.id);
}

interface PagedListPage {
  readonly props: { onLoad?: (flag?: boolean) => void };
  readonly state: ListPageState;
  setState(patch: object): void;
}

/**
 * Sends one request for the page's list and applies its answer only while it is the latest
 * one: the rows (drawn through `rows`), the count and pages, then the portal's loader off.
 */
export function requestLatestPage<R>(
  page: PagedListPage,
  send: (ok: (answer: never) => void, fail: Failure) => unknown,
  options: {
    rows?: (list: R[]) => R[];
    patch?: object;
    /** Applied however the latest request ends: a page's own busy marks. */
    settled?: object;
    after?: () => void;
  } = {},
): void {
  const isLatest = beginListRequest(page);
  send(
    ((answer: PagedAnswer<R>) => {
      if (!isLatest()) return;
      const list = answer.results ?? [];
      page.setState({
        data: options.rows ? options.rows(list) : list,
        count: answer.count,
        totalPages: answer.total_pages,
        fetching: false,
        ...options.patch,
        ...options.settled,
      });
      page.props.onLoad?.(false);
      options.after?.();
    }) as (answer: never) => void,
    (error) => {
      if (!isLatest()) return;
      if (options.settled) page.setState(options.settled);
      handleListError(page as never, error);
    },
  );
}

/** The list state every administration page starts from. */
export function listPageStart(sortBy: string, statusFilter: readonly string[] = []) {
  return {
    data: [],
    count: 0,
    totalPages: 0,
    page: 1,
    searchText: '',
    fetching: false,
    statusFilter: [...statusFilter],
    sortBy,
    sortOrder: 'asc' as const,
    errorModalActive: false,
    errorMessage: '',
    dataForDownload: null,
  };
}
