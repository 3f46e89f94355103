/*
 * Lets the user pick one end of a trip from two tabbed pickers and reports each change of choice
 * through onSelect. Both pickers stay rendered, and the active tab merely decides which is in use.
 * Switching tabs reports that tab's remembered choice, choosing a row stores and reports it, and
 * typing reports an empty record once. The last reported value sits in a ref so that repeated keys
 * can be recognised. The add form's check runs here too, feeding its message back to both pickers.
 */
import { useEffect, useRef, useState } from 'react';
import type { Location } from '../../../../state';
import { titleCase } from '../../../../utils';
import { DynamicSearch } from './DynamicSearch';
import type { ModalDetails } from './DynamicSearchModal';
import {
  INITIAL_FORM_MESSAGE,
  LOCATION_TABS,
  locationFormMessage,
  locationPostData,
  locationSelectorStart,
  type LocationTab,
  type SelectorType,
} from './locationSelectorRules';
import type { ActionTable, PickerRecord, PickerUser } from './types';

/** A chosen location, an empty record while the user types, or an empty text for none. */
export type SelectorValue = Partial<Location> | '';

export interface LocationSelectorProps {
  type: SelectorType;
  onSelect: (value: SelectorValue) => void;
  excludedResultId?: number | string;
  wasDeleted?: boolean;
  disabled?: boolean;
  useSecondRide?: boolean;
  trip?: { rides?: unknown[] };
  rider: { id?: number | string };
  organization?: { default_pickup?: number | string | null } | null;
  riderLocations?: Record<string, Partial<Record<LocationTab, Location[]>> | undefined>;
  actions: ActionTable;
  user?: PickerUser;
}

const ADD_ROW = (
  <>
    <p>Can&apos;t find the desired location via search?</p>
    <p className="add-new">ADD THIS LOCATION TO THE SYSTEM</p>
  </>
);

function resultRow(record: PickerRecord) {
  const l = record as Partial<Location>;
  return (
    <div className="location-result">
      <h4>{l.desc}</h4>
      <p>{`${l.addr1 ?? ''}, ${l.addr2 ? `${l.addr2}, ` : ''}${l.city ?? ''}, ${l.state ?? ''}`}</p>
    </div>
  );
}

/**
 * Tests for null and undefined rather than falsiness, so a rider id of 0 would still count as a
 * rider's location.
 */
const tabOf = (location: Partial<Location>): LocationTab =>
  location.rider === null || location.rider === undefined ? 'clinical' : 'rider';

