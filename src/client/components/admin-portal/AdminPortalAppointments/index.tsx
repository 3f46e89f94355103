/*
 * Draws the appointment types table and turns its edits into requests. A name is changed through
 * rename while typing and sent as a whole row on blur, the status switch sends the same kind of
 * body, and group changes go through applyRowGroups. A new type gathers in newAppointmentType
 * until the modal's save posts it. Successful writes fetch the list again instead of merging the
 * answer, and failures go to handleListError. The exported body functions use nothing but their
 * arguments, so the rules on group lists can be checked without the screen.
 */
import { type FocusEvent } from 'react';
import { hasText } from '../../../../utils/text';
import { useScreen } from '../../../screen';
import { InputField } from '../../common/InputField';
import { DynamicSearchModal, type ModalDetails } from '../../common/dynamic-search';
import { AdminPortalTable } from '../AdminPortalTable';
import { usePagedRecords } from '../usePagedRecords';
import { GroupCell, applyRowGroups } from '../GroupCell';
import { anyGroupError, groupIdsToSend, type GroupRef } from '../groupRules';
import {
  commonTableProps,
  defaultTableProps,
  handleListError,
  rename,
  saveOnBlur,
  toggleDelete,
  type ListPage,
  type ListPageState,
  type PhoneCheckActions,
} from '../listHandlers';
import {
  createGroupIds,
  viaPromise,
  type Failure,
  type PortalEditor,
  listPageStart,
} from '../adminRequests';

export interface AppointmentTypeRow {
  id: number;
  type: string;
  /**
   * An empty list means the type is open to every group, unless unsaved is set.
   */
  cohorts: GroupRef[];
  status: string;
  /**
   * Marks a row whose group selection was emptied in the table. Without it, that row would look
   * the same as one open to every group.
   */
  unsaved?: boolean;
  /**
   * Further fields of a record are kept, and appointmentRowBody sends them back with the row.
   */
  [field: string]: unknown;
}

export interface AppointmentActions extends PhoneCheckActions {
  getAppointmentTypes(query: object, success?: (answer: never) => void, error?: Failure): unknown;
  postAppointmentType(body: object, success?: (answer: never) => void, error?: Failure): unknown;
  patchAppointmentType(body: object, success?: (answer: never) => void, error?: Failure): unknown;
}

export interface AdminPortalAppointmentsProps {
  user?: PortalEditor | null;
  organization?: { demo?: boolean } | null;
  actions: AppointmentActions;
  onLoad?: (flag?: boolean) => void;
  defaultPageSize?: number;
  defaultStatusFilter?: string[];
  showRiderGroups?: boolean;
}

interface AppointmentsState extends ListPageState {
  data: AppointmentTypeRow[];
  cohortError: Record<string, boolean>;
  /**
   * The modal's form as last reported, or null while nothing has been entered and after a save or
   * cancel.
   */
  newAppointmentType: ModalDetails | null;
  /**
   * True keeps the modal's save button disabled; it is passed on negated as enableModalButtons.
   */
  validationError: boolean;
}

type AppointmentsPage = ListPage<AppointmentsState, AdminPortalAppointmentsProps>;

/**
 * The body of a row's save: the whole row, its groups as ids. An emptied selection is left
 * out, because [] would open the type to every group.
 */
export function appointmentRowBody(
  row: AppointmentTypeRow,
  editorGroups: readonly GroupRef[],
): Record<string, unknown> {
  // The groups are taken out because the row holds objects while the body needs ids, and unsaved
  // because it is only a mark for the screen.
  const { cohorts, unsaved, ...rest } = row;
  const body: Record<string, unknown> = { ...rest };
  // This must come before cohorts is set: the key has to be absent, not empty, so that saving a
  // name doesn't change who may use the type.
  if (unsaved) return body;
  // With editor groups 11 and 12, a row holding only 12 sends [12], while a row holding both sends
  // []. A row already open to every group has no entries and sends [] again.
  body.cohorts = cohorts && cohorts.length > 0 ? (groupIdsToSend(cohorts, editorGroups) ?? []) : [];
  return body;
}

/** The create body: the type, and its groups only when they are not every group. */
export function newAppointmentBody(
  form: ModalDetails,
  editorGroups: readonly GroupRef[],
): { type: string; cohorts?: number[] } {
  const body: { type: string; cohorts?: number[] } = { type: form.type ?? '' };
  // With groups 11 and 12 to choose from, choosing 12 gives [12]. Choosing both gives no ids, so
  // the body holds the type alone.
  const ids = createGroupIds(form.selectedCohorts ?? [], editorGroups);
  if (ids) body.cohorts = ids;
  return body;
}

/** Whether the new form must keep its button disabled. */
export function newAppointmentBlocked(
  form: ModalDetails | null,
  editorGroups: readonly GroupRef[],
): boolean {
  // A name is needed whatever the groups are, so this also covers a form that has not been
  // touched.
  if (!form || !hasText(form.type)) return true;
  // An editor with one group, or none, has nothing to choose between and needs only the name. From
  // two groups on, an empty selection blocks the save, since newAppointmentBody has no way to
  // express it.
  return editorGroups.length > 1 && (form.selectedCohorts ?? []).length === 0;
}

