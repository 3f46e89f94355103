/*
 * Draws a filter bar, a sortable list with optional on/off switches, and the modal that edits or
 * adds a record. The page passes in rows, cells and save methods; the table itself keeps only the
 * lock, the open record and whether a save is running. A click on a row or its opener button tells
 * the page first and then opens the modal, whose submit goes to the create or the save method.
 * Rows are memoised and reach the page's newest methods through a ref, so typing in the modal need
 * not redraw them. Locking, a pending row and a running patch each close the way into a record.
 */
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { titleCase } from '../../../utils';
import { logGoogleAnalyticsEvent } from '../../screen';
import { SubmitButton } from '../common/dynamic-search';
import { DownloadTable, ErrorModal, Icon, Loader, ModalDialog, TablePagination } from '../common';
import type { TableColumn } from '../common/downloadRows';
import { ActiveSwitch } from './ActiveSwitch';
import { AdminPortalFilter, type AdminPortalFilterProps } from './AdminPortalFilter';
import { rowRecord } from './rowRecord';

/**
 * Ids are compared strictly throughout, so 7 and '7' are different rows. The text 'new' is
 * reserved for a record that has no saved id yet.
 */
export interface AdminRow {
  id: number | string;
}

/**
 * A hidden column is left out of the header only; the page's cell method must leave out the
 * matching cell itself.
 */
export interface AdminTableColumn {
  key: string;
  label?: string;
  sortingKey?: string;
  hidden?: boolean;
  suppressSort?: boolean;
}

/** What a save method may answer: nothing (the modal closes at once) or the save's promise. */
export type ModalSaveResult = void | Promise<unknown>;

/**
 * Extends the filter's props because the table hands its whole props object on to the filter bar.
 */
export interface AdminPortalTableProps<R extends AdminRow> extends AdminPortalFilterProps {
  tableHeadline?: string;
  tableCols?: AdminTableColumn[];
  tableData?: R[];
  /**
   * The total behind the query, which may exceed the rows given; 0 or nothing makes the heading
   * show the number of rows instead.
   */
  count?: number;
  showCounts?: boolean;
  /**
   * Returns the row's cells, without the tr. Pass a stable function: a new one on every render
   * makes every row draw again.
   */
  rowCellsMethod?: (row: R, locked: boolean, expanded: boolean) => ReactNode;
  /**
   * Its result is placed right after the row inside the tbody, so it should be table rows. Passing
   * it also changes what deleteToggleMethod receives.
   */
  expandedRowMethod?: (row: R, locked: boolean) => ReactNode;
  expandedRows?: Array<number | string>;
  loading?: boolean;
  actions?: { updateRoute?: (path: string) => unknown };

  sortedBy?: string;
  sortOrder?: string;
  handleSort?: (key: string) => void;

  allowDeletes?: boolean;
  showToggle?: boolean;
  deleteFlagFieldName?: string;
  deleteFlagCondition?: string | string[];
  lockedKey?: string;
  lockedValue?: unknown;
  /**
   * Two call forms: the id as text with the new state, or the bare change event when the table has
   * an expandedRowMethod.
   */
  deleteToggleMethod?: (
    ...args: [id: string, checked: boolean] | [event: ChangeEvent<HTMLInputElement>]
  ) => void;

  lockout?: boolean;
  saveDisabled?: boolean;
  allowedReadOnly?: boolean;

  addNewEnabled?: boolean;
  addNewLink?: string;
  addNewDisabled?: boolean;
  enableModals?: boolean;
  onModalOpen?: (record: R) => void;
  /**
   * The record an Add New modal starts from; without it the record is just an object with the id
   * 'new'.
   */
  blankItem?: R;
  modalContentsMethod?: (record: R) => ReactNode;
  modalHeader?: ReactNode;
  modalButtonText?: string;
  enableModalButtons?: boolean;
  modalCreateMethod?: (submit: MouseEvent<HTMLButtonElement>) => ModalSaveResult;
  modalSaveMethod?: (submit: MouseEvent<HTMLButtonElement>) => ModalSaveResult;
  modalCancelMethod?: () => void;
  unsavedChanges?: boolean;
  submitSuccess?: boolean;
  submittingEdits?: boolean;
  shortModal?: boolean;
  expandedModal?: boolean;
  /**
   * The id of the row being saved; that row is marked busy and cannot be opened until the id
   * changes.
   */
  patchingId?: number | string | null;

