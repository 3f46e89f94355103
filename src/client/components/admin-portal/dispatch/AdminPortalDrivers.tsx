/*
 * Draws a carrier's drivers as a table with a status switch, a download and an add/edit form, and
 * sends changes through the actions passed in. The page object from useScreen holds the state and
 * carries the fetch and validate methods, and it is handed to the shared list helpers. Opening the
 * form stores an editable copy and a reference copy; an edit replaces the first, and both
 * validation and saving compare the two. A photo goes up only after the record is saved, because
 * its upload address comes in that answer.
 */
import cloneDeep from 'lodash-es/cloneDeep';
import { useEffect, useMemo } from 'react';
import type { Carrier, DriverSaveAnswer } from '../../../../state';
import type { RecordSaveActions } from '../adminRequests';
import { useScreen } from '../../../screen';
import { AdminPortalTable } from '../AdminPortalTable';
import { DriverForm, type FormChange } from '../forms/DriverForm';
import {
  commonTableProps,
  defaultTableProps,
  downloadQuery,
  fetchListPage,
  handleListError,
  itemFromId,
  listQuery,
  onDriverImageFileChange,
  standardTableRows,
  toggledStatus,
  validatePhone,
  withItemReplaced,
  type ListPage,
  type ListPageState,
  type PhoneCheckActions,
} from '../listHandlers';
import {
  DRIVER_COLUMNS,
  driverSaveRequest,
  driverValidates,
  withDriverChange,
  type ListedDriver,
} from './driversRules';

type Failure = (error: unknown, status?: number) => void;

export interface DriversActions extends PhoneCheckActions, RecordSaveActions {
  /**
   * With `never` as the argument type, a callback may declare whatever answer it expects, such as
   * a list page or a bare array, and still fit.
   */
  getDispatchDrivers(
    query: Record<string, unknown>,
    success?: (answer: never) => void,
    error?: Failure,
  ): unknown;
}

export interface AdminPortalDriversProps {
  user?: { carrier_pk?: number } | null;
  dispatchCarrier?: Carrier | null;
  organization?: { demo?: boolean } | null;
  dispatch?: boolean;
  actions: DriversActions;
  onLoad?: (loading?: boolean) => void;
  defaultPageSize?: number;
  defaultStatusFilter?: string[];
}

interface DriversState extends ListPageState {
  data: ListedDriver[];
  editingItem: ListedDriver | null;
  /**
   * The driver as it was when the form opened; edits leave it alone, so it shows what has changed.
   */
  referenceItem: ListedDriver | null;
  emailValid: boolean;
  phoneValid: boolean | null | undefined;
  validates: boolean;
}

type DriversPage = ListPage<DriversState, AdminPortalDriversProps> & {
  fetchDataForDownload(): void;
};

export const UPLOAD_FAILED = 'A problem occured uploading this file.';

