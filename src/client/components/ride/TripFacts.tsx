/*
 * Draws a trip as a column of labelled lines, followed by driver instructions, rider notes,
 * contact sharing and the recurring series. It keeps no state of its own: the parent says through
 * `editing` which fields show a picker, hears of a choice through `pick`, and receives clicks on
 * the edit icon through `toggleEditor`. `EDITORS` ties each editable field to its texts and
 * picker, so both lines go through the same `editorLine`. What appears depends on the trip's data,
 * the cohort settings and whether the page shows a series.
 */
import type { ReactNode } from 'react';
import {
  getServiceLevelName,
  getSpecialAccomLabel,
  type ServiceLevelRef,
  type SpecialAccommodationRef,
} from '../../../utils';
import type { CareContact, Cohort, ServerRecord, Trip } from '../../../state';
import { AppointmentSearch, CostCenterSearch } from '../common/dynamic-search/presets';
import { Icon } from '../common/Icon';
import { RiderRideNotes } from '../rider-notes/RiderRideNotes';
import { RepeatBlockSlot } from './RepeatBlockSlot';
import { vehicleNameOf, type VehicleTypes } from './rideDetailProps';
import { ShareTrip } from './ShareTrip';
import { driverInstructionLines, passengerText, seriesText } from './tripOverviewRules';

/**
 * Each name is used as a key of `EDITORS`, of `editing` and `picked`, and of the trip itself,
 * where it holds the current id. It is also looked for in `trip.final_editable_fields`, so it has
 * to match the spelling in the trip's data.
 */
export type TripField = 'billing' | 'rider_appointment_type';

export interface TripFactsProps {
  trip: Partial<Trip>;
  recurringTripPage: boolean;
  printMode: boolean;
  riderId: number | string;
  carecontactAccept: boolean;
  careContacts: CareContact[];
  cohortSettings?: Partial<Cohort> | null;
  serviceLevels?: readonly ServerRecord[];
  specialAccoms?: readonly ServerRecord[];
  vehicleTypes?: VehicleTypes;
  editing: Record<TripField, boolean>;
  toggleEditor: (field: TripField) => void;
  /**
   * `id` is undefined when the picker reports no record or one whose id is not a number, so the
   * handler has to cope with a choice that carries no id.
   */
  pick: (field: TripField, id: number | undefined) => void;
  /** Ids picked in the editors and not yet saved (a failed save keeps them). */
  picked?: Partial<Record<TripField, number>>;
  /**
   * Reaches the series block only, which is drawn when the trip has a `recurring_trip`; a trip
   * without a series does not trigger it.
   */
  onSeriesRidesLoaded: () => void;
  /** The series block's inputs besides the series itself. */
  seriesBlock: {
    rider?: { id?: number | string; ride_count_scheduled?: number | null } | null;
    match?: { params?: Readonly<Record<string, string | undefined>> } | null;
    location?: { pathname: string } | null;
  };
  user?: unknown;
  actions: object;
}

/**
 * Lines stay off paper unless `printed` is set, as it is for the passenger count and the driver
 * instructions.
 */
function Fact(props: { label: string; printed?: boolean; children: ReactNode }) {
  return (
    <p className={`trip-fact${props.printed ? '' : ' no-print'}`}>
      <strong>{props.label}</strong>
      {props.children}
    </p>
  );
}

/** The two trip fields staff may change here, with the picker each one uses. */
const EDITORS = {
  billing: {
    label: 'Cost Center',
    what: 'cost center',
    picked: 'billing_code',
    name: 'billing_id',
    Picker: CostCenterSearch,
  },
  rider_appointment_type: {
    label: 'Appointment Type',
    what: 'appointment type',
    picked: 'rider_appointment',
    name: 'rider_appointment_type_id',
    Picker: AppointmentSearch,
  },
} as const;

/**
 * Accepts numeric ids only: `{ id: 12 }` gives 12, while `{ id: '12' }`, a missing id and null all
 * give undefined.
 */