  download?: boolean;
  downloadColumns?: TableColumn[];
  downloadTitle?: string;
  allData?: object[] | null;
  fetchMissingData?: () => void;

  pagination?: boolean;
  page?: number;
  totalPages?: number;
  changePage?: (page: number) => void;

  errorModalActive?: boolean;
  errorMessage?: unknown;
  onErrorModalClose?: () => void;
  hideFilter?: boolean;
}

/**
 * Tests for a then method and not for the Promise class, so other promise-like results also keep
 * the modal open.
 */
const isPromise = (value: unknown): value is Promise<unknown> =>
  !!value && typeof (value as Promise<unknown>).then === 'function';

/** Whether a row's status field reads as on: not the off value, nor one of the off values. */
export function rowIsActive(value: unknown, offValues: string | string[] = 'IA'): boolean {
  // A missing value reads as on: undefined is not 'IA'. With ['D', 'IA'] the value 'D' is off,
  // while with plain 'IA' it is on.
  return Array.isArray(offValues) ? !offValues.includes(value as string) : value !== offValues;
}

/** Whether a row's toggle is disabled: its `lockedKey` field is strictly the locked value. */
export function toggleLocked(row: object, lockedKey?: string, lockedValue?: unknown): boolean {
  // Without a key nothing is locked; otherwise an absent field could match.
  if (!lockedKey) return false;
  const value = (row as Record<string, unknown>)[lockedKey];
  // Only undefined falls back to true, so null or false can be asked for as the locked value. The
  // comparison is strict: the text 'true' does not lock a row.
  return value === (lockedValue === undefined ? true : lockedValue);
}

/**
 * Only a missing label falls back to the key in title case; an empty label stays empty.
 */
export const columnLabel = (column: AdminTableColumn) => column.label ?? titleCase(column.key, '_');

/**
 * Mostly plain values worked out by the table, so that the shallow comparison of the memoised row
 * can tell whether anything it shows has changed.
 */
interface RowProps<R extends AdminRow> {
  row: R;
  locked: boolean;
  expanded: boolean;
  patching: boolean;
  showToggle: boolean;
  active: boolean;
  toggleDisabled: boolean;
  /** The row opens its record in the modal. */
  opens: boolean;
  /** Changes when the page's cell drawing may have changed. */
  cellsKey: unknown;
  /**
   * The ref object stays the same between renders, so new page callbacks reach the row without
   * counting as a changed prop.
   */
  methods: { current: RowMethods<R> };
}

interface RowMethods<R extends AdminRow> {
  rowCellsMethod?: (row: R, locked: boolean, expanded: boolean) => ReactNode;
  expandedRowMethod?: (row: R, locked: boolean) => ReactNode;
  open(row: R): void;
  toggle(row: R, event: ChangeEvent<HTMLInputElement>): void;
}

/**
 * Draws one record: its switch, its cells and, when expanded, the rows below it. The cells pass
 * through rowRecord, which yields the record's name for the labels and the cells with the opener
 * built here.
 */
function TableRowGroup<R extends AdminRow>(props: RowProps<R>) {
  const { row, locked, expanded, patching, showToggle, active, toggleDisabled, methods } = props;
  const isNew = row.id === 'new';
  const classes = [isNew && 'pending', patching && 'locked'].filter(Boolean).join(' ');
  const { rowCellsMethod, expandedRowMethod } = methods.current;
  // One flag for both ways in: it removes the row's click handler and disables the opener button,
  // so mouse and keyboard agree.
  const closed = isNew || patching || locked;
  const open = () => methods.current.open(row);
  // The row's click is the mouse's way in; its name is the keyboard's.
  const { name, cells } = rowRecord(
    rowCellsMethod?.(row, locked, expanded),
    props.opens
      ? (recordName, text) => (
          <button
            type="button"
            className="record-opener bypass-read-only"
            aria-label={`Edit ${recordName}`}
            disabled={closed}
            onClick={(e) => {
              // The button sits inside the row; without this the click would bubble and open the
              // record a second time, calling onModalOpen twice.
              e.stopPropagation();
              open();
            }}
          >
            {text}
          </button>
        )
      : undefined,
  );
  return (
    <>
      <tr
        className={classes || undefined}
        aria-busy={isNew || patching || undefined}
        onClick={closed ? undefined : open}
      >
        {showToggle && (
          <td className="toggle-cell" onClick={(e) => e.stopPropagation()}>
            {isNew ? (
              <i className="fa fa-spinner fa-spin" role="img" aria-label="Saving" />
            ) : (
              <ActiveSwitch
                className="bypass-read-only"
                {...(name ? { 'aria-label': `Active: ${name}` } : {})}
                data-item-id={String(row.id)}
                checked={active}
                disabled={toggleDisabled || locked}
                onChange={(e) => methods.current.toggle(row, e)}
              />
            )}
          </td>
        )}
        {cells}
      </tr>
      {expanded && expandedRowMethod?.(row, locked)}
    </>
  );
}

