// The behaviour every administration list page shares: the paged query, sorting, filters,
// the error path, row lookups, phone checks and photo intake. Pages keep their own state
// (through `useScreen`) and hand themselves to these helpers.
import { createElement, type ChangeEvent, type ReactNode } from 'react';
import { maskPhoneNum, validFileUploadType, type PhoneValue } from '../../../utils';
import type { Screen } from '../../screen';
import type { TableColumn } from '../common/downloadRows';

export type SortOrder = 'asc' | 'desc';

/** The query state of a list page. */
export interface ListQueryState {
  page: number;
  searchText: string;
  sortBy: string;
  sortOrder: SortOrder;
  statusFilter: string[];
}

// A type literal, so it also passes where a request takes any query record.
export type ListQuery = {
  page: number;
  page_size: number;
  q: string;
  sort_by: string;
  ordering: SortOrder;
  status?: string;
};

/** The paged list request: `q` goes even when empty, `status` only for exactly one code. */
export function listQuery(state: ListQueryState, pageSize: number): ListQuery {
  const query: ListQuery = {
    page: state.page,
    page_size: pageSize,
    q: state.searchText,
    sort_by: state.sortBy,
    ordering: state.sortOrder,
  };
  const status = statusParam(state.statusFilter);
  if (status) query.status = status;
  return query;
}

/** The download request: only the text and the status rule. */
export function downloadQuery(state: Pick<ListQueryState, 'searchText' | 'statusFilter'>): {
  q: string;
  status?: string;
} {
  const status = statusParam(state.statusFilter);
  return status ? { q: state.searchText, status } : { q: state.searchText };
}

function statusParam(filter: readonly string[]): string | undefined {
  return filter.length === 1 ? filter[0] : undefined;
}

/** The order after a header click: "desc" only when the same key is ascending. */
export function nextSortOrder(sortBy: string, sortOrder: SortOrder, key: string): SortOrder {
  return key === sortBy && sortOrder === 'asc' ? 'desc' : 'asc';
}

export interface Identified {
  id: number | string;
}

/**
 * The select-all row of group pickers: with everything visible selected it drops the visible
 * options, otherwise it appends the visible ones the list lacks, in order.
 */
export function handleToggleAll<T extends Identified>(
  list: readonly T[],
  allSelected: boolean,
  visible: readonly T[],
): T[] {
  const same = (a: T, b: T) => String(a.id) === String(b.id);
  if (allSelected) return list.filter((item) => !visible.some((v) => same(v, item)));
  return [...list, ...visible.filter((v) => !list.some((item) => same(item, v)))];
}

/** The row whose id is the given id read as a whole number, or false ("new" finds nothing). */
export function itemFromId<T extends Identified>(
  id: number | string,
  list: readonly T[],
): T | false {
  const wanted = typeof id === 'number' ? id : Number.parseInt(id, 10);
  if (Number.isNaN(wanted)) return false;
  return list.find((row) => row.id === wanted) ?? false;
}

/** "A" becomes "IA"; anything else becomes "A". */
export function toggledStatus(status: unknown): 'A' | 'IA' {
  return status === 'A' ? 'IA' : 'A';
}

/** The same record with its row replaced; a number and its text count as the same id. */
export function withItemReplaced<T extends Identified>(list: readonly T[], record: T): T[] {
  return list.map((row) => (String(row.id) === String(record.id) ? record : row));
}

/**
 * Digits of a masked phone text: the mask's brackets, en dash and blanks removed. Written here,
 * not taken from the phone utilities, so that helper stays off the login page's code.
 */
export function phoneDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/[()\u2013 ]/g, '');
}

const isPhoneValue = (value: unknown): value is PhoneValue =>
  value !== null && typeof value === 'object' && 'number' in value;

/** The text of a standard cell; "N/A" for nothing (absent, null, "", 0 or false). */
export function standardCellText(row: object, key: string): string {
  const value = (row as Record<string, unknown>)[key];
  if (key.includes('phone') && value) {
    if (!isPhoneValue(value) || !value.number) return 'N/A';
    return `${maskPhoneNum(value.number)}${value.ext ? ` ext ${value.ext}` : ''}`;
  }
  if (value === undefined || value === null || value === '' || value === 0 || value === false)
    return 'N/A';
  return String(value);
}