/** Picks the pick-up or drop-off: rider and clinical tabs, each over a search-or-add picker. */
export function LocationSelector(props: LocationSelectorProps) {
  // Worked out once, when the selector is created; later changes to the trip or organization do
  // not move the tab or replace the default.
  const [start] = useState(() => locationSelectorStart(props));
  const [activeTab, setActiveTab] = useState<LocationTab>(start.activeTab);
  // Last choice made on each tab; an empty text means none yet and is reported as such on a
  // switch.
  const [remembered, setRemembered] = useState<Record<LocationTab, SelectorValue>>({
    rider: '',
    clinical: '',
  });
  // Asks a tab's picker to open its list, set when the user switches to that tab.
  const [openOnData, setOpenOnData] = useState<Record<LocationTab, boolean>>({
    rider: false,
    clinical: false,
  });
  // Set by the first choice and never reset, so the note stays away even while the owner still
  // passes wasDeleted.
  const [dismissed, setDismissed] = useState(false);
  const [validationMsg, setValidationMsg] = useState(INITIAL_FORM_MESSAGE);
  // What the owner was last told. It starts as an empty text, not an empty record, so the very
  // first key still gets reported.
  const actualVal = useRef<SelectorValue>('');
  const root = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  // A change of the owner's properties closes the lists' pending opening.
  const seen = useRef(props);
  useEffect(() => {
    // React keeps the same props object when only local state changes, so switching tabs does not
    // by itself cancel the opening it has just asked for. A render by the owner brings a new
    // object and does.
    if (seen.current === props) return;
    seen.current = props;
    setOpenOnData((flags) =>
      flags.rider || flags.clinical ? { rider: false, clinical: false } : flags,
    );
  }, [props]);

  const report = (value: SelectorValue) => {
    // Stored before the owner is called, so the ref is already current if the handler leads back
    // here.
    actualVal.current = value;
    propsRef.current.onSelect(value);
  };

  // The first key clears the selection; the keys after it change nothing the itinerary holds,
  // and reporting them again would draw the whole booking screen on every key.
  const clearWhileTyping = () => {
    const held = actualVal.current;
    // An empty text is not an object and a chosen location has keys, so both go on to be cleared;
    // only an already reported empty record stops here.
    if (typeof held === 'object' && Object.keys(held).length === 0) return;
    report({});
  };

  const chooseTab = (tab: LocationTab) => {
    if (props.disabled || tab === activeTab) return;
    setActiveTab(tab);
    setOpenOnData((flags) => ({ ...flags, [tab]: true }));
    // Uses the target tab's own memory: after Gym on the rider tab and a visit to the clinics,
    // returning reports Gym again.
    report(remembered[tab]);
    // Works before the tab switch is drawn because both pickers' fields are rendered whichever tab
    // is active.
    const field = root.current?.querySelector<HTMLInputElement>(
      `#dynamic-search-field-${props.type}-${tab}`,
    );
    // Waits for a later task so that the newly active tab can be drawn before it takes focus.
    window.setTimeout(() => field?.focus(), 0);
  };

  const onChosen = (record: PickerRecord) => {
    const location = record as Partial<Location>;
    // The record decides the tab, not the tab on screen, so a location is always remembered under
    // the list it belongs to.
    const tab = tabOf(location);
    setActiveTab(tab);
    setRemembered((r) => ({ ...r, [tab]: location }));
    setOpenOnData({ rider: false, clinical: false });
    setDismissed(true);
    report(location);
  };

  const validate = (details: ModalDetails) => {
    const message = locationFormMessage(details);
    // The message is stored even when empty, which clears an earlier complaint once the form is
    // complete.
    setValidationMsg(message);
    return message === '';
  };

  const riderId = props.rider?.id;
  // Without a rider there is nothing to look up, so nothing is drawn. This return must stay below
  // the hooks, whose order React requires to be the same in each render.
  if (riderId === undefined || riderId === null || riderId === '') return null;
  // Locations are keyed by the id as text, so 7 is looked up as "7"; a rider with no entry gets
  // empty lists.
  const lists = props.riderLocations?.[String(riderId)] ?? {};
  const showNote = !!props.wasDeleted && !dismissed;
  const end = props.type === 'drop-off' ? 'drop off' : 'pick up';

  return (
    <div className={`location-selector ${props.type}-selector`} ref={root}>
      {showNote && (
        <p className="note deleted-location-note" role="status">
          {`Note: The original ${end} location for this trip has since been deleted. Please select a new one.`}
        </p>
      )}
      <div className="location-tabs" role="tablist" aria-label={`${titleCase(end)} location lists`}>
        {LOCATION_TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === activeTab}
            disabled={props.disabled}
            className={`location-tab${tab === activeTab ? ' active' : ''}`}
            onClick={() => chooseTab(tab)}
          >
            {`${titleCase(tab)} Locations`}
          </button>
        ))}
      </div>
      {LOCATION_TABS.map((tab) => (
        <DynamicSearch
          key={tab}
          actions={props.actions}
          user={props.user}
          getMethod="getLocations"
          postMethod="postNewLocation"
          customRequestData={{
            rider_id: riderId,
            status: 'A',
            ...(tab === 'clinical' ? { clinical: true } : {}),
          }}
          resultsData={lists[tab] ?? []}
          resultsIsActive={openOnData[tab]}
          searchType="location"
          type={tab}
          selectorType={props.type}
          fieldForID="id"
          fieldForName="desc"
          excludedResultId={props.excludedResultId}
          defaultValue={tab === start.defaultType ? start.defaultValue : ''}
          defaultLabel="Location Name or Address"
          disabled={props.disabled}
          disableAdding={tab === 'clinical'}
          isActive={tab === activeTab}
          resultFormat={resultRow}
          addNewContents={ADD_ROW}
          modalHeader={`New ${titleCase(tab)} Location`}
          modalButtonText="Save Location"
          validationMethod={validate}
          validationMsg={validationMsg}
          failMsg="A more specific address is required"
          computePostData={(details) => locationPostData(details, riderId)}
          onSelect={onChosen}
          onTextInputChange={clearWhileTyping}
        />
      ))}
    </div>
  );
}
