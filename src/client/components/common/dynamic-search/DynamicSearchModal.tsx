/*
 * Draws the add form for an appointment type, a cost center or a location, keeping the whole draft
 * in one object. Edits pass through report, which stores the next draft in a ref and in React
 * state, then hands it to the owner; keep stores it without telling the owner. Handlers build on
 * the ref, so two changes made before the next render both survive. For locations, a place from
 * the autocomplete or the map pin is first turned into an address record. A start-up effect
 * reports prefilled values and, for billing, requests the invoice contacts.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { AutocompleteServiceLike, PlaceResult } from '../../../../platform/maps';
import { InputField } from '../InputField';
import { InputLabel } from '../InputLabel';
import type { FieldChangeEvent } from '../inputTypes';
import { DropPinMap, GoogleAutocomplete, getAddressParts, pinAddress } from '../maps';
import { CostCenterForm, MASTER_RECIPIENT, type CostCenterChange } from './CostCenterForm';
import { RiderGroupField } from './RiderGroupField';
import {
  creatorOf,
  type ActionTable,
  type CohortChoice,
  type InvoiceContact,
  type PickerUser,
} from './types';

/** The address fields the location form builds from a place; each is empty when missing. */
export interface ModalAddress {
  addr1: string;
  city: string;
  county: string;
  state: string;
  zip_code: string;
  lat: number | '';
  lon: number | '';
}

export interface NewCostCenter {
  code?: string;
  invoice_contact?: number | string;
}

/** Everything the form reports to its owner on each change. */
export interface ModalDetails {
  locationName?: string;
  type?: string;
  addr2?: string;
  address?: Partial<ModalAddress>;
  /**
   * An empty text means no place is chosen, which also leaves the address label unvalidated
   * outside the admin page.
   */
  place?: PlaceResult | '';
  selectedCohorts?: CohortChoice[];
  newCostCenter?: NewCostCenter;
  isUpdate?: boolean;
  editingCohorts?: boolean;
  mapLoading?: boolean;
  mapLoaded?: boolean;
}

/** A place as the form takes it: a maps place, perhaps with the pin's coordinates. */
type FormPlace = PlaceResult & { lat?: number; lon?: number };

export interface DynamicSearchModalProps {
  modalType?: string;
  type?: string;
  user?: PickerUser;
  onUpdate?: (details: ModalDetails) => void;
  /**
   * Seeds both the location name and the appointment type, so whichever form is drawn starts with
   * this text.
   */
  autoPopName?: string;
  autoPopAddress?: string;
  autoPopAddress2?: string;
  /**
   * Starting address of the draft; it is replaced as a whole, not merged, once a place arrives.
   */
  latLng?: Partial<ModalAddress>;
  place?: PlaceResult | '';
  forcedAutoComplete?: boolean;
  autoCompleteError?: boolean;
  autoCompleteService?: AutocompleteServiceLike;
  isUpdating?: boolean;
  isDisabled?: boolean;
  hasTrips?: boolean;
  selectedCohorts?: CohortChoice[];
  editingCohorts?: boolean;
  page?: string;
  currentRiderData?: { cohort?: { id: number }[] } & Record<string, unknown>;
  mapExpanded?: (expanded: boolean) => void;
  newStyle?: boolean;
  validationMessage?: string;
  /** What the form still lacks while it cannot be saved; the location form shows it. */
  missingMessage?: string;
  actions?: ActionTable;
  invoiceContacts?: InvoiceContact[];
  autoSetPlaceReference?: boolean;
  setPlaceReference?: (details: ModalDetails) => void;
}

const NO_GROUP = 'Please select at least one rider group.';
const RIDER_GROUP_NOTE = "This is the current rider's rider group";

/**
 * Only undefined and null become empty; a numeric 0 is kept as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The address record of a place (or of no place: every part empty). */
