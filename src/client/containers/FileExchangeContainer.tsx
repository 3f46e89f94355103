/*
 * Keeps one state record in `screen` for the tab, its lists, the search text, the selection and
 * the dialogs, and draws the page from it. Lists come in through `fetchData`, which numbers each
 * request, and `dataFetchSuccess`, which stores the answer, trims the selection and arms the poll.
 * Opening the page, a tab change, the search delay, the poll and finished deletes or uploads all
 * lead back to `fetchData`. Refs hold what must not cause a redraw: the request number, the
 * mounted flag and the timers. Server answers may come after a tab change or after leaving, so the
 * callbacks check these refs before they touch the state.
 */
import { useEffect, useEffectEvent, useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import type { AccountFile, AccountFileList, AccountFileUploadGrant } from '../../state/records';
import { BuildConfig } from '../../state/BuildConfig';
import { validFileUploadType } from '../../utils';
import { handleError, useScreen } from '../screen';
import { ErrorModal } from '../components/common/ErrorModal';
import { failureText } from '../components/common/failureText';
import { Icon } from '../components/common/Icon';
import { InputField } from '../components/common/InputField';
import { ListHeader } from '../components/common/ListHeader';
import { Loader } from '../components/common/Loader';
import { ModalDialog } from '../components/common/ModalDialog';
import { SelectedRideFooter, type FooterAction } from '../components/ride-lists/SelectedRideFooter';
import {
  FILE_TABS,
  FileExchangeRow,
  FileListHeader,
  allSelected,
  buildArchive,
  emptyFilesText,
  fetchFileBytes,
  FileFetchError,
  fileDeleteDialogText,
  filterFiles,
  isUploadRow,
  nextSort,
  saveBlob,
  selectableOf,
  sortFileList,
  templateFiles,
  uploadPercent,
  ARCHIVE_NAME,
  UPLOAD_TYPES,
  WRONG_TYPE_TEXT,
  type FileSortColumn,
  type FileTab,
  type PendingDelete,
  type ShelfEntry,
  type SortOrder,
  type UploadRow,
} from '../components/file-exchange';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

/**
 * Counted from the last change of the search text: each change restarts the wait, so a word typed
 * without a pause costs one request.
 */
export const SEARCH_DELAY_MS = 500;
/**
 * Counted from the arrival of a list, not from the previous request, so a slow answer never leads
 * to overlapping polls.
 */
export const NOT_READY_POLL_MS = 30_000;
/**
 * How long the count of deleted files stays up before it is cleared together with the selection.
 */
export const DELETE_RESULT_MS = 5000;

type Props = ContainerProps<RoutedProps>;

export interface FileExchangeState {
  [field: string]: unknown;
  activePage: FileTab;
  /**
   * Puts the loader in place of the table; `softLoading` keeps the rows in view and marks the
   * table busy.
   */
  loading: boolean;
  softLoading: boolean;
  q: string;
  /**
   * One list for each tab. Rows of running uploads stand in front of the server's files in
   * `uploads` until the next server answer replaces the whole list.
   */
  files: Record<FileTab, ShelfEntry[]>;
  /**
   * Result of the local filter, null when none applies. Only the templates tab draws it; on the
   * other tabs it still decides what "select all" picks.
   */
  filteredFiles: ShelfEntry[] | null;
  selectedFiles: number[];
  /**
   * The files that the "all selected" check compares the selection with; null until a list or a
   * "select all" sets it.
   */
  selectableFiles: AccountFile[] | null;
  sortBy: FileSortColumn;
  sortOrder: SortOrder;
  /**
   * Holds `pk` and `filename` for one file, `pks` for several, and is an empty object when no
   * delete is being asked about.
   */
  pendingDelete: PendingDelete;
  deleteModalActive: boolean;
  deleting: boolean;
  successfulDeleteCount: number | null;
  errorModalActive: boolean;
  errorMessage: string;
  /** The last list request of the tab failed: an empty list is then unknown, not empty. */
  loadFailed: boolean;
}

/**
 * Gives null for an unknown or missing name, so that each caller picks its own fallback.
 */
const tabOf = (subpage: string | undefined): FileTab | null =>
  FILE_TABS.find((tab) => tab === subpage) ?? null;

/**
 * `loading` starts true because the first list is asked for only after mounting. An unknown
 * address opens as downloads, the same tab that `showTab` then redirects to.
 */
function initialState(subpage: string | undefined): FileExchangeState {
  return {
    activePage: tabOf(subpage) ?? 'downloads',
    loading: true,
    softLoading: false,
    q: '',
    files: { downloads: [], uploads: [], templates: templateFiles(BuildConfig.templateFolderUrl) },
    filteredFiles: null,
    selectedFiles: [],
    selectableFiles: null,
    sortBy: 'modified',
    sortOrder: 'desc',
    pendingDelete: {},
    deleteModalActive: false,
    deleting: false,
    successfulDeleteCount: null,
    errorModalActive: false,
    errorMessage: '',
    loadFailed: false,
  };
}

/** My Files: the user's downloads and uploads on the server, and the onboarding templates. */
export function FileExchangeContainer(props: Props) {
  const screen = useScreen<FileExchangeState, Props>(
    () => initialState(props.match.params.subpage),
    props,
  );
  const set = (patch: Partial<FileExchangeState>, after?: () => void) =>
    screen.setState(patch, after);
  const { actions } = props;
  // Only the answer to the newest list request of the shown tab is applied.
  const latest = useRef(0);
  // True while the page is mounted. Callbacks of requests test it, since an answer can arrive
  // after the page is left.
  const open = useRef(true);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Not null exactly while a poll is waiting; `dataFetchSuccess` relies on this to avoid arming a
  // second one.
  const uploadCheckInterval = useRef<ReturnType<typeof setTimeout> | null>(null);
  const deleteResultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);

  // The server's own detail, else the general text: never the request layer's warning line.
  const fail = (error: unknown, status?: number | string, extra: Partial<FileExchangeState> = {}) =>
    handleError(screen, failureText(error, props.helpInfo.helpOrg), status, extra);

  // Emptying the ref matters as much as clearing the timer: a stale handle would look like a
  // waiting poll and keep the next one from being armed.
  function stopPoll() {
    if (uploadCheckInterval.current) clearTimeout(uploadCheckInterval.current);
    uploadCheckInterval.current = null;
  }

  // Asks for the list of the current tab and search text. Each call takes a new ticket, which
  // makes older requests stale: if requests 4 and 5 are both out and 4 answers last, `latest` is 5
  // and the answer to 4 is dropped.
  function fetchData() {
    const tab = screen.state.activePage;
    const ticket = ++latest.current;
    // Templates are already in the state, so only the flags are lowered. The ticket was raised
    // before this, so a list still on its way for another tab is ignored.
    if (tab === 'templates') {
      set({ loading: false, softLoading: false });
      return;
    }
    // The tab's first letter in upper case is the type sent: "downloads" gives "D", "uploads"
    // gives "U".
    actions.getAccountFiles<AccountFileList>(
      { file_type: tab[0].toUpperCase(), q: screen.state.q },
      (answer) => {
        // The tab is compared as well, because `activePage` may have changed before the new tab's
        // own request has raised the ticket.
        if (!open.current || ticket !== latest.current || tab !== screen.state.activePage) return;
        dataFetchSuccess(answer);
      },
      (error, status) => {
        if (!open.current || ticket !== latest.current) return;
        fail(error, status, { softLoading: false, loadFailed: true });
      },
    );
  }

  // Expects an answer that `fetchData` has already matched to the current tab, since it files the
  // results under `activePage`. Missing `results` count as an empty list.
  function dataFetchSuccess(answer: AccountFileList) {
    const tab = screen.state.activePage;
    const results = answer.results ?? [];
    const selectable = selectableOf(results);
    const ids = new Set(selectable.map((file) => file.id));
    // The server has already applied the search text, so the local filter is dropped. The
    // selection keeps only ids that can still be selected: with 3 and 7 selected and an answer
    // offering 7 and 9, only 7 stays.
    set({
      files: { ...screen.state.files, [tab]: results },
      filteredFiles: null,
      loadFailed: false,
      loading: false,
      softLoading: false,
      selectableFiles: selectable,
      selectedFiles: screen.state.selectedFiles.filter((id) => ids.has(id)),
    });
    // One poll at a time, while a listed file is still being made.
    if (!results.some((file) => file.ready === false)) stopPoll();
    else if (!uploadCheckInterval.current) {
      // The ref is emptied before fetching so that the answer can arm the next wait; otherwise
      // polling would end after one round. Only `ready` being exactly false counts as unfinished,
      // so a file without that field does not keep the poll going.
      uploadCheckInterval.current = setTimeout(() => {
        uploadCheckInterval.current = null;
        fetchData();
      }, NOT_READY_POLL_MS);
    }
  }

  // Called before a new wait, on a tab change and on leaving, so that a delayed search cannot fire
  // for a text or tab that is gone.
  function cancelSearch() {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  }

  // Works in two steps: the loaded list is filtered at once, then the server is asked after the
  // delay. The plain object form of the parameter lets the Escape key clear the text by the same
  // path.
  function handleInputChange(event: ChangeEvent<HTMLInputElement> | { target: { value: string } }) {
    cancelSearch();
    const q = event.target.value;
    const { activePage, files } = screen.state;
    const list = files[activePage];
    set({ q, filteredFiles: filterFiles(list, q) });
    // Templates have no server search, so the local filter is the final result.
    if (activePage === 'templates') return;
    // With a loaded list the table stays and is only marked busy; without one there is nothing to
    // keep, so the loader shows.
    set(list.length ? { softLoading: true } : { loading: true });
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      fetchData();
    }, SEARCH_DELAY_MS);
  }

  function onSearchKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    // With no text the key does nothing here, which spares a needless request.
    if (event.key === 'Escape' && screen.state.q) handleInputChange({ target: { value: '' } });
  }

  // Only the patch from `nextSort` is stored. The rows are sorted while drawing, so `files` keeps
  // the server's order, which `selectedInListOrder` depends on.
  function sortFiles(column: FileSortColumn) {
    set(nextSort(screen.state, column));
  }

  function handleSelect(id: number, select: boolean) {
    // The id is taken out first and added back at the end, so it cannot be listed twice: selecting
    // 4 in [4, 9] gives [9, 4].
    const rest = screen.state.selectedFiles.filter((key) => key !== id);
    set({ selectedFiles: select ? [...rest, id] : rest });
  }

  // Acts as a switch: a full selection is cleared, anything less becomes full.
  function handleSelectAll() {
    const { selectedFiles, selectableFiles, filteredFiles, files, activePage } = screen.state;
    if (allSelected(selectedFiles, selectableFiles ?? [])) {
      set({ selectedFiles: [] });
      return;
    }
    // The same list is stored as the measure and as the selection, so the next click finds
    // everything selected and clears it.
    const selectable = selectableOf(filteredFiles ?? files[activePage]);
    set({ selectableFiles: selectable, selectedFiles: selectable.map((file) => file.id) });
  }

  /** The selected files in the order of the tab's list as the server gave it. */
  function selectedInListOrder(): AccountFile[] {
    const { files, activePage, selectedFiles } = screen.state;
    // Ids that match no selectable file in the current tab simply drop out, and the order of
    // clicking is lost on purpose of the list's order.
    const ids = new Set(selectedFiles);
    return selectableOf(files[activePage]).filter((file) => ids.has(file.id));
  }

  // The chosen files are fixed before the first wait, so ticking other rows meanwhile does not
  // change the archive, and `buildArchive` gets the same list whose bytes were fetched.
  async function handleBulkDownload() {
    const chosen = selectedInListOrder();
    if (!chosen.length) return;
    set({ softLoading: true });
    try {
      const contents = await fetchFileBytes(chosen);
      if (!open.current) return;
      set({ softLoading: false });
      const archive = await buildArchive(chosen, contents);
      // Building also takes a wait, so the page may have been left since the check above; no file
      // is then saved.
      if (open.current)
        saveBlob(new Blob([archive as BlobPart], { type: 'application/zip' }), ARCHIVE_NAME);
    } catch (error) {
      // After leaving, a failure is dropped silently. Otherwise a fetch failure shows its own
      // message, and any other error the general one.
      if (!open.current) return;
      set({ softLoading: false });
      const message =
        error instanceof FileFetchError ? error.message : 'The archive could not be written.';
      actions.displayErrorModal(message);
    }
  }

  // Only opens the question; nothing is sent until `confirmDelete`.
  function handleDelete(pk: number, filename: string) {
    set({ pendingDelete: { pk, filename }, deleteModalActive: true });
  }

  // The ids are copied when the question opens, so the dialog and the later requests speak of the
  // same files.
  function askBulkDelete() {
    set({
      pendingDelete: { pks: selectedInListOrder().map((file) => file.id) },
      deleteModalActive: true,
    });
  }

  function closeDeleteModal() {
    set({ deleteModalActive: false, pendingDelete: {} });
  }

  function confirmDelete() {
    // Must be read before the dialog is closed, because closing resets `pendingDelete` to an empty
    // object.
    const pending = screen.state.pendingDelete;
    closeDeleteModal();
    if ('pk' in pending) {
      set({ softLoading: true });
      // The row is not removed locally. On success the list is fetched again, and its answer also
      // ends the busy state; on failure `fail` ends it.
      actions.patchFile(
        { pk: pending.pk, status: 'D' },
        () => open.current && fetchData(),
        (error, status) => open.current && fail(error, status, { softLoading: false }),
      );
      return;
    }
    // An empty list must stop here: `bulkDelete` finishes only when an answer comes, so with no
    // requests `deleting` would stay true.
    if (!('pks' in pending) || !pending.pks.length) return;
    bulkDelete(pending.pks);
  }

  // Sends one request for each id and counts the answers in `settle`, whatever their order. With
  // three ids and one refusal, `answered` reaches 3 and `deleted` 2, so the footer is told 2. When
  // all fail, the count becomes null and no success is shown.
  function bulkDelete(pks: number[]) {
    set({ deleting: true });
    let answered = 0;
    let deleted = 0;
    const settle = () => {
      answered += 1;
      if (answered < pks.length || !open.current) return;
      // Every request has answered: show the server's list and what went.
      fetchData();
      set({ deleting: false, successfulDeleteCount: deleted || null });
      // A second bulk delete within the display time would otherwise lose its count to the first
      // one's timer.
      if (deleteResultTimer.current) clearTimeout(deleteResultTimer.current);
      deleteResultTimer.current = setTimeout(() => {
        deleteResultTimer.current = null;
        set({ successfulDeleteCount: null, selectedFiles: [] });
      }, DELETE_RESULT_MS);
    };
    for (const pk of pks) {
      actions.patchFile(
        { pk, status: 'D' },
        () => {
          deleted += 1;
          settle();
        },
        (error, status) => {
          // A failure is reported and still counted; without the call to `settle` the total would
          // never be reached.
          if (open.current) fail(error, status);
          settle();
        },
      );
    }
  }

  // Changes the one row with this key and leaves the rest as they are. It works on `uploads` by
  // name, since the user may have moved to another tab during the upload. If a server list has
  // replaced the row, nothing matches and nothing changes.
  function markUpload(trackerKey: string, patch: Partial<UploadRow>) {
    const uploads = screen.state.files.uploads.map((entry) =>
      isUploadRow(entry) && entry.trackerKey === trackerKey ? { ...entry, ...patch } : entry,
    );
    set({ files: { ...screen.state.files, uploads } });
  }

  function retryList() {
    // The fetch is passed as the follow-up of the state change, so the loader and the cleared
    // failure are set before a new answer can change them.
    set({ loading: true, loadFailed: false }, () => fetchData());
  }

  // An upload goes through a type check, a request for a signed address, a temporary row in the
  // list, the transfer itself, and a fresh list from the server.
  function fileOnChange(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // The same file may be chosen again right after.
    event.target.value = '';
    // Closing the file chooser without a choice leaves no file.
    if (!file) return;
    if (!validFileUploadType(file.type, UPLOAD_TYPES)) {
      set({ errorModalActive: true, errorMessage: WRONG_TYPE_TEXT });
      return;
    }
    actions.getSignedRequest<AccountFileUploadGrant>(
      'accounts/files/',
      file,
      null,
      (answer) => {
        if (!open.current) return;
        // An answer may arrive as a success and still carry no address; it is then shown as a
        // failure with the text found in it.
        if (!answer.signed_url) {
          actions.displayErrorModal(failureText(answer, props.helpInfo.helpOrg));
          return;
        }
        // Time of the start in milliseconds, as text. It ties the progress and failure callbacks
        // to their row and serves as the row's React key.
        const trackerKey = new Date().toISOString();
        const row = { filename: file.name, uploadPerc: 0, trackerKey };
        const { files } = screen.state;
        // The row goes in before the transfer starts, so the first progress report finds it.
        set({ files: { ...files, uploads: [row, ...files.uploads] } });
        // The callbacks are success, failure and progress, in that order. Success fetches the
        // list, which replaces the temporary row; failure leaves the row in place, marked as
        // failed.
        actions.uploadFile(
          file,
          answer.signed_url,
          () => open.current && fetchData(),
          () => {
            if (!open.current) return;
            markUpload(trackerKey, { failed: true });
            actions.displayErrorModal('Error uploading file.');
          },
          (loaded, total) => {
            if (open.current) markUpload(trackerKey, { uploadPerc: uploadPercent(loaded, total) });
          },
        );
      },
      (error, status) => open.current && fail(error, status),
    );
  }

  // Clears what belongs to the old tab and moves the address. `activePage` is not set here:
  // `showTab` does that once the new address arrives.
  function changePage(tab: string) {
    cancelSearch();
    set({ selectedFiles: [], selectableFiles: null, filteredFiles: null, q: '', loading: true });
    actions.updateRoute(`/file-exchange/${tab}`);
  }

  // Opening stamps the visit, then asks for the list; leaving stamps it again and stops the clocks.
  const visit = useEffectEvent(() => {
    // Set again here because the cleanup sets it to false, and React's Strict Mode runs the
    // effect, its cleanup and the effect again on the same refs in development.
    open.current = true;
    actions.setFilesViewedTimestamp(
      false,
      () => open.current && fetchData(),
      // The stamp only clears the badge: the list is wanted all the same.
      () => open.current && fetchData(),
    );
    return () => {
      open.current = false;
      // Makes every list request still on its way stale, in addition to the flag above.
      latest.current += 1;
      cancelSearch();
      stopPoll();
      if (deleteResultTimer.current) clearTimeout(deleteResultTimer.current);
      actions.setFilesViewedTimestamp(true);
    };
  });
  // Mount and unmount only: the handlers read the live state through `screen`.
  useEffect(() => visit(), []);

  // The address names the tab: follow it, and send an unknown one to the downloads.
  const subpage = props.match.params.subpage;
  const showTab = useEffectEvent((subpage: string | undefined) => {
    const tab = tabOf(subpage);
    if (!tab) {
      actions.updateRoute('/file-exchange/downloads');
      return;
    }
    // On the first run the state already has this tab from `initialState`, so the first fetch is
    // left to `visit` and the list is not asked for twice.
    if (tab === screen.state.activePage) return;
    // A waiting poll was armed for the tab being left; if kept, it would also stop the new tab
    // from arming its own.
    stopPoll();
    // The fetch has to follow the state change, because `fetchData` reads the tab from the state
    // and would otherwise ask for the old one.
    set({ activePage: tab, loading: true, selectedFiles: [], selectableFiles: null }, () =>
      fetchData(),
    );
  });
  useEffect(() => showTab(subpage), [subpage]);

  const s = screen.state;
  const tab = s.activePage;
  // On the server tabs the rows stay as last received until the delayed search answers; only
  // templates show the local filter directly.
  const source = tab === 'templates' ? (s.filteredFiles ?? s.files.templates) : s.files[tab];
  // Running uploads are kept out of the sort and stay on top, whatever column is chosen.
  const sending = source.filter(isUploadRow);
  const shown: ShelfEntry[] = [
    ...sending,
    ...sortFileList(
      source.filter((entry) => !isUploadRow(entry)),
      s.sortBy,
      s.sortOrder,
    ),
  ];
  const selected = new Set(s.selectedFiles);
  const footerActions: FooterAction[] = [
    { label: 'Download', icon: 'download', handler: () => void handleBulkDownload() },
  ];
  if (tab !== 'templates')
    footerActions.push({ label: 'Delete', icon: 'circle_x', handler: askBulkDelete });
  const dialog = fileDeleteDialogText(s.pendingDelete);

  // The order of the cases matters: the loader wins over all, a failed load is told apart from an
  // empty list, and rows already loaded stay visible even when a later request fails. The search
  // field stays usable while it holds text, so a search without hits can be undone.
  return (
    <div className="file-exchange-page">
      <h1 className="page-title">
        <Icon icon="my-files" /> My Files
      </h1>
      <ListHeader modes={[...FILE_TABS]} listMode={tab} changePageMode={changePage} />
      <div className="file-exchange-tools">
        <InputField
          type="text"
          id="file-search"
          name="q"
          icon="search"
          label="Search files"
          placeholder="Filter by file description"
          value={s.q}
          onChange={handleInputChange}
          onKeyDown={onSearchKeyDown}
          disabled={!s.q && shown.length === 0}
          className="bypass-read-only"
        />
        {tab === 'uploads' && (
          <>
            <input
              ref={fileInput}
              type="file"
              className="file-exchange-input"
              hidden
              aria-hidden="true"
              tabIndex={-1}
              onChange={fileOnChange}
            />
            <button
              type="button"
              className="button upload-button"
              onClick={() => fileInput.current?.click()}
            >
              <i className="fa fa-cloud-upload" aria-hidden="true" /> UPLOAD
            </button>
          </>
        )}
      </div>
      {s.loading ? (
        <Loader msg="Loading files..." />
      ) : shown.length === 0 && s.loadFailed ? (
        <p className="file-exchange-empty file-exchange-failed">
          Your files could not be loaded.{' '}
          <button type="button" className="link bypass-read-only" onClick={retryList}>
            Try again
          </button>
        </p>
      ) : shown.length === 0 ? (
        <p className="file-exchange-empty">{emptyFilesText(tab, s.q)}</p>
      ) : (
        <table
          className={`file-table${s.softLoading ? ' soft-loading' : ''}`}
          aria-busy={s.softLoading}
        >
          <FileListHeader
            sortBy={s.sortBy}
            sortOrder={s.sortOrder}
            sortFiles={sortFiles}
            allSelected={allSelected(s.selectedFiles, s.selectableFiles ?? [])}
            handleSelectAll={handleSelectAll}
            canSelect={selectableOf(shown).length > 0}
          />
          <tbody>
            {shown.map((file) => (
              <FileExchangeRow
                key={isUploadRow(file) ? file.trackerKey : `${file.id}`}
                file={file}
                type={tab}
                hideDelete={tab === 'templates'}
                selected={!isUploadRow(file) && selected.has(file.id)}
                handleSelect={handleSelect}
                handleDelete={handleDelete}
                patchFile={actions.patchFile}
                softLoading={s.softLoading}
              />
            ))}
          </tbody>
        </table>
      )}
      <SelectedRideFooter
        actions={actions}
        target="file"
        noReasonsPrompt
        selectedCount={s.selectedFiles.length}
        selectedPKs={s.selectedFiles}
        allowedActions={footerActions}
        verbage="Deleting"
        processing={s.deleting}
        successCount={s.successfulDeleteCount ?? undefined}
        refreshData={fetchData}
      />
      {s.deleteModalActive && (
        <ModalDialog
          className="file-delete-dialog"
          isError
          bypassReadOnly
          header={
            <>
              <Icon icon="exclamation-circle" /> {dialog.title}
            </>
          }
          ariaLabel={dialog.title}
          buttonText={['Delete', 'Cancel']}
          onButtonAction={[confirmDelete, closeDeleteModal]}
          onClose={closeDeleteModal}
        >
          <p>{dialog.question}</p>
        </ModalDialog>
      )}
      {s.errorModalActive && (
        <ErrorModal
          message={s.errorMessage}
          bypassReadOnly
          onClose={() => set({ errorModalActive: false, errorMessage: '' })}
        />
      )}
    </div>
  );
}

export default connectContainer<RoutedProps>(FileExchangeContainer);
