/*
 * Shows locations in one of two modes: the organization's clinical list, or the locations of a
 * rider picked in the search. Both share one page state and load through page.fetchData, which
 * chooses the request by mode. Switches, group changes and the form send their bodies and fetch
 * the list again on success. A refusal because of rides opens a warning instead of the error
 * modal; for a switch, warningId then stays set until a timed turn-back has flipped the row again.
 * In the form, the first details reported serve as the reference for judging later ones.
 */
import { useEffect, useRef } from 'react';
import { titleCase } from '../../../../utils';
import { useScreen } from '../../../screen';
import { ErrorModal } from '../../common/ErrorModal';
import { Icon } from '../../common/Icon';
import { ModalDialog } from '../../common/ModalDialog';
import { RadioInput, RadioWrapper } from '../../common/RadioInputs';
import { DynamicSearchModal, type ModalDetails } from '../../common/dynamic-search';
import {
  RiderSearch,
  type RiderSearchProps,
  type SearchActions,
} from '../../rider-search/RiderSearch';
import { AdminPortalFilter } from '../AdminPortalFilter';
import { AdminPortalTable } from '../AdminPortalTable';
import { GroupCell, applyRowGroups } from '../GroupCell';
import { anyGroupError, type GroupRef } from '../groupRules';
import {
  beginListRequest,
  commonTableProps,
  defaultTableProps,
  handleListError,
  fetchListPage,
  listQuery,
  onStatusFilterChange,
  standardCellText,
  toggleDelete,
  type ListPage,
  type ListPageState,
  type PhoneCheckActions,
} from '../listHandlers';
import { viaPromise, type Failure, type PortalEditor, listPageStart } from '../adminRequests';
import {
  isRideRefusal,
  locationEditBody,
  locationFormValidates,
  locationSwitchBody,
  newLocationBody,
  withHomesLocked,
  type LocationRow,
} from './locationRules';

/**
 * The wait between closing the warning and flipping the refused switch back.
 */
export const TURN_BACK_MS = 300;

type Mode = 'clinical' | 'rider';

/** The page's own requests, and the rider search it holds. */
export interface LocationsActions extends PhoneCheckActions, SearchActions {
  getLocations(query: object, success?: (answer: never) => void, error?: Failure): unknown;
  postNewLocation(body: object, success?: (answer: never) => void, error?: Failure): unknown;
  patchLocation(body: object, success?: (answer: never) => void, error?: Failure): unknown;
}

export interface AdminPortalLocationsProps {
  user?: PortalEditor | null;
  organization?: { pk?: number; demo?: boolean } | null;
  actions: LocationsActions;
  onLoad?: (flag?: boolean) => void;
  defaultPageSize?: number;
  defaultStatusFilter?: string[];
  showRiderGroups?: boolean;
  [prop: string]: unknown;
}

interface LocationsState extends ListPageState {
  data: LocationRow[];
  mode: Mode;
  /**
   * False means no rider has been picked. It is compared with false exactly, so a numeric id of 0
   * would still count as a rider.
   */
  riderQueried: number | false;
  /**
   * Tells "not asked yet" from "asked and nothing found": the message about no locations appears
   * only once an answer has come.
   */
  riderAnswered: boolean;
  /**
   * Keyed by the row id as a string. An error in any row disables saving for the whole table.
   */
  cohortError: Record<string, boolean>;
  editingItem: LocationRow | null;
  newLocation: ModalDetails | null;
  referenceItem: ModalDetails | null;
  referenceItemSet: boolean;
  validates: boolean;
  mapExpanded: boolean;
  warningPlan: boolean;
  /**
   * Set when a switch is refused and cleared by the turn-back. While it is not null, switchSave
   * sends nothing, so every path that ends the warning must lead to clearing it.
   */
  warningId: number | string | null;
}

type LocationsPage = ListPage<LocationsState, AdminPortalLocationsProps>;

const WARNING_TEXT =
  'There are trips associated with this location, it cannot be removed until the trips are resolved.';

const MODES: Mode[] = ['clinical', 'rider'];
const modeTitle = (mode: Mode) => `${titleCase(mode)} Locations`;

/**
 * The columns drawn through standardCellText. Description, rider groups and ZIP code have cells of
 * their own in rowCells, and the order there has to match tableCols.
 */
const NA_COLUMNS = ['addr1', 'addr2', 'city', 'county', 'state'];

