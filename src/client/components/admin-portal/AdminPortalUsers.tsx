/*
 * Draws the users list with its status toggle, filters and download, and carries the add/edit
 * modal through to saving. State lives in the screen object from useScreen, and the shared list
 * handlers work on it through page. A list fetch fills the table with parsed records; opening a
 * row copies the user, alert contact and driver into an edited draft plus a reference copy. Form
 * changes go into the drafts and trigger validation, which enables the save button. Saving asks
 * savePlan which records to send and in what order, then clears the drafts and fetches the list
 * again.
 */
import cloneDeep from 'lodash-es/cloneDeep';
import { useEffect, useMemo, useRef, type ChangeEvent } from 'react';
import type { Cohort, DriverDraft, DriverSaveAnswer } from '../../../state';
import type { RecordSaveActions } from './adminRequests';
import { useScreen } from '../../screen';
import type { TableColumn } from '../common/downloadRows';
import { Loader } from '../common';
import { AdminPortalTable } from './AdminPortalTable';
import { AdminUserForm } from './AdminUserForm';
import type { FormChange } from './forms/DriverForm';
import {
  commonTableProps,
  defaultTableProps,
  downloadQuery,
  fetchListPage,
  handleListError,
  handleToggleAll,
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
} from './listHandlers';
import {
  blankAlertContact,
  parseManagedUser,
  userTypesFor,
  type AlertContact,
  type ManagedUser,
  type UserTypeEntry,
} from './userRecords';
import {
  driverBody,
  filterPlaceholder,
  modalHeaderFor,
  savePlan,
  sendOf,
  userColumns,
  validateUser,
  type UserDrafts,
} from './usersRules';

type ErrorCallback = (value: unknown, status?: number) => void;

/**
 * The success callbacks take never as their argument so that a caller may pass a handler typed for
 * the answer it expects, such as ManagedUser[] for the list. The compiler does not check that
 * expectation against the request.
 */
export interface UsersActions extends PhoneCheckActions, RecordSaveActions {
  getAdministrationUsers(
    query: Record<string, unknown>,
    success?: (answer: never) => void,
    error?: ErrorCallback,
  ): unknown;
  getCohorts(): unknown;
  getUserNotificationInfo(
    id: number | string,
    success?: (answer: never) => void,
    error?: ErrorCallback,
  ): unknown;
}

export interface UsersEditor {
  id?: number;
  user_type?: string;
  is_superuser?: boolean;
  carrier_pk?: number;
  /**
   * These groups stand in for a user's own wherever that user's cohorts list is empty, both in the
   * toggles and in the saved body.
   */
  cohort?: Cohort[];
}

export interface AdminPortalUsersProps {
  user?: UsersEditor | null;
  organization?: { demo?: boolean; sso_enabled?: boolean; alert_admin_approval?: boolean } | null;
  cohorts?: Cohort[];
  actions: UsersActions;
  onLoad?: (flag?: boolean) => void;
  defaultPageSize?: number;
  defaultStatusFilter?: string[];
  showRiderGroups?: boolean;
  dispatch?: boolean;
  vantTransitApi?: boolean;
}

/**
 * Each editing record has a reference twin: the first takes the form's changes, the second holds
 * the values last opened or stored. drafts() hands both to validateUser and savePlan, so a step
 * that stores a record has to move its reference along.
 */
interface UsersState extends ListPageState {
  data: ManagedUser[];
  columns: TableColumn[];
  userTypes: UserTypeEntry[];
  driverFilter: boolean;
  cohortError: Record<string, boolean>;
  editingItem: ManagedUser | null;
  referenceItem: ManagedUser | null;
  editingItemContactPref: AlertContact | null;
  referenceItemContactPref: AlertContact | null;
  editingItemDriver: DriverDraft | null;
  referenceItemDriver: DriverDraft | null;
  emailValid: boolean;
  /**
   * Only false makes the form show a phone error; null and undefined count as nothing to complain
   * about.
   */
  phoneValid_editingItem: boolean | null | undefined;
  phoneValid_editingItemDriver: boolean | null | undefined;
  validates: boolean;
  PIICheck: boolean;
  submitting: boolean;
}

type UsersPage = ListPage<UsersState, AdminPortalUsersProps> & {
  fetchDataForDownload(): void;
};

const OWN_STATUS_MESSAGE = 'This is your account, so editing user status is disabled.';

/**
 * A function rather than a constant, so that each caller gets its own object and no two drafts
 * share one.
 */
const emptyDriver = (): DriverDraft => ({ id: 'new', name: '' });