const idOf = (record: unknown) => {
  const id = (record as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : undefined;
};

/** The trip's facts, its instructions and notes, its shared contacts and its series. */
export function TripFacts(props: TripFactsProps) {
  const { trip, recurringTripPage, editing } = props;
  const rides = trip.rides ?? [];
  const hasRides = rides.length > 0;
  // Governs both the ride notes and the sharing block. Only the status 'completed' closes a trip,
  // so a canceled trip that still has rides counts as open.
  const open = trip.status !== 'completed' && hasRides;

  const picker = {
    riderID: props.riderId,
    styledDropdown: true,
    hideIcon: true,
    // The pickers read the user as an open record; the store's profile is an interface.
    user: props.user as never,
    actions: props.actions,
  };

  /** A line with its editor: the picker while open, the value else, and the edit icon. */
  const editorLine = (field: TripField) => {
    // `picked` here is the trip key that holds the readable text, not the `picked` prop. For
    // billing the text comes from `trip.billing_code`, the id from `trip.billing`, and the picker
    // is named `billing_id`.
    const { label, what, picked, Picker, name } = EDITORS[field];
    // This is the text stored on the trip, so it does not change while a choice is unsaved. The
    // picker's `defaultValue` does prefer the unsaved id, using `??` so that an id of 0 would
    // still count. An empty text falls back to the field's label in the picker and to 'N/A' in the
    // plain line.
    const shown = trip[picked];
    return (
      <div className="trip-fact-line no-print">
        {editing[field] ? (
          <Picker
            {...picker}
            name={name}
            label={shown || label}
            defaultValue={props.picked?.[field] ?? trip[field]}
            onSelect={(record) => props.pick(field, idOf(record))}
          />
        ) : (
          <Fact label={`${label}: `}>{shown || 'N/A'}</Fact>
        )}
        {!recurringTripPage && !!trip.final_editable_fields?.includes(field) && (
          <button
            type="button"
            className="link trip-fact-edit no-print"
            aria-label={`${editing[field] ? 'Save' : 'Change'} the ${what}`}
            aria-pressed={editing[field]}
            onClick={() => props.toggleEditor(field)}
          >
            <Icon icon={editing[field] ? 'lock' : 'edit'} />
          </button>
        )}
      </div>
    );
  };

  // The service level is compared with undefined and null instead of being tested for truth, so
  // that level 0 still gets its line. The ride option is read from the first ride alone.
  return (
    <div className="trip-facts">
      {trip.service_level !== undefined && trip.service_level !== null && (
        <Fact label="Service Level: ">
          {getServiceLevelName(
            trip.service_level,
            props.serviceLevels as ServiceLevelRef[] | undefined,
          ) || 'N/A'}
        </Fact>
      )}
      {Array.isArray(trip.special_accommodations) && (
        <Fact label="Special Accommodations: ">
          {getSpecialAccomLabel(
            trip.special_accommodations,
            props.specialAccoms as SpecialAccommodationRef[] | undefined,
            trip.rider_height,
            trip.rider_weight,
          )}
        </Fact>
      )}
      <Fact label="Ride Option: ">
        {(rides[0]?.vehicle_type && vehicleNameOf(rides[0].vehicle_type, props.vehicleTypes)) ||
          'N/A'}
      </Fact>
      {!!props.cohortSettings?.billing_codes && editorLine('billing')}
      {!!props.cohortSettings?.appointment_type && editorLine('rider_appointment_type')}
      {(trip.num_passengers ?? 0) > 0 && (
        <Fact label="Rider Information: " printed>
          <Icon icon="relationship" />
          {passengerText(trip.num_passengers ?? 0)}
        </Fact>
      )}
      {hasRides &&
        driverInstructionLines(rides).map((line) => (
          <Fact key={line.label} label={line.label} printed>
            {line.text}
          </Fact>
        ))}
      {open && (
        <div className="no-print">
          <RiderRideNotes data={trip} target="trip" page="tripOverview" showSummary />
        </div>
      )}
      {props.carecontactAccept && props.careContacts.length > 0 && open && (
        <ShareTrip careContacts={props.careContacts} thisTrip={trip} showSummary page="trip" />
      )}
      {trip.recurring_trip && (
        <>
          <p className="trip-fact no-print series-line">
            {`Recurring - ${seriesText(trip, recurringTripPage)}`}
          </p>
          <RepeatBlockSlot
            recurringTrip={trip.recurring_trip}
            rider={props.seriesBlock.rider}
            match={props.seriesBlock.match}
            location={props.seriesBlock.location}
            tripID={trip.id}
            rides={rides}
            tripPage
            expandByDefault={recurringTripPage || props.printMode}
            handleRidesLoaded={props.onSeriesRidesLoaded}
            actions={props.actions}
          />
        </>
      )}
    </div>
  );
}