/** The drivers of a carrier whose drivers have no app: the list, the switch and the form. */
export function AdminPortalDrivers(props: AdminPortalDriversProps) {
  const page = useScreen<DriversState, AdminPortalDriversProps>(
    () => ({
      data: [],
      count: 0,
      totalPages: 0,
      page: 1,
      searchText: '',
      fetching: false,
      statusFilter: [...(props.defaultStatusFilter ?? ['A'])],
      sortBy: 'name',
      sortOrder: 'asc',
      errorModalActive: false,
      errorMessage: '',
      dataForDownload: null,
      editingItem: null,
      referenceItem: null,
      emailValid: false,
      phoneValid: false,
      phoneValidating: false,
      uploadErrorMessage: '',
      validates: false,
    }),
    props,
  ) as DriversPage;

  // Adds the carrier's name for display to rows of both the list and the download. It reads
  // page.props when called, so an answer that arrives late uses the carrier held at that moment.
  const withCarrier = (driver: ListedDriver): ListedDriver => ({
    ...driver,
    carrierName: page.props.dispatchCarrier?.name ?? '',
  });

  // Assigned again on each render. The query is built from page.state inside the call, so a reload
  // after a save or a switch keeps the current page, filter and sorting.
  page.fetchData = () =>
    fetchListPage<ListedDriver>(
      page,
      (success, failure) =>
        page.props.actions.getDispatchDrivers(
          listQuery(page.state, page.props.defaultPageSize ?? 10),
          success,
          failure,
        ),
      (results) => ({ data: results.map(withCarrier) }),
    );

  page.fetchDataForDownload = () => {
    page.props.actions.getDispatchDrivers(
      downloadQuery(page.state),
      (answer: ListedDriver[]) => {
        // This answer is expected to be a bare array; anything else gives an empty download list
        // instead of an error in map.
        page.setState({ dataForDownload: (Array.isArray(answer) ? answer : []).map(withCarrier) });
      },
      (error) => handleListError(page, error),
    );
  };

  // Reads page.state, so it has to run after an edit has been stored. That is why the edit
  // handlers call it from the setState callback; called earlier, it would judge the previous
  // values.
  page.validate = () => {
    const s = page.state;
    page.setState({
      validates: s.editingItem
        ? driverValidates(s.editingItem, s.referenceItem, s.emailValid, s.phoneValid)
        : false,
    });
  };

  useEffect(() => {
    page.fetchData();
  }, [page]);

  // Shows the new status before the server answers, and keeps the old row in the closure for a
  // refusal. Only two fields are sent: for driver 85101 with status 'A' the body is { id: 85101,
  // status: 'IA' }. An id that is not on the current page does nothing.
  const toggleStatus = (id: string) => {
    const row = itemFromId(id, page.state.data);
    if (!row) return;
    const changed = { ...row, status: toggledStatus(row.status) };
    page.setState({ data: withItemReplaced(page.state.data, changed) });
    page.props.actions.updateOrAddUser(
      'patch',
      'drivers',
      { id: row.id, status: changed.status },
      () => page.fetchData(),
      // A refused switch goes back, or the row would show a state the server does not hold.
      (error) => {
        page.setState({ data: withItemReplaced(page.state.data, row) });
        handleListError(page, error);
      },
    );
  };

  // The reference is a deep clone, so nested values such as the phone are not shared with the
  // edited copy. Both valid flags start from whether a value is present: a stored driver with an
  // email and a phone starts with both true, while the blank item, with '' as email and no phone,
  // starts with both false.
  const onModalOpen = (record: ListedDriver) => {
    page.setState({
      editingItem: { ...record },
      referenceItem: cloneDeep(record),
      emailValid: Boolean(record.email),
      phoneValid: Boolean(record.phone),
      validates: false,
      uploadErrorMessage: '',
    });
  };

  const updateItem = (change: FormChange) => {
    const current = page.state.editingItem;
    if (!current) return;
    page.setState({ editingItem: withDriverChange(current, change) }, () => {
      // A phone number goes to validatePhone, which is given the page, rather than straight to
      // page.validate; other fields are judged at once. Both wait until the new item is in the
      // state.
      if (change.name === 'phone') validatePhone(page, String(change.value ?? ''));
      else page.validate();
    });
  };

  const selectState = (code: string) => {
    const current = page.state.editingItem;
    if (!current) return;
    page.setState({ editingItem: { ...current, license_state: code } }, () => page.validate());
  };

  // Serves both adding and editing, as driverSaveRequest picks the method: 'post' for the id
  // 'new', 'patch' for a stored driver. It returns null when nothing has changed, and then no call
  // is made.
  const saveNow = () => {
    const { editingItem, referenceItem } = page.state;
    const request = editingItem && driverSaveRequest(editingItem, referenceItem);
    if (!request) return;
    const { actions } = page.props;
    actions.updateOrAddUser(
      request.method,
      'drivers',
      request.body,
      (answer: DriverSaveAnswer) => {
        // The upload needs both an address in the answer and a chosen file. The list is read again
        // only after the upload succeeds; if it fails, the record is already saved but the message
        // is shown and no reload follows.
        if (answer?.signed_url && request.file) {
          actions.uploadFile(
            request.file,
            answer.signed_url,
            () => page.fetchData(),
            () => handleListError(page, UPLOAD_FAILED),
          );
        } else {
          page.fetchData();
        }
      },
      (error) => handleListError(page, error),
    );
  };

  const s = page.state;
  const p = page.props;
  const rowCells = useMemo(() => standardTableRows(DRIVER_COLUMNS), []);
  // The id 'new' marks a driver not yet stored and sets the form's heading. The carrier field is
  // present only with the dispatch prop, and is null when the user has no carrier_pk.
  const blankItem: ListedDriver = {
    id: 'new',
    name: '',
    email: '',
    status: 'A',
    ...(p.dispatch ? { carrier: p.user?.carrier_pk ?? null } : {}),
  };

  const modalContents = () =>
    s.editingItem && (
      <DriverForm
        editingItem={s.editingItem}
        onUpdate={updateItem}
        selectState={selectState}
        onEmailValidation={(valid) => page.setState({ emailValid: valid }, () => page.validate())}
        emailValid={s.emailValid}
        phoneValid={s.phoneValid}
        phoneValidating={Boolean(s.phoneValidating)}
        onDriverImageFileChange={(source, drop, recordName) =>
          void onDriverImageFileChange(page, source, drop, recordName)
        }
        uploadErrorMessage={s.uploadErrorMessage}
      />
    );

  return (
    <div className="admin-portal-drivers">
      <AdminPortalTable<ListedDriver>
        {...defaultTableProps(page, true, modalContents)}
        {...commonTableProps(page, {
          tableCols: DRIVER_COLUMNS.filter((c) => c.showInTable),
          toggleDelete: toggleStatus,
          columns: DRIVER_COLUMNS,
          download: true,
        })}
        tableData={s.data}
        allData={s.dataForDownload as ListedDriver[] | null}
        tableHeadline="Drivers"
        rowCellsMethod={rowCells}
        filterPlaceholder="Filter by name, ID, email address, or phone"
        modalCreateMethod={saveNow}
        modalSaveMethod={saveNow}
        onModalOpen={onModalOpen}
        enableModalButtons={s.validates}
        modalButtonText="Save Driver"
        modalHeader={s.editingItem?.id === 'new' ? 'Add New Driver' : 'Edit Driver'}
        blankItem={blankItem}
        downloadTitle="Dispatch"
      />
    </div>
  );
}