/** The standard cells: one per column shown in the table, in order. */
export function standardTableRows(columns: readonly TableColumn[]) {
  const shown = columns.filter((c) => c.showInTable);
  return (row: object): ReactNode[] =>
    shown.map((column) =>
      createElement(
        'td',
        { key: column.key, 'data-label': column.label },
        standardCellText(row, column.key),
      ),
    );
}

export const PHOTO_TYPES = ['jpeg', 'png', 'gif', 'tiff'];

/** The message for a photo of a type that is not accepted; "" for an accepted one. */
export function photoTypeError(type: string): string {
  return validFileUploadType(type, PHOTO_TYPES)
    ? ''
    : `Incorrect file type. Please choose one of the following: ${PHOTO_TYPES.join(', ')}`;
}

// ---- Bound to a page ----

export interface ListPageState extends ListQueryState {
  [field: string]: unknown;
  data: Identified[];
  count: number;
  totalPages: number;
  fetching: boolean;
  errorModalActive: boolean;
  errorMessage: unknown;
  dataForDownload: unknown[] | null;
  backUpData?: Identified[] | null;
  phoneValidating?: string | boolean | null;
  uploadErrorMessage?: string;
}

export interface PhoneCheckActions {
  validatePhone(
    query: { phone_number: string },
    success: (answer: unknown) => void,
    error: (value?: unknown, status?: number) => void,
  ): void;
}

export interface ListPageProps {
  onLoad?: (flag?: boolean) => void;
  defaultPageSize?: number;
  organization?: { demo?: boolean } | null;
  actions: PhoneCheckActions;
}

/** A list page as the shared helpers see it: its state and inputs, and its own methods. */
export interface ListPage<
  S extends ListPageState = ListPageState,
  P extends ListPageProps = ListPageProps,
> extends Screen<S, P> {
  fetchData(): void;
  validate(): void;
}

/** Any page the helpers serve; they only merge plain patches into its state. */
export interface AnyListPage {
  readonly state: ListPageState;
  readonly props: ListPageProps;
  setState(patch: object, after?: () => void): void;
  fetchData(): void;
  validate(): void;
}

// The latest list request of each page: older answers are dropped.
const latestRequest = new WeakMap<object, number>();

/** Marks a new list request of the page; the returned check tells whether it is still the latest. */
export function beginListRequest(page: object): () => boolean {
  const seq = (latestRequest.get(page) ?? 0) + 1;
  latestRequest.set(page, seq);
  return () => latestRequest.get(page) === seq;
}

/** A paged list answer. */
export interface PagedAnswer<R> {
  results?: R[];
  count: number;
  total_pages: number;
}

/** What a page's list request adds to the answer's rows. */
export interface ListRequestOptions {
  /** Applied however the latest request ends: a page's own busy marks. */
  settled?: object;
  /** Runs after the latest answer has landed. */
  after?: () => void;
}

/**
 * Sends a page's list request. Only the latest answer lands: its rows (as `toState` makes
 * them), the count and the pages, then the portal's loader goes down. A failure of the
 * latest request takes the error path.
 */
export function fetchListPage<R extends Identified>(
  page: AnyListPage,
  send: (success: (answer: PagedAnswer<R>) => void, failure: (error: unknown) => void) => void,
  toState: (results: R[]) => Partial<ListPageState> = (results) => ({ data: results }),
  options: ListRequestOptions = {},
): void {
  const isLatest = beginListRequest(page);
  send(
    (answer) => {
      if (!isLatest()) return;
      page.setState({
        ...toState(answer.results ?? []),
        totalPages: answer.total_pages,
        count: answer.count,
        fetching: false,
        dataForDownload: null,
        ...options.settled,
      });
      page.props.onLoad?.(false);
      options.after?.();
    },
    (error) => {
      if (!isLatest()) return;
      if (options.settled) page.setState(options.settled);
      handleListError(page, error);
    },
  );
}

