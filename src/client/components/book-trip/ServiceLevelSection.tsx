/*
 * Draws the part of the booking that settles the kind of ride, as a form or as a short summary. On
 * each render it works out from the vehicle types what can be carried, marks copies of the records
 * as available or not, and asks the rules which fields apply. Both looks share those results, so
 * they agree on whether passengers and level are shown. The section holds no state: the current
 * choices come in as props, and every change leaves through a handler.
 */
import { HeightWeightInputs } from '../common/HeightWeightInputs';
import { InputField } from '../common/InputField';
import { InputLabel } from '../common/InputLabel';
import { RadioWrapper } from '../common/RadioInputs';
import { StyledDropdown } from '../common/StyledDropdown';
import type { AccommodationOption, ServiceLevelOption } from './bookTripState';
import { SummaryEntry } from './SummaryEntry';
import {
  accommodationLabel,
  bariatricTicked,
  flagged,
  offeredAccommodations,
  offeredLevels,
  passengerCounts,
  specialAccomSummary,
  vehicleFit,
  visibleFields,
  type RideTypeChoice,
} from './serviceLevelRules';

/**
 * The small part of an input event that the handlers rely on. `checked` matters for the
 * accommodation boxes, `value` and `name` for typed fields.
 */
type FieldEvent = { target: { name: string; value?: unknown; checked?: boolean } };

export interface ServiceLevelSectionProps {
  /**
   * An empty object means no ride type is chosen. An undefined `id` keeps the title from being
   * marked as validated, and the summary falls back to N/A. `serviceLevel` works the same way.
   */
  rideType: Partial<RideTypeChoice>;
  serviceLevel: Partial<ServiceLevelOption>;
  rideTypes: RideTypeChoice[];
  /**
   * May hold levels of several ride types; they are narrowed to the chosen one during rendering.
   */
  serviceLevelOptions: ServiceLevelOption[];
  /**
   * The type is taken from `vehicleFit`, so a change to what that rule accepts shows up here at
   * compile time.
   */
  vehicleTypes: Parameters<typeof vehicleFit>[0];
  /**
   * Ids of the ticked accommodations, as numbers. The boxes report their id as a string, so
   * whoever handles the toggle must convert it before comparing.
   */
  specialAccom: number[];
  passengers: number;
  /**
   * Null means not given. The bariatric title counts as validated only when height and weight are
   * both non-zero, so 0 is treated like null.
   */
  height: number | null;
  weight: number | null;
  /**
   * Locks the dropdowns, radios and boxes together, whatever the vehicles offer.
   */
  disabled?: boolean;
  showSummary?: boolean;
  /**
   * `record` is the full flagged copy with its extra `disabled` field, and `name` tells which of
   * the two dropdowns it came from.
   */
  handleDropdownSelect: (
    record: Record<string, unknown>,
    name: 'rideType' | 'serviceLevel',
  ) => void;
  selectPassengerNum: (count: number) => void;
  onSpecialAccomToggle: (event: FieldEvent) => void;
  handleFormChange: (event: FieldEvent) => void;
}

const ESCORT_TIP = 'Network Provider escort. Should not be included in your Number of Passengers.';