/**
 * Spread into state on opening, on cancel and after a successful save. Clearing all six together
 * keeps a draft from being paired with another user's reference, and makes modalContents draw the
 * loader.
 */
const noEdits = {
  editingItem: null,
  referenceItem: null,
  editingItemContactPref: null,
  referenceItemContactPref: null,
  editingItemDriver: null,
  referenceItemDriver: null,
};

/**
 * The status filter is copied so that state does not share the caller's array. Without a default
 * from the props the list starts with status A only.
 */
function initialState(props: AdminPortalUsersProps): UsersState {
  const side = {
    dispatch: props.dispatch,
    vantTransitApi: props.vantTransitApi,
    isSuperuser: props.user?.is_superuser,
    showRiderGroups: props.showRiderGroups,
  };
  return {
    data: [],
    count: 0,
    totalPages: 0,
    page: 1,
    searchText: '',
    fetching: false,
    statusFilter: [...(props.defaultStatusFilter ?? ['A'])],
    sortBy: 'last_name',
    sortOrder: 'asc',
    errorModalActive: false,
    errorMessage: '',
    dataForDownload: null,
    columns: userColumns(side),
    userTypes: userTypesFor(props.dispatch),
    driverFilter: false,
    cohortError: {},
    ...noEdits,
    emailValid: false,
    phoneValid_editingItem: undefined,
    phoneValid_editingItemDriver: undefined,
    phoneValidating: false,
    uploadErrorMessage: '',
    validates: false,
    PIICheck: false,
    submitting: false,
  };
}

/**
 * Passes on the error value alone: the request's error callback may also receive a status, and a
 * promise rejection carries a single value.
 */
const rejectWith = (reject: (error: unknown) => void) => (value: unknown) => reject(value);

