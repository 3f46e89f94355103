/*
 * Draws the riders table and carries out changes to a rider's status or group. A status request
 * from the trash button or the table's toggle is first checked against the rider's rides, which
 * leads to an error message, a warning dialog or a patch. A successful patch updates the row in
 * place and then reloads the list, and the reload's `after` step closes the dialog, with a delay
 * for a delete. A group change skips that check: it is shown at once and undone if the patch
 * fails. Handlers read `page.state` and `page.props` when they run, since answers can arrive after
 * later renders.
 */
import { useEffect, useRef } from 'react';
import { maskPhoneNum } from '../../../../utils';
import { useScreen } from '../../../screen';
import { ExpandableToggles } from '../../common/ExpandableToggles';
import { Icon } from '../../common/Icon';
import { ModalDialog } from '../../common/ModalDialog';
import { AdminPortalTable } from '../AdminPortalTable';
import type { GroupRef } from '../groupRules';
import {
  commonTableProps,
  defaultTableProps,
  handleListError,
  itemFromId,
  fetchListPage,
  listQuery,
  withItemReplaced,
  type ListPage,
  type ListPageState,
  type PhoneCheckActions,
} from '../listHandlers';
import { type Failure, type PortalEditor, listPageStart } from '../adminRequests';
import {
  riderName,
  riderStatusCheck,
  scheduledRidesTexts,
  type RequestedStatus,
  type RiderStatusRow,
} from './riderStatus';

/** The delete dialog stays this long after the reloaded list arrives. */
export const DELETE_DIALOG_MS = 2000;

interface Phone {
  number?: string | null;
}

export interface RiderRow extends RiderStatusRow {
  uuid?: string;
  dob?: string | null;
  status?: string;
  phone_personal?: Phone | null;
  alternate_phone?: Phone | null;
  notification_phone?: string;
  cohort?: GroupRef[];
  [field: string]: unknown;
}

/**
 * The `never` parameter lets a caller pass a success callback that takes its own answer type, as
 * any parameter type accepts `never`.
 */
export interface RidersActions extends PhoneCheckActions {
  getAllRiders(query: object, success?: (answer: never) => void, error?: Failure): unknown;
  patchRider(body: object, success?: (answer: never) => void, error?: Failure): unknown;
  updateRoute(path: string): unknown;
}

export interface AdminPortalRidersProps {
  user?: PortalEditor | null;
  organization?: { demo?: boolean; app_allow_add_riders?: boolean } | null;
  actions: RidersActions;
  onLoad?: (flag?: boolean) => void;
  defaultPageSize?: number;
  defaultStatusFilter?: string[];
  showRiderGroups?: boolean;
}

/**
 * `patching` holds the id of the rider whose status is being saved, or null. The dialog shows only
 * while `warningRider` and `warningType` are both set, and `successfulPatch` turns its text to
 * "Deleted".
 */
interface RidersState extends ListPageState {
  data: RiderRow[];
  patching: number | null;
  warningRider: RiderRow | null;
  warningType: RequestedStatus | null;
  successfulPatch: boolean;
}

type RidersPage = ListPage<RidersState, AdminPortalRidersProps>;

/**
 * An 'A' picks the alternate phone and any other value the personal one. There is no fallback
 * between them: 'A' without an alternate number gives an empty string even if a personal number
 * exists.
 */
const notificationNumber = (row: RiderRow) =>
  (row.notification_phone === 'A' ? row.alternate_phone : row.phone_personal)?.number ?? '';