export function addressFromPlace(
  place: FormPlace | '' | null | undefined,
  noFallback?: boolean,
): ModalAddress {
  if (!place) return { addr1: '', city: '', county: '', state: '', zip_code: '', lat: '', lon: '' };
  // With noFallback set, getAddressParts is told so; map pin updates pass it and autocomplete
  // updates do not.
  const parts = getAddressParts(place, noFallback);
  // The first non-empty candidate wins: the parsed street address, then the place's name, then the
  // short name of its first address component.
  const addr1 = parts.addr || place.name || place.address_components?.[0]?.short_name || '';
  const location = place.geometry?.location;
  // Coordinates set directly on the place, as after a pin move, win over its geometry. The typeof
  // test lets 0 through as a real latitude, where a truthiness test would drop it; with neither
  // source the value is empty.
  const lat = typeof place.lat === 'number' ? place.lat : location ? location.lat() : '';
  const lon = typeof place.lon === 'number' ? place.lon : location ? location.lng() : '';
  return {
    addr1,
    city: text(parts.city),
    county: text(parts.county),
    state: text(parts.state),
    zip_code: text(parts.zip_code),
    lat,
    lon,
  };
}

/** Rider groups by id, ascending. */
const byId = (list: CohortChoice[]) => [...list].sort((a, b) => a.id - b.id);

/**
 * Copies just the two fields of a choice, so extras such as hasTrips on the location options do
 * not leak into the reported draft.
 */
const choices = (groups: { id: number; display_name: string }[]): CohortChoice[] =>
  groups.map((g) => ({ id: g.id, display_name: g.display_name }));