/** The appointment types tab: names and groups edited in their cells, new ones in the modal. */
export function AdminPortalAppointments(props: AdminPortalAppointmentsProps) {
  // The state starts with validationError true, so the save button stays disabled until
  // updateAppointmentType has seen a complete form.
  const page = useScreen<AppointmentsState, AdminPortalAppointmentsProps>(
    () => ({
      ...listPageStart('type', props.defaultStatusFilter ?? ['A']),
      cohortError: {},
      newAppointmentType: null,
      validationError: true,
    }),
    props,
  ) as AppointmentsPage;

  // A function rather than a constant, so callbacks that run later read the props held by page at
  // that time. Without a user the list is empty.
  const editorGroups = (): GroupRef[] => page.props.user?.cohort ?? [];

  usePagedRecords<AppointmentTypeRow>(
    page,
    (query, ok, fail) => page.props.actions.getAppointmentTypes(query, ok, fail),
    { patch: { validationError: true } },
  );

  const fail = (error: unknown) => handleListError(page, error);

  // Shared by the name field's blur and the status switch. The list is fetched again only after
  // success; a failure goes to handleListError.
  const save = (row: AppointmentTypeRow) =>
    page.props.actions.patchAppointmentType(
      appointmentRowBody(row, editorGroups()),
      () => page.fetchData(),
      fail,
    );

  // applyRowGroups builds the body here, so a group change doesn't pass through
  // appointmentRowBody.
  const updateCohorts = (row: AppointmentTypeRow, list: GroupRef[]) =>
    applyRowGroups(page, row, list, editorGroups(), (body) =>
      page.props.actions.patchAppointmentType(body, () => page.fetchData(), fail),
    );

  // The check runs on the details just received, not on page.state, which need not hold them yet.
  // Both fields are set in one call so that the button matches the form.
  const updateAppointmentType = (details: ModalDetails) =>
    page.setState({
      newAppointmentType: details,
      validationError: newAppointmentBlocked(details, editorGroups()),
    });

  const saveNewAppointmentType = () => {
    // The form is read once, so the body is built from the same object that was checked for null.
    const form = page.state.newAppointmentType;
    if (!form) return undefined;
    // The action reports through callbacks; wrapping it in a promise lets the modal's create
    // handler return something that settles with the request.
    return viaPromise<unknown>((ok, failed) =>
      page.props.actions.postAppointmentType(newAppointmentBody(form, editorGroups()), ok, failed),
    ).then(
      () => {
        // The form is cleared only on success. After a failure newAppointmentType keeps what was
        // entered.
        page.setState({ newAppointmentType: null });
        page.fetchData();
      },
      (error: unknown) => {
        fail(error);
        // Thrown again so that the returned promise stays rejected; otherwise the caller would
        // take a failed save for a finished one.
        throw error;
      },
    );
  };

  const s = page.state;
  const p = page.props;
  const groups = editorGroups();
  // The groups column is hidden by the same showRiderGroups that leaves out the GroupCell in
  // rowCells. The two must change together, or cells and headings no longer line up.
  const tableCols = [
    { key: 'type', label: 'Description' },
    { key: 'cohorts', label: 'Rider Groups', suppressSort: true, hidden: !p.showRiderGroups },
  ];

  // The field's id, name and data-id carry the row's id, since rename and saveOnBlur are given the
  // event and not the row. Clicks in the description cell are stopped there and don't reach the
  // row.
  const rowCells = (row: AppointmentTypeRow, locked: boolean) => (
    <>
      <td data-label="Description" onClick={(e) => e.stopPropagation()}>
        <InputField
          type="text"
          id={`appointment_type-${row.id}-desc`}
          name={`appointment_type-${row.id}-desc`}
          label="Description"
          icon="hospital"
          value={row.type}
          data-id={String(row.id)}
          disabled={locked}
          onChange={(event) => rename(page, event, 'type')}
          onBlur={(event: FocusEvent<HTMLInputElement>) => saveOnBlur(page, event, save)}
        />
      </td>
      {p.showRiderGroups && (
        <GroupCell
          row={row}
          editorGroups={groups}
          disabled={locked}
          error={Boolean(s.cohortError[String(row.id)])}
          showNum={2}
          filterText="Filter rider groups"
          onChange={updateCohorts}
        />
      )}
    </>
  );

  return (
    <div className="admin-portal-appointments">
      <AdminPortalTable<AppointmentTypeRow>
        {...defaultTableProps(page, false)}
        {...commonTableProps(page, {
          tableCols,
          // The switch saves through the same whole-row body, so a row marked unsaved goes out
          // without its groups here too.
          toggleDelete: (id) => toggleDelete(page, id, save),
        })}
        tableData={s.data}
        tableHeadline="Appointment Types"
        rowCellsMethod={rowCells}
        saveDisabled={anyGroupError(s.cohortError)}
        modalHeader="New Appointment Type"
        modalButtonText="Save appointment type"
        enableModalButtons={!s.validationError}
        modalContentsMethod={() => (
          <DynamicSearchModal
            modalType="appointment_types"
            page="admin-portal"
            user={p.user ?? undefined}
            selectedCohorts={groups}
            onUpdate={updateAppointmentType}
          />
        )}
        modalCreateMethod={saveNewAppointmentType}
        modalCancelMethod={() => page.setState({ newAppointmentType: null, validationError: true })}
        shortModal
      />
    </div>
  );
}

export default AdminPortalAppointments;