/** The riders tab: statuses under the ride rules, and each rider's group. */
export function AdminPortalRiders(props: AdminPortalRidersProps) {
  const page = useScreen<RidersState, AdminPortalRidersProps>(
    () => ({
      ...listPageStart('last_name', props.defaultStatusFilter ?? ['A']),
      patching: null,
      warningRider: null,
      warningType: null,
      successfulPatch: false,
    }),
    props,
  ) as RidersPage;
  // The pending close of the delete dialog. It is a ref because it must survive renders and
  // changing it should not cause one.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Also runs when the user closes the dialog by hand, so it cancels the pending timer before it
  // resets the four dialog fields together.
  const clearWarningModal = () => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;
    page.setState({
      warningRider: null,
      warningType: null,
      patching: null,
      successfulPatch: false,
    });
  };

  // Without an argument this is a plain reload that leaves the dialog alone. After a 'change' the
  // dialog is cleared at once; after a 'delete' it stays for DELETE_DIALOG_MS so that "Deleted"
  // can be read.
  const load = (afterChange?: 'delete' | 'change') =>
    fetchListPage<RiderRow>(
      page,
      (ok, fail) =>
        page.props.actions.getAllRiders(
          listQuery(page.state, page.props.defaultPageSize ?? 10),
          ok,
          fail,
        ),
      undefined,
      {
        after: () => {
          if (afterChange === 'change') clearWarningModal();
          if (afterChange !== 'delete') return;
          // A second delete within the delay restarts it, so only one timer is ever pending.
          if (clearTimer.current) clearTimeout(clearTimer.current);
          clearTimer.current = setTimeout(clearWarningModal, DELETE_DIALOG_MS);
        },
      },
    );
  // Wrapped so that arguments from a caller never reach `load` as `afterChange`.
  page.fetchData = () => load();
  page.validate = () => undefined;

  useEffect(() => {
    page.fetchData();
    // Stops the timer from setting state on a page that has been left.
    return () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  }, [page]);

  // Sends the change without any check, so callers must have passed `checkRiderStatus` or the
  // dialog's Confirm first. Setting `patching` puts the spinner in the rider's row and the dialog
  // into its working state.
  const changeRiderStatus = (id: number, status: RequestedStatus) => {
    page.setState({ patching: id });
    page.props.actions.patchRider(
      { id, status },
      () => {
        // The row is looked up again because the list may have changed while the request ran. If
        // it is gone, the data stays as it is and the reload still follows.
        const row = itemFromId(id, page.state.data);
        page.setState({
          data: row ? withItemReplaced(page.state.data, { ...row, status }) : page.state.data,
          successfulPatch: true,
          patching: null,
        });
        load(status === 'D' ? 'delete' : 'change');
      },
      (error) => {
        // The dialog leaves its working state; the error says why.
        page.setState({ patching: null, successfulPatch: false });
        handleListError(page, error);
      },
    );
  };

  // A status change starts here. An id that is not in the loaded list is ignored. For example, a
  // rider with 2 scheduled rides gets a warning for 'IA', while 'A' goes straight to the patch.
  const checkRiderStatus = (id: number | string, requested: RequestedStatus) => {
    const row = itemFromId(id, page.state.data);
    if (!row) return;
    const verdict = riderStatusCheck(row, requested);
    if (verdict.action === 'refuse')
      page.setState({ errorModalActive: true, errorMessage: verdict.message });
    else if (verdict.action === 'warn')
      page.setState({ warningRider: row, warningType: requested, successfulPatch: false });
    else changeRiderStatus(row.id, requested);
  };

  const handleSelectCohort = (group: GroupRef, row: RiderRow) => {
    // The id is made a number so that the strict comparison below works: an option id of '12'
    // becomes 12 and equals the row's 12.
    const chosen = { id: Number(group.id), display_name: String(group.display_name ?? '') };
    const before = row.cohort;
    // Picking the current group again sends nothing. A rider without a group has no id to match,
    // so the first choice goes through.
    if (chosen.id === before?.[0]?.id) return;
    page.setState({ data: withItemReplaced(page.state.data, { ...row, cohort: [chosen] }) });
    page.props.actions.patchRider({ id: row.id, cohort: [chosen.id] }, undefined, (error) => {
      // The group goes back, and the error says why.
      const current = itemFromId(row.id, page.state.data);
      // Only `cohort` is put back, onto the row as it is now, so a status changed in the meantime
      // is kept. The error is reported even if the row has left the list.
      if (current)
        page.setState({ data: withItemReplaced(page.state.data, { ...current, cohort: before }) });
      handleListError(page, error);
    });
  };

  const openRider = (id: number) => {
    document.body.classList.add('loading');
    page.props.actions.updateRoute(`/rider/${id}/ridelist/scheduled`);
  };

  // ---- drawing ----

  const s = page.state;
  const p = page.props;
  const groups = p.user?.cohort ?? [];
  const tableCols = [
    { key: 'last_name', label: 'Name' },
    { key: 'uuid', label: 'Rider ID' },
    { key: 'dob', label: 'DOB' },
    { key: 'phone', label: 'Phone', suppressSort: true },
    { key: 'cohort', label: 'Rider Group', suppressSort: true, hidden: !p.showRiderGroups },
  ];

  const rowCells = (row: RiderRow) => {
    // While this rider's status is being saved, a spinner replaces the trash button and the group
    // choice is locked, which prevents a second change to the same row from here.
    const busy = s.patching === row.id;
    const number = notificationNumber(row);
    return (
      <>
        <td data-label="Name" className="rider-name-cell">
          {busy ? (
            <i className="fa fa-spinner fa-spin" role="img" aria-label="Saving" />
          ) : (
            <button
              type="button"
              className="trash-button"
              aria-label={`Delete ${riderName(row)}`}
              onClick={(e) => {
                // Keeps the click from also reaching handlers on the elements around the button.
                e.stopPropagation();
                checkRiderStatus(row.id, 'D');
              }}
            >
              <Icon icon="trash" />
            </button>
          )}
          <button
            type="button"
            className="rider-name link-button"
            onClick={() => openRider(row.id)}
          >
            {`${row.last_name ?? ''}, ${row.first_name ?? ''}`}
          </button>
        </td>
        <td data-label="Rider ID">{row.uuid || 'N/A'}</td>
        <td data-label="DOB">{row.dob || 'N/A'}</td>
        <td data-label="Phone">{number ? maskPhoneNum(number) : ''}</td>
        {p.showRiderGroups && (
          <td data-label="Rider Group" className="group-cell" onClick={(e) => e.stopPropagation()}>
            <ExpandableToggles<GroupRef>
              allOptions={groups}
              selectedOption={row.cohort?.[0] ?? null}
              idField="id"
              labelField="display_name"
              icon="relationship"
              hideIcon={busy}
              disabled={busy}
              lockExpansion={busy}
              filter={groups.length > 2}
              filterText="Search rider groups"
              targetItem={row}
              handleSelect={(option, target) => handleSelectCohort(option, target as RiderRow)}
            />
          </td>
        )}
      </>
    );
  };

  // Picks one of four bodies, and the order matters: scheduled rides come first, since they must
  // be cancelled before the change and that dialog offers no Confirm. Then come the working, done
  // and question states.
  const warning = () => {
    const rider = s.warningRider;
    const type = s.warningType;
    if (!rider || !type) return null;
    const scheduled = rider.ride_count_scheduled ?? 0;
    const working = s.patching !== null;
    const classes = [
      'warning-item-modal',
      scheduled > 0 ? '' : 'D',
      working && 'working',
      s.successfulPatch && 'done',
    ]
      .filter(Boolean)
      .join(' ');
    let body;
    if (scheduled > 0) {
      const texts = scheduledRidesTexts(scheduled, type);
      body = (
        <>
          <h3>
            <strong>{riderName(rider)}</strong>
            {texts.heading}
          </h3>
          <p>
            {texts.ask}
            <br />
            {texts.then}
          </p>
          <div className="center-button">
            <button type="button" className="new-style" onClick={() => openRider(rider.id)}>
              View Scheduled Rides
            </button>
          </div>
        </>
      );
    } else if (working) {
      body = (
        <p className="status-line">
          <i className="fa fa-spinner fa-spin" aria-hidden="true" /> Deleting...
        </p>
      );
    } else if (s.successfulPatch) {
      body = (
        <p className="status-line">
          <Icon icon="check" /> Deleted
        </p>
      );
    } else {
      // Reached only without scheduled rides. In that case the status check warns for deletes
      // alone, so the text and the 'D' sent by Confirm can be fixed.
      body = (
        <>
          <h3>
            Are you sure you want to delete rider <strong>{riderName(rider)}</strong>
            <br />?
          </h3>
          <p>This cannot be undone.</p>
          <div className="center-button">
            <button
              type="button"
              className="new-style"
              onClick={() => changeRiderStatus(rider.id, 'D')}
            >
              Confirm
            </button>
            <button type="button" className="new-style" onClick={clearWarningModal}>
              Cancel
            </button>
          </div>
        </>
      );
    }
    return (
      <ModalDialog className={classes} needsPadding onClose={clearWarningModal} ariaLabel="Warning">
        <Icon icon="exclamation-circle" />
        {body}
      </ModalDialog>
    );
  };

  return (
    <div className="admin-portal-riders">
      <AdminPortalTable<RiderRow>
        {...defaultTableProps(page, false)}
        {...commonTableProps(page, {
          tableCols,
          // The toggle only switches between active and inactive; 'D' is requested from the trash
          // button. Both go through the same check.
          toggleDelete: (id, checked) => checkRiderStatus(id, checked ? 'A' : 'IA'),
        })}
        tableData={s.data}
        tableHeadline="Riders"
        filterPlaceholder="Filter by Rider Name, DOB, Rider or Ride ID#, Phone, or Address"
        rowCellsMethod={rowCells}
        addNewLink="add-a-rider"
        addNewDisabled={!p.organization?.app_allow_add_riders}
        actions={{ updateRoute: (path) => p.actions.updateRoute(path) }}
        patchingId={s.patching}
        onErrorModalClose={() => page.setState({ errorModalActive: false, errorMessage: '' })}
      />
      {warning()}
    </div>
  );
}

export default AdminPortalRiders;