/** The kind of ride: ride type, passengers, level, accommodations and bariatric details. */
export function ServiceLevelSection(props: ServiceLevelSectionProps) {
  const { rideType, serviceLevel, specialAccom, disabled } = props;
  // Availability is worked out on every drawing, on copies of the records.
  const fit = vehicleFit(props.vehicleTypes);
  // `flagged` returns copies carrying a `disabled` field. An unavailable ride type therefore stays
  // visible but greyed, and the caller's records are left unchanged.
  const types = flagged(props.rideTypes ?? [], fit.rideTypes);
  // Narrowing comes first, then flagging: a level of another ride type disappears altogether,
  // while a fitting level that no vehicle provides stays in the list, greyed.
  const levels = flagged(
    offeredLevels(props.serviceLevelOptions ?? [], rideType),
    fit.serviceLevels,
  );
  // The unflagged list is kept because the summary and the bariatric check need to know what is
  // offered, not what is available. Accommodations can come from the ride type itself or from the
  // chosen level, so both are passed.
  const offered = offeredAccommodations(rideType, serviceLevel);
  const accommodations = flagged(offered, fit.accommodations);
  // Decides which optional fields apply. An ambulance, for example, shows neither passengers nor
  // level, yet still shows its own accommodations.
  const show = visibleFields(rideType, serviceLevel, levels, offered);

  // Returning here replaces the form entirely, so its inputs are unmounted while the summary
  // shows. They are built again from the props when the form returns, and local state such as an
  // open list does not survive.
  if (props.showSummary) {
    return (
      <div className="service-level-summary">
        <SummaryEntry title="Ride Type" lines={[rideType.type || 'N/A']} />
        {show.passengers && (
          <SummaryEntry title="Number of Passengers" lines={[String(props.passengers)]} />
        )}
        {show.serviceLevel && (
          <SummaryEntry title="Service Level" lines={[serviceLevel.name || 'N/A']} />
        )}
        {offered.length > 0 && (
          <SummaryEntry
            title="Requested Special Accommodations"
            lines={[specialAccomSummary(offered, specialAccom, props.height, props.weight)]}
          />
        )}
      </div>
    );
  }

  // The dropdowns match their value by text (`type` or `name`), not by id, so those texts must be
  // unique within a list. Passenger radios take `defaultChecked`, only a starting value, and
  // report through `onClick`, whereas the boxes follow `specialAccom` directly. A box is locked by
  // the trip or by its own flag. Bariatric details need both the accommodations field to be
  // visible and the bariatric box to be ticked.
  return (
    <div className="service-level-form">
      <div className="booking-field">
        <InputLabel title="Ride Type" validated={rideType.id !== undefined} />
        <StyledDropdown
          name="rideType"
          id="rideTypeSelector"
          allOptions={types}
          labelField="type"
          valueField="type"
          value={rideType.type ?? ''}
          placeholder="Select Ride Type"
          filter
          noDefault
          requestFullObject
          disabled={disabled}
          ariaLabel="Ride Type"
          handleSelect={(record) =>
            props.handleDropdownSelect(record as Record<string, unknown>, 'rideType')
          }
        />
      </div>

      {show.passengers && (
        <div className="booking-field passenger-count">
          <InputLabel
            title="Number of Passengers"
            note="Includes rider"
            noValidation
            disabled={disabled}
          />
          <RadioWrapper newStyle>
            {passengerCounts(rideType).map((n) => (
              <InputField
                key={n}
                type="radio"
                name="passenger-count"
                id={`passenger-count-${n}`}
                label={String(n)}
                defaultChecked={n === props.passengers}
                disabled={disabled}
                newStyle
                onClick={() => props.selectPassengerNum(n)}
              />
            ))}
          </RadioWrapper>
        </div>
      )}

      {show.serviceLevel && (
        <div className="booking-field">
          <InputLabel title="Service Level" validated={serviceLevel.id !== undefined} />
          <StyledDropdown
            name="serviceLevel"
            id="serviceLevelSelector"
            allOptions={levels}
            labelField="name"
            valueField="name"
            value={serviceLevel.name ?? ''}
            placeholder="Select Service Level"
            noDefault
            requestFullObject
            disabled={disabled}
            ariaLabel="Service Level"
            handleSelect={(record) =>
              props.handleDropdownSelect(record as Record<string, unknown>, 'serviceLevel')
            }
          />
        </div>
      )}

      {show.accommodations && (
        <div className="booking-field special-accommodations">
          <InputLabel title="Requested Special Accommodations" noValidation />
          <div className="accommodation-boxes">
            {accommodations.map((a: AccommodationOption & { disabled: boolean }) => (
              <InputField
                key={a.id}
                type="checkbox"
                id={`special-accom-${a.id}`}
                name={`special-accom-${a.id}`}
                value={String(a.id)}
                label={accommodationLabel(a)}
                checked={specialAccom.includes(a.id)}
                disabled={disabled || a.disabled}
                tooltip={a.type === 'medical escort' ? ESCORT_TIP : undefined}
                onChange={(e) => props.onSpecialAccomToggle(e)}
              />
            ))}
          </div>
        </div>
      )}

      {show.accommodations && bariatricTicked(offered, specialAccom) && (
        <div className="booking-field bariatric-details">
          <InputLabel title="Bariatric Details" validated={!!props.height && !!props.weight} />
          <HeightWeightInputs
            height={props.height}
            weight={props.weight}
            noValidation
            onChange={(e) => props.handleFormChange(e)}
          />
        </div>
      )}
    </div>
  );
}