/** Clinical locations of the organization, and a lookup of one rider's locations. */
export function AdminPortalLocations(props: AdminPortalLocationsProps) {
  const page = useScreen<LocationsState, AdminPortalLocationsProps>(
    () => ({
      ...listPageStart('desc', props.defaultStatusFilter ?? ['A']),
      mode: 'clinical',
      riderQueried: false,
      riderAnswered: false,
      cohortError: {},
      editingItem: null,
      newLocation: null,
      referenceItem: null,
      referenceItemSet: false,
      validates: false,
      mapExpanded: false,
      warningPlan: false,
      warningId: null,
    }),
    props,
  ) as LocationsPage;
  const turnBack = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Read from page.props at each call, so a callback that runs late uses the current user and
  // organization.
  const editorGroups = (): GroupRef[] => page.props.user?.cohort ?? [];
  const orgPk = () => page.props.organization?.pk;

  // Resetting referenceItemSet is what lets the next opened form record a reference of its own;
  // without it setPlaceReference would keep the one from the form before.
  const clearForm = { validates: false, newLocation: null, referenceItemSet: false };

  // The answer also resets the form state, so a form's details and reference do not outlive a
  // reload of the clinical list.
  const fetchOrgLocations = () =>
    fetchListPage<LocationRow>(
      page,
      (ok, fail) =>
        page.props.actions.getLocations(
          listQuery(page.state, page.props.defaultPageSize ?? 10),
          ok,
          fail,
        ),
      (rows) => ({ data: withHomesLocked(rows), ...clearForm, referenceItem: null }),
    );

  // With an id this starts a new lookup at page 1; without one it repeats the lookup for the rider
  // already picked, as after a sort or a save. The state is read after the id is stored, so the
  // query carries the new rider and page. With no rider picked, nothing is sent.
  const fetchRiderLocations = (riderId?: number) => {
    if (riderId !== undefined) page.setState({ riderQueried: riderId, page: 1 });
    const s = page.state;
    if (s.riderQueried === false) return;
    const query: Record<string, unknown> = {
      rider_id: s.riderQueried,
      page: s.page,
      page_size: page.props.defaultPageSize ?? 10,
      sort_by: s.sortBy,
      ordering: s.sortOrder,
    };
    // One ticked box narrows the query: ['A'] sends status 'A'. With both or neither ticked no
    // status is sent.
    if (s.statusFilter.length === 1) query.status = s.statusFilter[0];
    fetchListPage<LocationRow>(
      page,
      (ok, fail) => page.props.actions.getLocations(query, ok, fail),
      (rows) => ({ data: withHomesLocked(rows), riderAnswered: true }),
    );
  };

  page.fetchData = () => {
    if (page.state.mode === 'clinical') fetchOrgLocations();
    else fetchRiderLocations();
  };
  // Nothing to do here: updateLocation sets validates itself each time the form reports its
  // details.
  page.validate = () => undefined;

  // The cleanup stops a waiting turn-back, which would otherwise touch the page's state after it
  // has gone.
  useEffect(() => {
    page.fetchData();
    return () => {
      if (turnBack.current) clearTimeout(turnBack.current);
    };
  }, [page]);

  const fail = (error: unknown) => handleListError(page, error);

  // ---- saving ----

  const refusedOrFailed = (error: unknown, switchedId: number | string | null) => {
    if (isRideRefusal(error)) page.setState({ warningPlan: true, warningId: switchedId });
    else fail(error);
  };

  const patch = (body: object) =>
    viaPromise<unknown>((ok, failed) => page.props.actions.patchLocation(body, ok, failed));

  /** The Active switch: only the id and the new status; nothing while it is turned back. */
  const switchSave = (row: LocationRow) => {
    // This call comes from the turn-back, which flips the row through the same toggleDelete as a
    // click. Clearing the id here ends the turn-back, so the next switch is sent normally.
    if (page.state.warningId !== null) {
      page.setState({ warningId: null });
      return;
    }
    patch(locationSwitchBody(row)).then(
      () => page.fetchData(),
      (error: unknown) => refusedOrFailed(error, row.id),
    );
  };

  // Needs both the record the modal opened with and the details the form has reported; until then
  // it returns undefined and sends nothing.
  const save = () => {
    const s = page.state;
    if (!s.editingItem || !s.newLocation) return undefined;
    const body = locationEditBody(s.newLocation, s.editingItem, orgPk(), editorGroups());
    return patch(body).then(
      () => {
        page.setState(clearForm);
        page.fetchData();
      },
      (error: unknown) => {
        refusedOrFailed(error, null);
        // Thrown again so that the caller of the save sees a failure; the form's details stay in
        // the state because clearForm runs only on success.
        throw error;
      },
    );
  };

  const saveNewLocation = () => {
    const form = page.state.newLocation;
    if (!form) return undefined;
    return viaPromise<unknown>((ok, failed) =>
      page.props.actions.postNewLocation(
        newLocationBody(form, orgPk(), editorGroups()),
        ok,
        failed,
      ),
    ).then(
      () => {
        page.setState(clearForm);
        page.fetchData();
      },
      (error: unknown) => {
        // A new location goes straight to the general error handling, with no test for a ride
        // refusal.
        fail(error);
        throw error;
      },
    );
  };

  // For example, row 101 is switched from 'A' to 'IA' and refused. Closing the warning hides it at
  // once, and 300 ms later the row is flipped back to 'A' with no request. When the form caused
  // the warning the id is null and hiding it is all that happens.
  const closeWarning = () => {
    const id = page.state.warningId;
    page.setState({ warningPlan: false });
    if (id === null) return;
    // Closing again during the wait restarts it, so a single timer flips the row; two would flip
    // it twice.
    if (turnBack.current) clearTimeout(turnBack.current);
    // The switch goes back to where it was; its save sees the pending turn-back and sends nothing.
    turnBack.current = setTimeout(() => {
      turnBack.current = null;
      // The row may have left the list during the wait, for example after a mode change. The id
      // must still be cleared then, or the next switch would be taken for the turn-back and not
      // sent.
      const row = page.state.data.find((r) => r.id === id);
      if (row) toggleDelete(page, String(id), switchSave);
      else page.setState({ warningId: null });
    }, TURN_BACK_MS);
  };

  // ---- the form ----

  const updateLocation = (details: ModalDetails) => {
    const s = page.state;
    page.setState({
      newLocation: details,
      validates: locationFormValidates(details, s.referenceItemSet ? s.referenceItem : null, {
        isNew: s.editingItem?.id === 'new',
        editorGroupCount: editorGroups().length,
      }),
    });
  };

  // Only the first report after a reset counts. It is cloned so that later changes to the details
  // cannot alter the reference, and validates is false because nothing differs from it yet.
  const setPlaceReference = (details: ModalDetails) => {
    if (page.state.referenceItemSet) return;
    page.setState({
      referenceItem: structuredClone(details),
      referenceItemSet: true,
      validates: false,
    });
  };

  const changeSearchMode = (mode: Mode) => {
    // The other mode's list still on its way lands nowhere, answer or failure.
    beginListRequest(page);
    // The list is emptied at once so that rows of one mode do not show under the other's title.
    // The fetch waits for the new state, since fetchData chooses by mode. Here 'desc' is the key
    // of the Description column, not a direction; the direction is sortOrder. The status filter is
    // kept.
    page.setState(
      {
        mode,
        data: [],
        count: 0,
        totalPages: 0,
        riderQueried: false,
        riderAnswered: false,
        page: 1,
        sortOrder: 'asc',
        sortBy: 'desc',
      },
      () => page.fetchData(),
    );
  };

  // applyRowGroups decides whether the selection may be sent and builds the body; the callback
  // only sends it. Both outcomes are handled inside, so a failed patch is reported here and not
  // passed on.
  const updateCohorts = (row: LocationRow, list: GroupRef[]) =>
    applyRowGroups(page, row as LocationRow & { id: number }, list, editorGroups(), (body) =>
      patch(body).then(() => page.fetchData(), fail),
    );

  // ---- drawing ----

  const s = page.state;
  const p = page.props;
  const groups = editorGroups();
  const clinical = s.mode === 'clinical';
  // Rider groups are shown for clinical locations only, even when the setting is on. The column
  // and the cell both follow this flag, which keeps headings and cells aligned.
  const showGroups = Boolean(p.showRiderGroups) && clinical;
  const tableCols = [
    { key: 'desc', label: 'Description' },
    { key: 'cohorts', label: 'Rider Groups', suppressSort: true, hidden: !showGroups },
    { key: 'addr1', label: 'Address' },
    { key: 'addr2', label: 'Apt/Suite/Building' },
    { key: 'city', label: 'City' },
    { key: 'county', label: 'County' },
    { key: 'state', label: 'State' },
    { key: 'zip_code' },
  ];

  const rowCells = (row: LocationRow, locked: boolean) => {
    // A home row stays locked even when the table is unlocked. A row with trips locks its group
    // cell as well, while its other cells do not depend on has_trips.
    const rowLocked = locked || Boolean(row.isHome);
    return (
      <>
        <td data-label="Description">{row.desc}</td>
        {showGroups && (
          <GroupCell
            row={row}
            editorGroups={groups}
            disabled={rowLocked || Boolean(row.has_trips)}
            error={Boolean(s.cohortError[String(row.id)])}
            filterText="Filter rider groups"
            onChange={updateCohorts}
          />
        )}
        {NA_COLUMNS.map((key) => (
          <td key={key} data-label={tableCols.find((c) => c.key === key)?.label}>
            {standardCellText(row, key)}
          </td>
        ))}
        <td data-label="Zip Code">{row.zip_code}</td>
      </>
    );
  };

  const modalContents = (record: LocationRow) => {
    const isNew = record.id === 'new';
    // A home is treated like a location with trips: the form is disabled for both, and hasTrips is
    // passed as true for both.
    const fixed = Boolean(record.has_trips || record.isHome);
    return (
      <DynamicSearchModal
        modalType={s.mode}
        page="admin-portal"
        user={p.user ?? undefined}
        actions={p.actions}
        autoPopName={record.desc ?? ''}
        autoPopAddress={isNew ? undefined : `${record.addr1}, ${record.city} ${record.state}`}
        autoPopAddress2={record.addr2 ?? ''}
        latLng={
          isNew
            ? undefined
            : {
                addr1: record.addr1,
                city: record.city,
                county: record.county,
                state: record.state,
                zip_code: record.zip_code,
                lat: record.lat ?? '',
                lon: record.lon ?? '',
              }
        }
        isUpdating={!isNew}
        isDisabled={fixed}
        hasTrips={fixed}
        selectedCohorts={record.cohorts?.length ? record.cohorts : groups}
        onUpdate={updateLocation}
        autoSetPlaceReference
        setPlaceReference={setPlaceReference}
        mapExpanded={(expanded) => page.setState({ mapExpanded: expanded })}
        newStyle
      />
    );
  };

  const editingName = s.editingItem?.desc ?? '';
  // In rider mode the table appears only when there are rows. The error modal normally belongs to
  // the table, so this flag also decides whether the page has to draw it.
  const showTable = clinical || s.data.length > 0;

  return (
    <div className={`admin-portal-locations ${s.mode}-mode`}>
      {p.user?.user_type !== 'PII' && (
        <div className="location-modes">
          <RadioWrapper newStyle>
            {MODES.map((mode) => (
              <RadioInput
                key={mode}
                id={`button-for-${mode}`}
                name="location-mode"
                className="bypass-read-only"
                label={modeTitle(mode)}
                newStyle
                value={mode}
                defaultChecked={s.mode === mode}
                onChange={() => changeSearchMode(mode)}
              />
            ))}
          </RadioWrapper>
        </div>
      )}
      {!clinical && (
        <>
          <div className="rider-location-search">
            <RiderSearch
              // The page's user and organization are the store's, read here by fewer fields.
              {...(p as unknown as RiderSearchProps)}
              actions={p.actions}
              adminPortal
              populateInputOnClick
              overrideMethod={(riderId) => fetchRiderLocations(riderId)}
            />
            <AdminPortalFilter
              justToggles
              statusFilter={s.statusFilter}
              onStatusFilterChange={(event) => onStatusFilterChange(page, event)}
            />
          </div>
          <p className="rider-location-note">
            <strong>Note:</strong> Rider home locations are not editable in this view. To edit a
            Rider&apos;s home location, go to the Rider&apos;s page.
          </p>
        </>
      )}
      {showTable && (
        <AdminPortalTable<LocationRow>
          {...defaultTableProps(page, true, modalContents)}
          {...commonTableProps(page, {
            tableCols,
            // switchSave is handed over as the save step, the same pairing that closeWarning uses,
            // so a click and a turn-back take one path.
            toggleDelete: (id) => toggleDelete(page, id, switchSave),
          })}
          tableData={s.data}
          tableHeadline={modeTitle(s.mode)}
          filterPlaceholder="Filter by name or address"
          hideFilter={!clinical}
          addNewEnabled={clinical}
          lockedKey="isHome"
          rowCellsMethod={rowCells}
          saveDisabled={anyGroupError(s.cohortError)}
          blankItem={{ id: 'new', updating: false, cohorts: groups }}
          onModalOpen={(record) =>
            page.setState({ editingItem: record, mapExpanded: false, ...clearForm })
          }
          modalHeader={
            s.editingItem?.id === 'new'
              ? 'New Clinical Location'
              : `Editing ${editingName}'s Location`
          }
          modalButtonText="Save location"
          enableModalButtons={s.validates}
          expandedModal={s.mapExpanded}
          modalCreateMethod={saveNewLocation}
          modalSaveMethod={save}
          modalCancelMethod={() => page.setState(clearForm)}
        />
      )}
      {!clinical && s.riderAnswered && s.data.length === 0 && (
        <p className="validation">No locations found for this rider.</p>
      )}
      {/* Without the table (no rider rows yet) its error modal is drawn here. */}
      {!showTable && s.errorModalActive && (
        <ErrorModal
          newStyle
          message={s.errorMessage}
          onClose={() => page.setState({ errorModalActive: false, errorMessage: '' })}
        />
      )}
      {s.warningPlan && (
        <ModalDialog
          className="custom-warning"
          isError
          header={
            <>
              <Icon icon="exclamation-circle" /> Warning
            </>
          }
          // As a row: an error dialog's lone label would read "Dismiss".
          buttonText={['Close']}
          onButtonAction={[closeWarning]}
          onClose={closeWarning}
        >
          <p>{WARNING_TEXT}</p>
        </ModalDialog>
      )}
    </div>
  );
}

export default AdminPortalLocations;
