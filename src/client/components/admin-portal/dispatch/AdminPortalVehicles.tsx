/*
 * Lists a carrier's vehicles, with a status switch, a download and an add/edit form, and sends
 * changes through the actions passed in. The page object from useScreen holds the rows, the
 * vehicle being edited, its reference copy and the ride type and service level options. Form
 * handlers pass through one edit step that stores a changed vehicle and then validates it against
 * the reference copy. Saving hands a promise back to the table and reads the list again on
 * success.
 */
import cloneDeep from 'lodash-es/cloneDeep';
import { createElement, useEffect, useMemo, type ChangeEvent, type ReactNode } from 'react';
import type { Carrier } from '../../../../state';
import { useScreen } from '../../../screen';
import type { FieldChangeEvent } from '../../common/inputTypes';
import { getAddressParts } from '../../common/maps/getAddressParts';
import type { PlaceResult } from '../../common/maps/mapTypes';
import { AdminPortalTable } from '../AdminPortalTable';
import {
  commonTableProps,
  defaultTableProps,
  downloadQuery,
  fetchListPage,
  handleListError,
  itemFromId,
  listQuery,
  toggledStatus,
  withItemReplaced,
  type ListPage,
  type ListPageState,
  type PhoneCheckActions,
} from '../listHandlers';
import { VehicleForm } from './VehicleForm';
import {
  bariatricId,
  VEHICLE_COLUMNS,
  vehicleCellText,
  vehicleSaveRequest,
  vehicleValidates,
  withAllLevelsToggled,
  withGarage,
  withGarageAddr2,
  withLevelToggled,
  withVehicleChange,
  type AccommodationOption,
  type RideTypeOption,
  type ServiceLevelOption,
  type VehicleDraft,
} from './vehicleRules';

type Failure = (error: unknown, status?: number) => void;
/**
 * The `never` argument lets a callback declare the answer it expects, so one type serves the
 * vehicle, ride type and service level calls.
 */
type Success = (answer: never) => void;

export interface VehiclesActions extends PhoneCheckActions {
  getVehicles(query: Record<string, unknown>, success?: Success, error?: Failure): unknown;
  updateOrAddVehicle(
    method: string,
    vehicle: Record<string, unknown>,
    success?: Success,
    error?: Failure,
  ): unknown;
  fetchRideTypes(success?: Success, error?: Failure): unknown;
  getServiceLevels(success?: Success, error?: Failure): unknown;
}

export interface AdminPortalVehiclesProps {
  dispatchCarrier?: Carrier | null;
  specialAccoms?: unknown[];
  actions: VehiclesActions;
  onLoad?: (loading?: boolean) => void;
  defaultPageSize?: number;
  defaultStatusFilter?: string[];
}

interface VehiclesState extends ListPageState {
  data: VehicleDraft[];
  backUpData: VehicleDraft[] | null;
  editingItem: VehicleDraft | null;
  /**
   * The vehicle as it was when the form opened, for validation to compare with.
   */
  referenceData: VehicleDraft | null;
  validates: boolean;
  rideTypes: RideTypeOption[];
  serviceLevels: ServiceLevelOption[];
}

type VehiclesPage = ListPage<VehiclesState, AdminPortalVehiclesProps> & {
  fetchDataForDownload(): void;
};

/**
 * Leaves out the columns meant only for the form. The full VEHICLE_COLUMNS still goes to the
 * download, so the file can hold more columns than the screen.
 */
const TABLE_COLUMNS = VEHICLE_COLUMNS.filter((c) => !c.modalOnly);