export function handleSort(page: AnyListPage, key: string): void {
  const { sortBy, sortOrder } = page.state;
  page.setState({ sortBy: key, sortOrder: nextSortOrder(sortBy, sortOrder, key) }, () =>
    page.fetchData(),
  );
}

export function onStatusFilterChange(
  page: AnyListPage,
  event: { target: { name: string; checked?: boolean } },
): void {
  const { name, checked } = event.target;
  const filter = page.state.statusFilter.filter((code) => code !== name);
  if (checked) filter.push(name);
  page.setState({ statusFilter: filter, page: 1 }, () => page.fetchData());
}

export function onSearchTextChange(page: AnyListPage, event: { target: { value: string } }): void {
  page.setState({ searchText: event.target.value, fetching: true, page: 1 }, () =>
    page.fetchData(),
  );
}

export function changePage(
  page: AnyListPage,
  number: number,
  extra?: Partial<ListPageState>,
): void {
  page.setState({ page: number, ...(extra ?? {}) }, () => {
    if (!extra) page.props.onLoad?.(true);
    page.fetchData();
  });
}

/** The failure path of every request of a list page. */
export function handleListError(page: AnyListPage, error: unknown): void {
  const detail =
    error && typeof error === 'object' && 'detail' in error
      ? (error as { detail?: unknown }).detail
      : undefined;
  const { backUpData, data } = page.state;
  page.setState({
    errorModalActive: true,
    errorMessage: detail || error,
    submitting: false,
    fetching: false,
    data: backUpData ?? data,
  });
  page.props.onLoad?.();
}

/** The page's field that holds a phone check's verdict. */
export function phoneValidKey(recordName?: string): string {
  return recordName ? `phoneValid_${recordName}` : 'phoneValid';
}

function heldDigits(page: AnyListPage, recordName?: string): string {
  const record = page.state[recordName ?? 'editingItem'] as { phone?: PhoneValue | null } | null;
  return record?.phone?.number ?? '';
}

/**
 * Checks a typed phone. A demo organization accepts any 10 digits at once; fewer or more
 * digits turn a valid verdict off without a request. A server answer counts only while the
 * field still holds the number it was asked about.
 */
export function validatePhone(page: AnyListPage, text: string, recordName?: string): void {
  const digits = phoneDigits(text);
  const key = phoneValidKey(recordName);
  if (page.props.organization?.demo && digits.length === 10) {
    page.setState({ [key]: true, phoneValidating: false }, () => page.validate());
    return;
  }
  if (digits.length !== 10) {
    if (page.state[key] === true) {
      page.setState({ [key]: false, phoneValidating: false }, () => page.validate());
    } else {
      page.validate();
    }
    return;
  }
  page.setState({ phoneValidating: recordName ?? true });
  const settle = (valid: boolean) => {
    if (heldDigits(page, recordName) !== digits) return;
    page.setState({ [key]: valid, phoneValidating: false }, () => page.validate());
  };
  page.props.actions.validatePhone(
    { phone_number: digits },
    () => settle(true),
    () => settle(false),
  );
}

type PhotoSource = FileList | File[] | Pick<ChangeEvent<HTMLInputElement>, 'target'>;

const readDataUrl = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });

/**
 * Takes a chosen or dropped driver photo: an accepted image goes on the record (with its
 * preview) for the next save; any other file only sets the page's file-type message.
 */
export function onDriverImageFileChange(
  page: AnyListPage,
  source: PhotoSource,
  /** The drop's event, when the files came by dragging. */
  drop?: object | null,
  recordName?: string,
): Promise<void> {
  let file: File | undefined;
  let target: string;
  if (drop) {
    file = (source as FileList | File[])[0];
    target = recordName ?? 'editingItem';
  } else {
    const input = (source as Pick<ChangeEvent<HTMLInputElement>, 'target'>).target;
    file = input.files?.[0];
    target = input.getAttribute('data-target-obj') || 'editingItem';
  }
  if (!file) return Promise.resolve();
  const message = photoTypeError(file.type);
  if (message) {
    page.setState({ uploadErrorMessage: message });
    return Promise.resolve();
  }
  const chosen = file;
  return readDataUrl(chosen).then(
    (url) => {
      const record = page.state[target] as Record<string, unknown> | null;
      page.setState(
        {
          [target]: { ...(record ?? {}), fileToUpload: chosen, file_url: url, uploaded: false },
          uploadErrorMessage: '',
        },
        () => page.validate(),
      );
    },
    () => page.setState({ uploadErrorMessage: 'This file could not be read.' }),
  );
}