/**
 * The cast gives back the type parameter that memo drops. As rows are compared by reference, a
 * page should replace a changed row object and not alter it in place, or its cells may stay as
 * they were.
 */
const MemoRowGroup = memo(TableRowGroup) as typeof TableRowGroup;

/** The one list table of the administration pages; the page owns the rows and the query. */
export function AdminPortalTable<R extends AdminRow>(props: AdminPortalTableProps<R>) {
  const {
    tableHeadline = '',
    tableCols = [],
    tableData = [],
    count,
    loading,
    lockout,
    enableModals,
    addNewEnabled,
  } = props;
  // Read once, on the first render: a lockout table starts locked, and later changes come from the
  // edit control or Add New.
  const [locked, setLocked] = useState(() => Boolean(lockout));
  // Decides whether the modal shows and which save method runs: null is closed, 'new' adds a
  // record, another id edits that row.
  const [activeModalID, setActiveModalID] = useState<number | string | null>(null);
  // The row as it was when opened, not looked up again in tableData, so a refreshed list does not
  // swap the record under an open form. It stays set after closing, since activeModalID alone
  // hides the modal.
  const [editingItem, setEditingItem] = useState<R | null>(null);
  const [saving, setSaving] = useState(false);
  const latest = useRef(props);
  // Renewed on every render so that callbacks created once still see the current props.
  latest.current = props;

  // Has no dependency list, so it runs after every render and not just the first.
  useEffect(() => {
    document.body.classList.remove('loading');
  });

  const showToggle = Boolean(props.allowDeletes || props.showToggle);
  // The lock counts only while the page asks for lockout, whatever the stored state says.
  const tableLocked = Boolean(lockout) && locked;
  const where = `on the ${tableHeadline} table`;

  // Never changes identity and reads the props through the ref. The page is told before the modal
  // state is set, so it can load the record into its form before the contents are drawn.
  const open = useCallback((row: R) => {
    const p = latest.current;
    if (!p.enableModals) return;
    p.onModalOpen?.(row);
    setActiveModalID(row.id);
    setEditingItem(row);
  }, []);

  // An expandable table passes the raw event, leaving the page to find the record, for instance by
  // the switch's data-item-id; other tables get the id as text and the new state.
  const toggle = useCallback((row: R, event: ChangeEvent<HTMLInputElement>) => {
    const p = latest.current;
    if (p.expandedRowMethod) p.deleteToggleMethod?.(event);
    else p.deleteToggleMethod?.(String(row.id), event.target.checked);
  }, []);

  const methods = useRef<RowMethods<R>>({ open, toggle });
  // Refilled during render, before the rows draw, because rows call the cell methods while
  // rendering.
  methods.current = {
    open,
    toggle,
    rowCellsMethod: props.rowCellsMethod,
    expandedRowMethod: props.expandedRowMethod,
  };

  // With no blank item the cast hides that only the id is present, so the page's modal contents
  // must cope with missing fields.
  const addRecord = (): R => props.blankItem ?? ({ id: 'new' } as R);

  // With a link this only changes the route: 'riders/new' goes to '/riders/new', and neither the
  // modal nor the lock is touched. Both paths are logged.
  const onAddNew = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    event.preventDefault();
    if (props.addNewLink) {
      props.actions?.updateRoute?.(`/${props.addNewLink}`);
    } else {
      setActiveModalID('new');
      // Add New in the empty block works while the table is locked, so adding also unlocks it; the
      // new row then appears in an editable table.
      setLocked(false);
      props.onModalOpen?.(addRecord());
    }
    logGoogleAnalyticsEvent('Admin Portal', `Clicked on Add New button ${where}`);
  };

  const onEditControl = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    // The button is only marked aria-disabled and still receives clicks, so the refusal has to
    // happen here.
    if (props.saveDisabled) return;
    // Worked out once so that the state and the logged word agree: a click on a locked table gives
    // false and logs "edit".
    const nowLocked = !locked;
    setLocked(nowLocked);
    logGoogleAnalyticsEvent(
      'Admin Portal',
      `Clicked on ${nowLocked ? 'lock' : 'edit'} button ${where}`,
    );
  };

  // Runs when the user dismisses the modal. A finished save clears the id directly, so
  // modalCancelMethod is not called after it.
  const closeModal = () => {
    setActiveModalID(null);
    latest.current.modalCancelMethod?.();
  };

  // Chooses the method by the open id. Without a method for that case nothing happens and the
  // modal stays open.
  const onSubmit = (submit: MouseEvent<HTMLButtonElement>) => {
    const method = activeModalID === 'new' ? props.modalCreateMethod : props.modalSaveMethod;
    if (typeof method !== 'function') return;
    const result = method(submit);
    // A save that answers with its promise keeps the modal (and every edit) until it succeeds.
    if (!isPromise(result)) {
      setActiveModalID(null);
      return;
    }
    // While this is set the modal is persistent and its submit button busy, which guards against
    // closing or sending twice.
    setSaving(true);
    // Success closes the modal; failure only frees the button and keeps the edits. The reason is
    // swallowed here, so the page must show it itself, for example through errorModalActive.
    result.then(
      () => {
        setSaving(false);
        setActiveModalID(null);
      },
      () => setSaving(false),
    );
  };

  // One element for two places: the empty block needs no rows and the header needs some, so it is
  // never drawn twice.
  const addNewButton = (
    <button
      type="button"
      className={`action-button add-new${props.allowedReadOnly ? ' bypass-read-only' : ''}`}
      disabled={props.addNewDisabled}
      onClick={onAddNew}
    >
      <Icon icon="plus" />
      {'\u00a0'}Add New
    </button>
  );

  const hasRows = tableData.length > 0;
  const shownCount = count ? count : tableData.length;
  // For an addition this is taken afresh on each render and follows a changed blankItem; for an
  // edit it is the row kept when opening.
  const modalRecord = activeModalID === 'new' ? addRecord() : editingItem;
  const offValues = props.deleteFlagCondition ?? 'IA';
  const statusField = props.deleteFlagFieldName ?? 'status';
  const expandedRows = props.expandedRows ?? [];
  const rowCount = tableData.length;
  // With a count of 120 and 50 rows on hand this is true, telling the download that it lacks
  // records.
  const dataMissing = (count ?? 0) > rowCount;
  // Measures allData, not the visible rows: 30 records of 120 give 25. A count of 0 or none gives
  // 0 and avoids dividing by zero.
  const percFetched = count ? ((props.allData?.length ?? 0) / count) * 100 : 0;

  // Builds one header cell, for the page's columns and for the switch column alike. A column with
  // key 'name' and sortingKey 'last_name' reports 'last_name' when clicked.
  const header = (
    column: { key: string; sortingKey?: string; suppressSort?: boolean },
    label: string,
  ) => {
    const sortKey = column.sortingKey ?? column.key;
    const sorted = props.sortedBy === column.key || props.sortedBy === column.sortingKey;
    // Any order other than 'asc' is drawn and announced as descending.
    const caret = props.sortOrder === 'asc' ? 'fa-caret-up' : 'fa-caret-down';
    return (
      <th
        key={column.key}
        scope="col"
        data-sort={sortKey}
        className={
          [sorted && 'sorted', !column.suppressSort && 'sortable'].filter(Boolean).join(' ') ||
          undefined
        }
        aria-sort={sorted ? (props.sortOrder === 'asc' ? 'ascending' : 'descending') : undefined}
      >
        {column.suppressSort ? (
          label
        ) : (
          <button
            type="button"
            className="sort-header bypass-read-only"
            onClick={() => props.handleSort?.(sortKey)}
          >
            {label}
            {sorted && <i className={`fa ${caret}`} aria-hidden="true" />}
          </button>
        )}
      </th>
    );
  };

  // Tables without lockout also get 'unlocked', so styles can rely on one of the two states being
  // there.
  const blockClass = [
    'admin-portal-table',
    lockout && 'lockout',
    tableLocked ? 'locked disabled' : 'unlocked',
  ]
    .filter(Boolean)
    .join(' ');

  // The header depends only on having rows, so it stays while a reload replaces the table with the
  // loader. The modal and the error dialog sit outside the block that carries the lock classes.
  // The modal is keyed by record id, so going to another record starts a fresh dialog.
  return (
    <div className="admin-portal-table-wrapper">
      {!props.hideFilter && <AdminPortalFilter {...props} />}
      <div className={blockClass}>
        {!loading && !hasRows && addNewEnabled && (
          <div className="empty-table">
            <p>
              {`No ${tableHeadline.toLowerCase()} found.`}
              {props.searchText ? ' Please check your query.' : ''}
            </p>
            {addNewButton}
          </div>
        )}
        {hasRows && (
          <div className="table-header">
            <h2>
              {tableHeadline}
              {'\u00a0'}
              {props.showCounts && <span className="count">({shownCount})</span>}
            </h2>
            <div className="table-actions">
              {addNewEnabled && !tableLocked && addNewButton}
              {props.download && (
                <DownloadTable
                  csvOnly
                  page={tableHeadline}
                  // The download reads its rows by column key, as open records.
                  data={tableData as unknown as Record<string, unknown>[]}
                  columns={props.downloadColumns}
                  dataMissing={dataMissing}
                  percFetched={percFetched}
                  title={props.downloadTitle}
                  allData={props.allData as Record<string, unknown>[] | null | undefined}
                  fetchMissingData={props.fetchMissingData}
                />
              )}
              {lockout && (
                <button
                  type="button"
                  className={[
                    'edit-control',
                    props.saveDisabled && 'disabled',
                    props.allowedReadOnly && 'bypass-read-only',
                  ]
                    .filter(Boolean)
                    .join(' ')}
                  aria-disabled={props.saveDisabled || undefined}
                  aria-label={locked ? 'Edit the table' : 'Lock the table'}
                  aria-pressed={!locked}
                  onClick={onEditControl}
                >
                  <Icon icon={locked ? 'edit' : 'lock-open'} />
                </button>
              )}
            </div>
          </div>
        )}
        {loading && <Loader />}
        {hasRows && !loading && (
          <div className={`table-scroll${enableModals ? ' clickable' : ''}`}>
            <table>
              <caption className="sr-only">{tableHeadline}</caption>
              <thead>
                <tr>
                  {showToggle && header({ key: 'status' }, 'Active')}
                  {tableCols.filter((c) => !c.hidden).map((c) => header(c, columnLabel(c)))}
                </tr>
              </thead>
              <tbody>
                {tableData.map((row) => (
                  <MemoRowGroup<R>
                    key={String(row.id)}
                    row={row}
                    locked={tableLocked}
                    expanded={expandedRows.includes(row.id)}
                    patching={
                      props.patchingId !== undefined &&
                      props.patchingId !== null &&
                      row.id === props.patchingId
                    }
                    showToggle={showToggle}
                    opens={Boolean(enableModals && props.modalContentsMethod)}
                    active={rowIsActive((row as Record<string, unknown>)[statusField], offValues)}
                    toggleDisabled={toggleLocked(row, props.lockedKey, props.lockedValue)}
                    cellsKey={props.rowCellsMethod}
                    methods={methods}
                  />
                ))}
              </tbody>
            </table>
          </div>
        )}
        {props.pagination && (props.totalPages ?? 0) > 1 && props.changePage && (
          <TablePagination
            page={props.page ?? 1}
            totalPages={props.totalPages ?? 1}
            changePage={props.changePage}
          />
        )}
      </div>
      {activeModalID !== null &&
        modalRecord &&
        props.modalContentsMethod &&
        (addNewEnabled || enableModals) && (
          <ModalDialog
            key={String(modalRecord.id)}
            className={`new-style add-edit-modal${props.shortModal ? ' short' : ''}`}
            newStyle
            header={props.modalHeader}
            expanded={props.expandedModal}
            bypassReadOnly={props.allowedReadOnly}
            // A save under way keeps its modal: closing it would drop the records it sends.
            persistent={saving}
            onClose={closeModal}
          >
            {props.modalContentsMethod(modalRecord)}
            <SubmitButton
              text={props.modalButtonText}
              disabled={props.enableModalButtons !== true}
              busy={saving || props.submittingEdits}
              success={props.submitSuccess}
              unsavedChanges={props.unsavedChanges}
              bypassReadOnly={props.allowedReadOnly}
              onSubmit={onSubmit}
            />
          </ModalDialog>
        )}
      {props.errorModalActive && (
        <ErrorModal
          newStyle
          message={props.errorMessage}
          bypassReadOnly={props.allowedReadOnly}
          onClose={props.onErrorModalClose}
        />
      )}
    </div>
  );
}

export default AdminPortalTable;