/** The users page of both portals: the list, the status toggle and the add/edit modal. */
export function AdminPortalUsers(props: AdminPortalUsersProps) {
  const screen = useScreen<UsersState, AdminPortalUsersProps>(() => initialState(props), props);
  // The cast is needed because fetchData, fetchDataForDownload and validate are assigned below, on
  // each render. They read page.state and page.props when called instead of the s and p taken for
  // drawing, so keep it that way for anything that runs in a callback.
  const page = screen as UsersPage;
  // Number of the latest modal opening. Cancelling raises it too, which makes answers still under
  // way for an earlier opening outdated.
  const opening = useRef(0);

  const editorGroupIds = () => (page.props.user?.cohort ?? []).map((c) => c.id);

  const parse = (user: ManagedUser) =>
    parseManagedUser(user, {
      cohorts: page.props.cohorts ?? [],
      editorCohortIds: editorGroupIds(),
      dispatch: page.props.dispatch,
    });

  // Shared by the list and the download so that both cover the same users. With the filter off it
  // adds no key at all.
  const driverQuery = () =>
    page.state.driverFilter ? { access_dispatch_driver_portal: true } : {};

  page.fetchData = () =>
    fetchListPage<ManagedUser>(
      page,
      (success, failure) =>
        page.props.actions.getAdministrationUsers(
          { ...listQuery(page.state, page.props.defaultPageSize ?? 10), ...driverQuery() },
          success,
          failure,
        ),
      (results) => ({ data: results.map(parse) }),
    );

  // Fetches with the download query instead of the paged one and parses the rows like the list
  // does. The result reaches the table as allData; an empty answer becomes an empty array, not
  // null.
  page.fetchDataForDownload = () => {
    page.props.actions.getAdministrationUsers(
      { ...downloadQuery(page.state), ...driverQuery() },
      (answer: ManagedUser[]) => {
        page.setState({ dataForDownload: (answer ?? []).map(parse) });
      },
      (error) => handleListError(page, error),
    );
  };

  // Gathers the six records for validation and saving, or returns null while the modal is closed
  // or its contact is still loading. A missing driver or reference contact is replaced by a blank
  // one, so callers need no null checks of their own.
  const drafts = (): UserDrafts | null => {
    const s = page.state;
    if (!s.editingItem || !s.referenceItem || !s.editingItemContactPref) return null;
    return {
      user: s.editingItem,
      reference: s.referenceItem,
      contact: s.editingItemContactPref,
      referenceContact: s.referenceItemContactPref ?? blankAlertContact(),
      driver: s.editingItemDriver ?? emptyDriver(),
      referenceDriver: s.referenceItemDriver ?? emptyDriver(),
    };
  };

  // Without complete drafts there is nothing to judge, so saving is simply switched off. Otherwise
  // the verdict also writes back the phone flag, because validateUser returns its own value for
  // it.
  page.validate = () => {
    const d = drafts();
    const s = page.state;
    const verdict = d
      ? validateUser(d, {
          ssoEnabled: page.props.organization?.sso_enabled,
          vantTransitApi: page.props.vantTransitApi,
          emailValid: s.emailValid,
          phoneValid: s.phoneValid_editingItem,
          driverPhoneValid: s.phoneValid_editingItemDriver,
        })
      : null;
    if (!verdict) {
      page.setState({ validates: false });
      return;
    }
    page.setState({
      validates: verdict.validates,
      PIICheck: verdict.PIICheck,
      phoneValid_editingItem: verdict.phoneValid,
    });
  };

  // Runs after the render that attached fetchData, so the method is there to call. Groups are
  // requested only outside dispatch, where the form offers them.
  useEffect(() => {
    page.fetchData();
    if (!page.props.dispatch) page.props.actions.getCohorts();
  }, [page]);

  // ---- the list ----

  const toggleStatus = (id: string) => {
    // The id arrives as text, so both sides are compared as numbers. An editor without an id gives
    // NaN, which equals nothing, and the toggle then goes ahead.
    if (Number(id) === Number(page.props.user?.id)) {
      handleListError(page, OWN_STATUS_MESSAGE);
      return;
    }
    const row = itemFromId(id, page.state.data);
    if (!row) return;
    const changed = { ...row, status: toggledStatus(row.status) };
    // The row changes on screen before the request is answered; the fetch after success replaces
    // it with the server's data.
    page.setState({ data: withItemReplaced(page.state.data, changed) });
    const profile = row.user_profiles?.[0];
    if (!profile) return;
    // The status is stored on the user's first profile, not on the user record, hence the
    // profile's id in the body.
    page.props.actions.updateOrAddUser(
      'patch',
      'accounts/profiles',
      { id: profile.id, status: changed.status },
      () => page.fetchData(),
      (error) => handleListError(page, error),
    );
  };

  // Goes back to page 1 because the filtered list may have fewer pages than the current one. The
  // fetch waits in the setState callback so that its query is built from the new filter and page.
  const onDriverFilterChange = () =>
    page.setState(
      (s) => ({ driverFilter: !s.driverFilter, page: 1 }),
      () => page.fetchData(),
    );

  // ---- the modal ----

  const onModalOpen = (record: ManagedUser) => {
    // Each opening takes a number. If user A is opened as 1 and user B as 2, the late answer for A
    // finds 1 against 2 and is dropped, so A's contact cannot land in B's form.
    const ticket = ++opening.current;
    const open = (contact: AlertContact) => {
      if (ticket !== opening.current) return;
      const driver: DriverDraft = record.driver ? { ...record.driver } : emptyDriver();
      const phone = record.phone;
      // Drafts and references are separate copies, so editing one leaves the other as it was. A
      // phone with an empty or null number counts as valid, one with text needs exactly 10
      // characters, and a missing phone object keeps its null or undefined. E-mail and driver
      // phone start as valid when they are filled in.
      page.setState({
        editingItem: { ...record },
        referenceItem: cloneDeep(record),
        editingItemContactPref: { ...contact },
        referenceItemContactPref: { ...contact },
        editingItemDriver: driver,
        referenceItemDriver: cloneDeep(driver),
        emailValid: Boolean(record.email),
        phoneValid_editingItem: phone
          ? phone.number === '' || phone.number === null || (phone.number ?? '').length === 10
          : phone,
        phoneValid_editingItemDriver: Boolean(driver.phone?.number),
        validates: false,
        PIICheck: false,
        uploadErrorMessage: '',
      });
    };
    // Empties the previous user's drafts first, so the modal shows the loader until the contact
    // arrives. A new user has no stored contact to ask for and opens at once.
    page.setState({ ...noEdits, validates: false });
    if (record.id === 'new') {
      open(blankAlertContact());
      return;
    }
    page.props.actions.getUserNotificationInfo(
      record.id,
      (answer: AlertContact | AlertContact[] | null) => {
        // The answer may be a list or a single contact. One without a status is treated like none,
        // and the blank contact takes its place.
        const found = Array.isArray(answer) ? answer[0] : answer;
        open(found && found.status ? found : blankAlertContact());
      },
      (error) => handleListError(page, error),
    );
  };

  const clearEditingItems = () => {
    opening.current += 1;
    page.setState({ ...noEdits, validates: false, uploadErrorMessage: '' });
  };

  const updateItem = (change: FormChange) => {
    const target = change.targetObj ?? 'editingItem';
    const current = page.state[target] as Record<string, unknown> | null;
    if (!current) return;
    // Edits go into a copy, and the patch below puts that copy under the same key of the state.
    // With no targetObj the change belongs to the user record.
    const record: Record<string, unknown> = { ...current };
    // Names containing "phone" address the nested phone object: those that also contain "ext" set
    // its extension, the others its number. A missing phone starts from empty strings so that the
    // untouched half is still defined.
    if (change.name.includes('phone')) {
      const phone = { ...((record.phone as object | null) ?? { number: '', ext: '' }) };
      if (change.name.includes('ext')) Object.assign(phone, { ext: change.value });
      else Object.assign(phone, { number: change.value });
      record.phone = phone;
    } else if (change.name === 'status' && change.checkbox) {
      record.status = change.value ? 'A' : 'IA';
    } else {
      record[change.name] = change.value;
    }
    const patch: Partial<UsersState> = { [target]: record };
    // Taking away the Dispatch right also switches the alerts off, since the form hides the
    // notification settings without it and the editor could no longer see or change them.
    if (target === 'editingItem' && change.name === 'access_dispatch_list' && !change.value) {
      const contact = page.state.editingItemContactPref;
      if (contact) patch.editingItemContactPref = { ...contact, status: 'IA' };
    }
    // Waits for the new state, because both checks read it from the page. A changed phone number
    // goes to the phone check; other changes, the extension included, are validated directly.
    page.setState(patch, () => {
      if (change.name === 'phone') validatePhone(page, String(change.value ?? ''), target);
      else page.validate();
    });
  };

  const updateUserCohorts = (ids: number[]) => {
    const item = page.state.editingItem;
    if (!item) return;
    const empty = ids.length === 0;
    // An emptied selection sets two marks: cohortError, which blocks the save button, and unsaved,
    // which tells "just emptied by the editor" from "stored with no groups". Without the second,
    // an empty list would be drawn as all groups selected.
    page.setState(
      (s) => ({
        cohortError: { ...s.cohortError, [String(item.id)]: empty },
        editingItem: { ...item, cohorts: ids, ...(empty ? { unsaved: true } : {}) },
      }),
      () => page.validate(),
    );
  };

  const toggleCohort = (event: ChangeEvent<HTMLInputElement>) => {
    const item = page.state.editingItem;
    if (!item) return;
    let ids = [...(item.cohorts ?? [])];
    // An empty list that was not emptied here is shown as all of the editor's groups, so the
    // toggle has to start from those. With groups 11 and 12 and cohorts [], clicking 11 gives
    // [12], not [11].
    if (ids.length === 0 && !item.unsaved) ids = editorGroupIds();
    const id = Number.parseInt(event.target.value, 10);
    ids = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    updateUserCohorts(ids);
  };

  const toggleAllCohorts = (allSelected: boolean, visible: Cohort[]) => {
    const item = page.state.editingItem;
    if (!item) return;
    const visibleIds = visible.map((o) => ({ id: Number(o.id) }));
    // With no groups of its own the user starts from the visible ones. The ids are wrapped as
    // records for handleToggleAll and unwrapped again afterwards.
    const start =
      item.cohorts && item.cohorts.length > 0 ? item.cohorts : visibleIds.map((o) => o.id);
    const next = handleToggleAll(
      start.map((id) => ({ id })),
      allSelected,
      visibleIds,
    );
    updateUserCohorts(next.map((o) => o.id));
  };

  // ---- saving ----

  const send = <T,>(method: 'post' | 'patch', path: string, body: Record<string, unknown>) =>
    new Promise<T>((resolve, reject) => {
      // Turns the callback request into a promise, so that the save steps can be awaited in order
      // and a failure ends up in saveNow's catch.
      page.props.actions.updateOrAddUser(method, path, body, resolve, rejectWith(reject));
    });

  const userStep = async (): Promise<ManagedUser> => {
    const user = page.state.editingItem as ManagedUser;
    const reference = page.state.referenceItem as ManagedUser;
    const profile = user.user_profiles?.[0];
    // Status and user type are also kept on the profile and go there first, only when one of them
    // differs from the reference. If this request fails, the user record is not sent.
    if (profile && (user.status !== reference.status || user.user_type !== reference.user_type)) {
      await send('patch', 'accounts/profiles', {
        status: user.status,
        user_type: user.user_type,
        id: profile.id,
      });
      // Stored: a second Save does not send it again.
      page.setState((s) => ({
        referenceItem: s.referenceItem && {
          ...s.referenceItem,
          status: user.status,
          user_type: user.user_type,
        },
      }));
    }
    const body = { ...user };
    // An empty selection is stored as the editor's own groups, matching what the toggles show. The
    // unsaved mark exists only for the form and is removed before sending.
    if (!body.cohorts || body.cohorts.length === 0) body.cohorts = editorGroupIds();
    delete body.unsaved;
    const request = sendOf(body);
    const stored = await send<ManagedUser>(request.method, 'accounts/manage', request.body);
    // Keep what succeeded: the created user's id, and this state as the stored one.
    page.setState((s) => {
      const edited = s.editingItem ? { ...s.editingItem, id: stored.id ?? user.id } : null;
      return { editingItem: edited, referenceItem: edited && cloneDeep(edited) };
    });
    // Stored fields win over edited ones, so a newly created user carries its real id into the
    // contact and driver steps.
    return { ...user, ...stored };
  };

  const contactStep = async (owner: ManagedUser): Promise<void> => {
    const user = page.state.editingItem as ManagedUser;
    // The contact repeats the user's names and points to the user by id. The owner's id is
    // preferred because a user created a moment ago is known by it; "new" is no usable reference.
    const contact: AlertContact = {
      ...(page.state.editingItemContactPref as AlertContact),
      first_name: user.first_name,
      last_name: user.last_name,
      user: owner.id !== undefined && owner.id !== 'new' ? owner.id : user.id,
    };
    const request = sendOf(contact);
    const stored = await send<AlertContact>(
      request.method,
      'accounts/alert_contacts',
      request.body,
    );
    // The updater form works on the state at that moment, so a step running alongside does not
    // lose its own changes. The returned id marks the contact as stored.
    page.setState((s) => {
      const edited = s.editingItemContactPref && { ...s.editingItemContactPref, id: stored.id };
      return { editingItemContactPref: edited, referenceItemContactPref: edited && { ...edited } };
    });
  };

  const driverStep = async (owner: ManagedUser): Promise<void> => {
    const driver = page.state.editingItemDriver ?? emptyDriver();
    // Taken before the request, so the file uploaded is the one that belonged to the draft when
    // saving began.
    const file = driver.fileToUpload;
    const request = sendOf(driverBody(driver, owner));
    const stored = await send<DriverSaveAnswer>(request.method, 'drivers', request.body);
    // The photo goes up in a second request, to the address from the driver answer. A failed
    // upload rejects with a text that travels to saveNow like other errors, and the draft keeps
    // its file because the update below is not reached.
    if (stored.signed_url && file) {
      await new Promise<void>((resolve, reject) => {
        page.props.actions.uploadFile(
          file,
          stored.signed_url as string,
          () => resolve(),
          () => reject('A problem occured uploading this file.'),
        );
      });
    }
    page.setState((s) => {
      const edited: DriverDraft | null = s.editingItemDriver && {
        ...s.editingItemDriver,
        id: stored.id ?? s.editingItemDriver.id,
        fileToUpload: null,
        uploaded: true,
      };
      return { editingItemDriver: edited, referenceItemDriver: edited && { ...edited } };
    });
  };

  /** Runs steps side by side; every one runs to its end, and the first failure is kept. */
  const sideBySide = async (steps: Array<Promise<void> | null>) => {
    // The error is wrapped in an object so that even a rejection with undefined counts as a
    // failure.
    let first: { error: unknown } | null = null;
    // The steps are already running when they arrive here. Each gets its own catch, so Promise.all
    // waits for all of them instead of stopping at the first rejection; null entries pass straight
    // through.
    await Promise.all(
      steps.map((step) =>
        step?.catch((error: unknown) => {
          first ??= { error };
        }),
      ),
    );
    // The cast is there because TypeScript does not follow the assignment made inside the callback
    // and still takes the variable for null.
    if (first) throw (first as { error: unknown }).error;
  };

  const saveNow = async (): Promise<void> => {
    const d = drafts();
    const plan = d && savePlan(d);
    if (!d || !plan) return;
    page.setState({ submitting: true });
    try {
      // User first means that the contact and driver steps wait for the owner's id, then run
      // together. With no user request planned, the edited user itself is the owner.
      if (plan.userFirst) {
        const owner = plan.user ? await userStep() : d.user;
        await sideBySide([
          plan.contact ? contactStep(owner) : null,
          plan.driver ? driverStep(owner) : null,
        ]);
      } else {
        // In this order the contact is sent in any case, and it must succeed before the user and
        // driver requests start.
        await contactStep(d.user);
        await sideBySide([
          plan.user ? userStep().then(() => undefined) : null,
          plan.driver ? driverStep(d.user) : null,
        ]);
      }
    } catch (error) {
      handleListError(page, error);
      // Thrown again after it has been shown, so that whoever called the save method learns that
      // it failed.
      throw error;
    }
    // Reached only when all planned steps succeeded. Clearing the drafts comes before the fetch,
    // so the finished edits are gone when the new list arrives.
    page.setState({ ...noEdits, submitting: false, validates: false });
    page.fetchData();
  };

  // ---- drawing ----

  const s = page.state;
  const p = page.props;
  const editor = p.user ?? {};
  const side = { dispatch: p.dispatch, vantTransitApi: p.vantTransitApi };
  const ownApp = Boolean(p.dispatch && p.vantTransitApi);
  const tableCols = s.columns.filter((c) => c.showInTable);
  // Kept between renders so that the table receives the same function until the columns change.
  const rowCells = useMemo(() => standardTableRows(s.columns), [s.columns]);

  const modalContents = () => {
    if (!s.editingItem || !s.editingItemContactPref) return <Loader msg="Loading user..." />;
    return (
      <AdminUserForm
        user={editor}
        organization={p.organization}
        userTypes={s.userTypes}
        onUpdate={updateItem}
        editingItem={s.editingItem}
        editingItemContactPref={s.editingItemContactPref}
        editingItemDriver={s.editingItemDriver ?? emptyDriver()}
        onEmailValidation={(valid) => page.setState({ emailValid: valid }, () => page.validate())}
        emailValid={s.emailValid}
        phoneValid={s.phoneValid_editingItem}
        phoneValidating={s.phoneValidating}
        PIICheck={s.PIICheck}
        toggleCohort={toggleCohort}
        toggleAllCohorts={toggleAllCohorts}
        cohortError={Boolean(s.cohortError[String(s.editingItem.id)])}
        dispatch={p.dispatch}
        vantTransitApi={p.vantTransitApi}
        onDriverImageFileChange={(source, drop, recordName) =>
          void onDriverImageFileChange(page, source, drop, recordName)
        }
        mobilePhoneValid={s.phoneValid_editingItemDriver}
        uploadErrorMessage={s.uploadErrorMessage}
      />
    );
  };

  // Template for the add button. The id "new" makes onModalOpen skip the contact request. Dispatch
  // users get the editor's carrier; others start with an empty group list, which stands for all of
  // the editor's groups.
  const blankItem: ManagedUser = {
    id: 'new',
    first_name: '',
    last_name: '',
    email: '',
    phone: { number: '', ext: '' },
    status: 'A',
    user_type: 'RW',
    ...(p.dispatch ? { carrier: editor.carrier_pk ?? null } : { cohorts: [] }),
  };

  // Create and save share one method, because savePlan and sendOf work out the requests from the
  // drafts. The save button needs a positive verdict and no group error.
  return (
    <div className="admin-portal-users">
      <AdminPortalTable<ManagedUser>
        {...defaultTableProps(page, true, modalContents)}
        {...commonTableProps(page, {
          tableCols,
          toggleDelete: toggleStatus,
          columns: s.columns,
          download: true,
        })}
        tableData={s.data}
        allData={s.dataForDownload as ManagedUser[] | null}
        // the users page's own
        tableHeadline="Users"
        rowCellsMethod={rowCells}
        allowedReadOnly
        filterPlaceholder={filterPlaceholder(side)}
        customFilter={
          ownApp
            ? { label: 'Driver', key: 'access_dispatch_driver_portal', checked: s.driverFilter }
            : undefined
        }
        onCustomFilterChange={ownApp ? onDriverFilterChange : undefined}
        modalCreateMethod={saveNow}
        modalSaveMethod={saveNow}
        modalCancelMethod={clearEditingItems}
        onModalOpen={onModalOpen}
        modalButtonText="Save User"
        enableModalButtons={s.validates && !Object.values(s.cohortError).some(Boolean)}
        submittingEdits={s.submitting}
        modalHeader={modalHeaderFor(s.editingItem, s.referenceItem, editor.id)}
        blankItem={blankItem}
        downloadTitle={p.dispatch ? 'Dispatch' : ''}
        expandedModal
      />
    </div>
  );
}

export default AdminPortalUsers;