/** Puts a record in place of its row and shows it. */
export function replaceItem(page: AnyListPage, record: Identified): void {
  page.setState({ data: withItemReplaced(page.state.data, record) });
}

/** Flips a row between "A" and "IA", shows it, then hands it to the page's save. */
export function toggleDelete<T extends Identified & { status?: unknown }>(
  page: AnyListPage,
  id: number | string,
  save: (row: T) => void,
): void {
  const row = itemFromId(id, page.state.data as T[]);
  if (!row) return;
  const changed = { ...row, status: toggledStatus(row.status) };
  replaceItem(page, changed);
  save(changed);
}

interface InlineTarget {
  value: string;
  getAttribute(name: string): string | null;
}

/** An inline text cell while typing: the row named by the cell's `data-id` takes the text. */
export function rename(page: AnyListPage, event: { target: InlineTarget }, field: string): void {
  const row = itemFromId(event.target.getAttribute('data-id') ?? '', page.state.data);
  if (row) replaceItem(page, { ...row, [field]: event.target.value });
}

/** An inline cell on leaving: its row goes to the page's save. */
export function saveOnBlur<T extends Identified>(
  page: AnyListPage,
  event: { target: InlineTarget },
  save: (row: T) => void,
): void {
  const row = itemFromId(event.target.getAttribute('data-id') ?? '', page.state.data as T[]);
  if (row) save(row);
}

/** The table inputs every list page starts from. */
export function defaultTableProps<R>(
  page: AnyListPage,
  enableModals: boolean,
  modalContentsMethod?: (record: R) => ReactNode,
) {
  return {
    showCounts: true,
    lockout: true,
    allowDeletes: true,
    addNewEnabled: true,
    pagination: true,
    enableModals,
    modalContentsMethod,
    onErrorModalClose: () => page.setState({ errorModalActive: false, errorMessage: '' }),
    onSearchTextChange: (event: { target: { value: string } }) => onSearchTextChange(page, event),
    onStatusFilterChange: (event: { target: { name: string; checked?: boolean } }) =>
      onStatusFilterChange(page, event),
  };
}

/** The table inputs taken from a list page's state; with `download`, the CSV's too. */
export function commonTableProps(
  page: AnyListPage & { fetchDataForDownload?: () => void },
  options: {
    tableCols: Array<{ key: string }>;
    toggleDelete?: (id: string, checked: boolean) => void;
    columns?: TableColumn[];
    download?: boolean;
  },
) {
  const s = page.state;
  return {
    tableCols: options.tableCols,
    tableData: s.data,
    count: s.count,
    totalPages: s.totalPages,
    page: s.page,
    filterPlaceholder: 'Filter by description',
    searchText: s.searchText,
    fetching: s.fetching,
    statusFilter: s.statusFilter,
    deleteToggleMethod: (...args: [string, boolean] | [unknown]) => {
      if (typeof args[0] === 'string') options.toggleDelete?.(args[0], Boolean(args[1]));
    },
    changePage: (number: number) => changePage(page, number),
    handleSort: (key: string) => handleSort(page, key),
    sortedBy: s.sortBy,
    sortOrder: s.sortOrder,
    errorModalActive: s.errorModalActive,
    errorMessage: s.errorMessage,
    ...(options.download
      ? {
          download: true,
          allData: s.dataForDownload as object[] | null,
          fetchMissingData: () => page.fetchDataForDownload?.(),
          downloadColumns: options.columns,
        }
      : {}),
  };
}