/** The add form of the picker's dialog, by kind; it reports its whole state on every change. */
export function DynamicSearchModal(props: DynamicSearchModalProps) {
  const kind = props.modalType;
  const isLocation = kind === 'rider' || kind === 'clinical';
  const [state, setState] = useState<ModalDetails>(() => ({
    locationName: props.autoPopName ?? '',
    type: props.autoPopName ?? '',
    addr2: props.autoPopAddress2 ?? '',
    address: props.latLng ?? {},
    place: props.place ?? '',
    selectedCohorts: props.selectedCohorts ?? [],
    newCostCenter: {},
    isUpdate: !!props.isUpdating,
    editingCohorts: props.editingCohorts ?? false,
  }));
  // The map is shown from the start when updating, otherwise from the first non-empty place.
  // Nothing here turns it off again, so clearing the address leaves it on screen.
  const [mapOn, setMapOn] = useState(!!props.isUpdating);
  const [fetchedContacts, setFetchedContacts] = useState<InvoiceContact[]>([]);
  // Newest draft, written at once by keep; the rendered state lags behind it until the next
  // render.
  const stateRef = useRef(state);
  const propsRef = useRef(props);
  // Refreshed on each render so that the one-time effect and late callbacks reach the owner's
  // current handlers rather than those of the first render.
  propsRef.current = props;
  const mapOnRef = useRef(mapOn);
  const started = useRef(false);
  const mounted = useRef(true);
  // Fixed at creation, as the other starting values are.
  const [start] = useState(() => ({
    autoPopAddress: props.autoPopAddress,
    forced: !!props.forcedAutoComplete || !!props.isUpdating,
    autoCompleteError: !!props.autoCompleteError,
  }));

  // The ref and the state must change together: handlers read the one, the markup reads the other.
  const keep = (next: ModalDetails) => {
    stateRef.current = next;
    setState(next);
  };
  const report = (next: ModalDetails) => {
    keep(next);
    propsRef.current.onUpdate?.(next);
  };

  // An empty place is valid input and resets each address part to empty, since the address is
  // rebuilt rather than merged.
  const addressUpdate = (place: FormPlace | '', noFallback?: boolean) => {
    const next: ModalDetails = {
      ...stateRef.current,
      address: addressFromPlace(place, noFallback),
    };
    // The check reads the ref because the state value seen by an older callback could still say
    // the map is off.
    if (place && !mapOnRef.current) {
      mapOnRef.current = true;
      setMapOn(true);
    }
    // Loading is marked on each address change; the map's doneLoading callback clears it through
    // keep, so the owner learns of that with the next report.
    report({ ...next, place, mapLoading: true });
  };

  useEffect(() => {
    // Strict Mode in development runs the effect, its cleanup and the effect again. The flag is
    // therefore set back to true before the started guard returns; otherwise the contacts answer
    // would be dropped after the second pass.
    mounted.current = true;
    if (started.current) return undefined;
    started.current = true;
    const p = propsRef.current;
    // A forced start derives the address from the given place, overriding latLng; with no place it
    // ends up empty. Without forcing, a prefilled name alone is enough to report the draft.
    if (p.autoPopAddress && p.forcedAutoComplete) addressUpdate(p.place ?? '');
    else if (p.autoPopName) report(stateRef.current);
    // Must follow the step above: the ref already holds the address just derived, while the
    // rendered state does not yet.
    if (p.autoSetPlaceReference) p.setPlaceReference?.(stateRef.current);
    if (p.type === 'billing') {
      // The list needs no query; an empty one keeps the creator's clean-up on safe ground.
      const get = creatorOf(p.actions, 'getInvoiceContacts');
      get?.({}, (answer: unknown) => {
        // An answer arriving after the form has closed is ignored.
        if (!mounted.current) return;
        const list = Array.isArray(answer) ? (answer as InvoiceContact[]) : [];
        setFetchedContacts(list);
        // Preselects the contact whose name equals MASTER_RECIPIENT. If there is none, the list is
        // still offered and the draft's contact stays as it was.
        const master = list.find((c) => c.name === MASTER_RECIPIENT);
        if (!master) return;
        // Reaches the owner with the next reported change.
        keep({
          ...stateRef.current,
          newCostCenter: { ...stateRef.current.newCostCenter, invoice_contact: master.id },
        });
      });
    }
    return () => {
      mounted.current = false;
    };
    // Once, when the form is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onText = (event: FieldChangeEvent) => {
    const { name, value } = event.target;
    // The input's name is used as the draft key, so each field must be named exactly after a
    // ModalDetails member, such as locationName or addr2.
    report({ ...stateRef.current, [name]: value });
  };

  const groups = props.user?.cohort ?? [];
  // Looks up the user's own group name first; the fallback covers an id that is not among the
  // user's groups.
  const labelOf = (id: number, fallback: string) =>
    groups.find((g) => g.id === id)?.display_name ?? fallback;

  const toggleCohort = (event: ChangeEvent<HTMLInputElement>) => {
    const id = parseInt(event.target.value, 10);
    // A value that does not start with a number cannot name a group, so the selection stays as it
    // is.
    if (Number.isNaN(id)) return;
    const current = stateRef.current.selectedCohorts ?? [];
    // A present id is removed and an absent one is added. With groups 1 and 3 selected, toggling 2
    // gives 1, 2, 3 after sorting, and toggling 3 instead leaves 1.
    const next = current.some((c) => c.id === id)
      ? current.filter((c) => c.id !== id)
      : [...current, { display_name: labelOf(id, event.target.name), id }];
    report({ ...stateRef.current, selectedCohorts: byId(next) });
  };

  const setGroups = (list: CohortChoice[]) =>
    report({ ...stateRef.current, selectedCohorts: byId(list) });
  // The flag describes the state before the click: when everything is selected the list is
  // emptied, otherwise it is filled with all of the user's groups.
  const allOrNone = (allSelected: boolean) => setGroups(allSelected ? [] : choices(groups));

  const onCostCenter = (change: CostCenterChange) => {
    const { name, value } = change.target;
    const current = stateRef.current;
    // Merges one field into the nested record, so a changed code keeps the invoice contact chosen
    // earlier.
    report({ ...current, newCostCenter: { ...current.newCostCenter, [name]: value as string } });
  };

  const selected = state.selectedCohorts ?? [];

  if (kind === 'appointment_types') {
    return (
      <div className="dynamic-search-modal appointment-type-form">
        {groups.length > 1 && (
          <div className="form-section rider-groups">
            <RiderGroupField
              options={groups}
              selected={selected}
              onToggle={toggleCohort}
              onToggleAll={allOrNone}
              error={selected.length === 0}
              errorMessage={NO_GROUP}
            />
          </div>
        )}
        <div className="form-section">
          <InputLabel title="Appointment Type" validated={!!state.type} />
          <InputField
            type="text"
            name="type"
            id="appointment-type-name"
            label="Enter Appointment Type"
            defaultValue={state.type}
            onChange={onText}
          />
        </div>
        {props.validationMessage && (
          <p className="validation validation-message billing">{props.validationMessage}</p>
        )}
      </div>
    );
  }

  if (kind === 'billing') {
    // A non-empty list from the owner takes precedence; a missing or empty one falls back to the
    // contacts loaded at start.
    const contacts = props.invoiceContacts?.length ? props.invoiceContacts : fetchedContacts;
    return (
      <div className="dynamic-search-modal">
        <CostCenterForm
          editingItem={{ ...state.newCostCenter, cohorts: selected }}
          user={props.user}
          invoiceContacts={contacts}
          onUpdate={onCostCenter}
          toggleCohort={toggleCohort}
          toggleAllCohorts={allOrNone}
        />
      </div>
    );
  }

  // An unknown kind draws nothing. The hooks above have already run by this point, which keeps
  // their order stable between renders.
  if (!isLocation) return null;

  // Location form.
  const adminPage = props.page === 'admin-portal';
  // Null means no rider restriction, as on the admin page. Rider data without groups gives an
  // empty list instead, which still counts as a restriction and matches no option.
  const riderGroups =
    !adminPage && props.currentRiderData ? (props.currentRiderData.cohort ?? []) : null;
  // The trip flag belongs to the location, so each option carries the same value and they become
  // locked together.
  const options = groups.map((g) => ({ ...g, hasTrips: !!props.hasTrips }));
  const lockedOptions = riderGroups
    ? options.filter((o) => riderGroups.some((r) => r.id === o.id))
    : undefined;
  // The rider's groups take precedence over the trip flag, even when that list is empty.
  const locks = lockedOptions ?? options.filter((o) => o.hasTrips);
  // Clearing goes down to the locked groups, not to nothing. With groups 1, 2 and 3 and a rider in
  // group 2, clearing leaves 2 and filling gives all three.
  const selectAllLocation = (allSelected: boolean) =>
    setGroups(allSelected ? choices(locks) : choices(groups));
  // On the admin page a starting address counts as checked without a place, and it stays so
  // because the starting value is fixed.
  const addressChecked = !!state.place || (adminPage && !!start.autoPopAddress);

  return (
    <div className="dynamic-search-modal location-form">
      {groups.length > 1 && kind !== 'rider' && (
        <div className="form-section rider-groups">
          <RiderGroupField
            options={options}
            selected={selected}
            onToggle={toggleCohort}
            onToggleAll={selectAllLocation}
            error={selected.length === 0}
            showArrow
            showNum={3}
            lockedOptions={lockedOptions}
            lockedByKeyValue="hasTrips"
            lockedMessage={lockedOptions ? RIDER_GROUP_NOTE : undefined}
          />
        </div>
      )}
      <div className="form-section">
        <InputLabel title="Location Name" validated={!!state.locationName} />
        <InputField
          type="text"
          id="location-name"
          name="locationName"
          label="Enter Location Name"
          defaultValue={state.locationName}
          disabled={!!props.isDisabled && !props.hasTrips}
          onChange={onText}
        />
      </div>
      <div className="form-section">
        <InputLabel title="Address" validated={addressChecked} />
        <GoogleAutocomplete
          addressAuto={start.autoPopAddress}
          forcedAutoComplete={start.forced}
          autoCompleteError={start.autoCompleteError}
          disabled={props.isDisabled}
          hideIcon
          newStyle={props.newStyle}
          onUpdate={(place) => addressUpdate(place)}
        />
      </div>
      <div className="form-section">
        <InputLabel title="Apt/Suite/Building" optional />
        <InputField
          type="text"
          id="addr2"
          name="addr2"
          label="Enter Apt/Suite/Building"
          className={state.addr2 ? 'filled' : undefined}
          defaultValue={state.addr2}
          disabled={props.isDisabled}
          onChange={onText}
        />
      </div>
      {mapOn && (
        <DropPinMap
          address={pinAddress(state.address)}
          onUpdate={(place) => addressUpdate(place, true)}
          doneLoading={() => keep({ ...stateRef.current, mapLoading: false, mapLoaded: true })}
          mapExpanded={props.mapExpanded}
          htmlAttributions={state.place ? state.place.html_attributions : undefined}
          disablePin={props.isDisabled}
        />
      )}
      {props.missingMessage && (
        <p className="validation validation-message" aria-live="polite">
          {props.missingMessage}
        </p>
      )}
    </div>
  );
}

export default DynamicSearchModal;