/** The carrier's vehicles: the list, the Active switch and the add/edit form. */
export function AdminPortalVehicles(props: AdminPortalVehiclesProps) {
  const page = useScreen<VehiclesState, AdminPortalVehiclesProps>(
    () => ({
      data: [],
      backUpData: null,
      count: 0,
      totalPages: 0,
      page: 1,
      searchText: '',
      fetching: false,
      statusFilter: [...(props.defaultStatusFilter ?? ['A'])],
      sortBy: 'localized_display_name',
      sortOrder: 'asc',
      errorModalActive: false,
      errorMessage: '',
      dataForDownload: null,
      editingItem: null,
      referenceData: null,
      validates: false,
      rideTypes: [],
      serviceLevels: [],
    }),
    props,
  ) as VehiclesPage;

  // A function rather than a constant, so callbacks that run later read the prop as it is then; a
  // missing prop counts as an empty list.
  const accommodations = () => (page.props.specialAccoms ?? []) as AccommodationOption[];

  page.fetchData = () =>
    fetchListPage<VehicleDraft>(
      page,
      (success, failure) =>
        page.props.actions.getVehicles(
          listQuery(page.state, page.props.defaultPageSize ?? 10),
          success,
          failure,
        ),
      // The last page read, kept whole so a refused switch can put the rows back.
      (rows) => ({ data: rows, backUpData: cloneDeep(rows) }),
    );

  page.fetchDataForDownload = () => {
    page.props.actions.getVehicles(
      downloadQuery(page.state),
      (answer: VehicleDraft[]) => {
        // Taken from the state when the answer arrives, not when the download was asked for, so
        // options loaded in between are used for the cell texts.
        const { rideTypes, serviceLevels } = page.state;
        // The file holds each column as the table shows it.
        const rows = (Array.isArray(answer) ? answer : []).map((vehicle) =>
          Object.fromEntries([
            ['id', vehicle.id],
            ...VEHICLE_COLUMNS.map((c) => [
              c.key,
              vehicleCellText(vehicle, c.key, rideTypes, serviceLevels),
            ]),
          ]),
        );
        page.setState({ dataForDownload: rows });
      },
      (error) => handleListError(page, error),
    );
  };

  // Reads page.state, so it must run after the edited vehicle has been stored. The service levels
  // and the bariatric id are passed in because the rules for a complete vehicle depend on them.
  // With no vehicle open the result is false.
  page.validate = () => {
    const { editingItem, referenceData, serviceLevels } = page.state;
    page.setState({
      validates: editingItem
        ? vehicleValidates(editingItem, referenceData, serviceLevels, bariatricId(accommodations()))
        : false,
    });
  };

  // Starts three reads without waiting for one another, so the vehicles may arrive before the
  // options that name their ride types and service levels. The cells are drawn again once those
  // options are in the state. An answer without the expected list is stored as an empty one.
  useEffect(() => {
    const { actions } = page.props;
    actions.fetchRideTypes((answer: { results?: RideTypeOption[] }) =>
      page.setState({ rideTypes: answer?.results ?? [] }),
    );
    actions.getServiceLevels((answer: ServiceLevelOption[]) =>
      page.setState({ serviceLevels: Array.isArray(answer) ? answer : [] }),
    );
    page.fetchData();
  }, [page]);

  // ---- the list ----

  const toggleStatus = (id: string) => {
    const row = itemFromId(id, page.state.data);
    if (!row) return;
    // Worked out once so that the row on screen and the patch carry the same status. The row
    // changes before the server answers, and the body holds only the id and the status.
    const status = toggledStatus(row.status);
    page.setState({ data: withItemReplaced(page.state.data, { ...row, status }) });
    page.props.actions.updateOrAddVehicle(
      'patch',
      { id: row.id, status },
      () => page.fetchData(),
      (error) => handleListError(page, error),
    );
  };

  // ---- the form ----

  const onModalOpen = (record: VehicleDraft) =>
    page.setState({
      editingItem: cloneDeep(record),
      referenceData: cloneDeep(record),
      validates: false,
    });

  // The one way the form changes a vehicle. It takes a function from the current vehicle to the
  // next, ignores the call when no form is open, and validates in the setState callback so that
  // the new values are the ones judged.
  const edit = (change: (vehicle: VehicleDraft) => VehicleDraft) => {
    const current = page.state.editingItem;
    if (!current) return;
    page.setState({ editingItem: change(current) }, () => page.validate());
  };

  // Accepts a plain object shaped like an event, so real inputs, dropdowns and checkboxes can
  // share it. The target's name selects the field.
  const updateItem = (event: { target: { name: string; value: unknown } }) =>
    edit((v) =>
      withVehicleChange(v, event.target.name, event.target.value, bariatricId(accommodations())),
    );

  // The dropdown passes the value first and the name second; this turns the pair into the event
  // shape updateItem expects.
  const handleDropdownSelect = (value: unknown, name: string) =>
    updateItem({ target: { name, value } });

  const handleAddressChange = (place: PlaceResult | '') => {
    // An empty place means the address was cleared, so the garage is set with null and no parts
    // are looked up.
    if (!place) {
      edit((v) => withGarage(v, null));
      return;
    }
    const parts = getAddressParts(place);
    // A place may carry plain lat and lon numbers of its own, and these win over geometry, where
    // lat and lng are functions to call. Because `??` skips only null and undefined, a latitude of
    // 0 is kept. With neither source the coordinate is null.
    const at = place as PlaceResult & { lat?: number; lon?: number };
    const location = place.geometry?.location;
    edit((v) =>
      withGarage(v, {
        ...parts,
        lat: at.lat ?? (location ? location.lat() : null),
        lon: at.lon ?? (location ? location.lng() : null),
      }),
    );
  };

  const handleAdditionalAddressChange = (event: FieldChangeEvent) =>
    edit((v) => withGarageAddr2(v, event.target.value));

  // A checkbox value is text while level ids are compared as numbers, so "7" is turned into 7
  // first.
  const handleServiceLevelToggle = (event: ChangeEvent<HTMLInputElement>) =>
    edit((v) => withLevelToggled(v, Number(event.target.value)));

  // The flag is not used; the decision is left to withAllLevelsToggled, which gets the ids of just
  // the options the control reports as visible.
  const toggleAllServiceLevels = (_allSelected: boolean, visible: ServiceLevelOption[]) =>
    edit((v) =>
      withAllLevelsToggled(
        v,
        visible.map((o) => Number(o.id)),
      ),
    );

  // Answers with its promise, so a failed save keeps the form and everything typed in it.
  const saveVehicle = () => {
    // With no vehicle open there is nothing to send, and the caller gets undefined instead of a
    // promise.
    const vehicle = page.state.editingItem;
    if (!vehicle) return undefined;
    const request = vehicleSaveRequest(
      vehicle,
      page.props.dispatchCarrier?.pk,
      page.state.serviceLevels,
    );
    // Settles only when the server has answered. On success the reload is started first, but the
    // promise does not wait for it to finish. On failure the error goes to the page and also
    // rejects the promise, so whoever awaits it must handle the rejection.
    return new Promise<void>((resolve, reject) => {
      page.props.actions.updateOrAddVehicle(
        request.method,
        request.body,
        () => {
          page.fetchData();
          resolve();
        },
        (error) => {
          handleListError(page, error);
          reject(error);
        },
      );
    });
  };

  // ---- drawing ----

  const s = page.state;
  // The cells depend on the option lists as well as on the row, so both lists are dependencies;
  // without them the table would go on using the empty lists it was first drawn with.
  const rowCells = useMemo(
    () =>
      (row: VehicleDraft): ReactNode[] =>
        TABLE_COLUMNS.map((c) =>
          createElement(
            'td',
            { key: c.key, 'data-label': c.label },
            vehicleCellText(row, c.key, s.rideTypes, s.serviceLevels),
          ),
        ),
    [s.rideTypes, s.serviceLevels],
  );

  const modalContents = () =>
    s.editingItem && (
      <VehicleForm
        editingItem={s.editingItem}
        rideTypes={s.rideTypes}
        serviceLevels={s.serviceLevels}
        specialAccoms={accommodations()}
        onUpdate={updateItem}
        handleDropdownSelect={handleDropdownSelect}
        handleAddressChange={handleAddressChange}
        handleAdditionalAddressChange={handleAdditionalAddressChange}
        handleServiceLevelToggle={handleServiceLevelToggle}
        toggleAllServiceLevels={toggleAllServiceLevels}
      />
    );

  // The id 'new' comes from the blankItem given to the table below, and here it picks the button
  // text and the heading.
  const isNew = s.editingItem?.id === 'new';
  return (
    <div className="admin-portal-vehicles">
      <AdminPortalTable<VehicleDraft>
        {...defaultTableProps(page, true, modalContents)}
        {...commonTableProps(page, {
          tableCols: TABLE_COLUMNS,
          toggleDelete: toggleStatus,
          columns: VEHICLE_COLUMNS,
          download: true,
        })}
        tableData={s.data}
        tableHeadline="Vehicles"
        rowCellsMethod={rowCells}
        filterPlaceholder="Filter by vehicle description, vehicle type, vehicle capacity, plate, make, or model"
        modalCreateMethod={saveVehicle}
        modalSaveMethod={saveVehicle}
        onModalOpen={onModalOpen}
        enableModalButtons={s.validates}
        modalButtonText={isNew ? 'Add Vehicle' : 'Save Vehicle'}
        modalHeader={isNew ? 'New Vehicle' : 'Edit Vehicle'}
        blankItem={{ id: 'new', status: 'A' }}
        downloadTitle="Dispatch"
        expandedModal
      />
    </div>
  );
}
