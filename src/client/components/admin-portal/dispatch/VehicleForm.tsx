/*
 * Draws the add/edit form for one vehicle from the item it is given, and reports changes through
 * the callbacks in its props. It keeps no state of its own: the parent stores the change and draws
 * the form again with the new vehicle. The ride type decides which service levels can be picked,
 * and the accommodations on offer are worked out from the vehicle and those levels. The height and
 * weight inputs appear only while the bariatric accommodation is ticked.
 */
import type { ChangeEvent } from 'react';
import { sentenceCase } from '../../../../utils';
import { CheckBoxInput } from '../../common/CheckBoxInput';
import { ExpandableToggles } from '../../common/ExpandableToggles';
import { HeightWeightInputs } from '../../common/HeightWeightInputs';
import { InputField } from '../../common/InputField';
import { InputLabel } from '../../common/InputLabel';
import { SubsectionHeader } from '../../common/SectionPieces';
import { StyledDropdown } from '../../common/StyledDropdown';
import {
  GoogleAutocomplete,
  type GoogleAutocompleteProps,
} from '../../common/maps/GoogleAutocomplete';
import type { PlaceResult } from '../../common/maps/mapTypes';
import type { FieldChangeEvent } from '../../common/inputTypes';
import {
  bariatricId,
  fieldComplete,
  levelsOfRideType,
  offeredAccommodations,
  VEHICLE_COLUMNS,
  vehicleYears,
  withoutLevels,
  type AccommodationOption,
  type RideTypeOption,
  type ServiceLevelOption,
  type VehicleDraft,
} from './vehicleRules';

export interface VehicleFormProps {
  editingItem: VehicleDraft;
  rideTypes: RideTypeOption[];
  serviceLevels: ServiceLevelOption[];
  specialAccoms: AccommodationOption[];
  /**
   * The change has the shape of an input event but may be a plain object, so text boxes,
   * accommodation boxes and the height and weight inputs all report the same way.
   */
  onUpdate(change: { target: { name: string; value: unknown } }): void;
  /**
   * The value comes before the name, the reverse of the order inside onUpdate's target.
   */
  handleDropdownSelect(value: unknown, name: string): void;
  /**
   * The empty string stands for a cleared address, so a handler must deal with it before reading
   * parts of the place.
   */
  handleAddressChange(place: PlaceResult | '', typing?: boolean): void;
  handleAdditionalAddressChange(event: FieldChangeEvent): void;
  handleServiceLevelToggle(event: ChangeEvent<HTMLInputElement>): void;
  toggleAllServiceLevels(allSelected: boolean, visible: ServiceLevelOption[]): void;
}

/**
 * Gives undefined for a key with no column, so callers have to allow for that.
 */
const columnOf = (key: string) => VEHICLE_COLUMNS.find((c) => c.key === key);
/**
 * Built once when the module loads, so the list stays the same until the page is loaded again. The
 * value stays as vehicleYears gives it and only the label is turned into text.
 */
const YEARS = vehicleYears().map((y) => ({ value: y, label: String(y) }));

/**
 * Drawn in this order. The key does several jobs at once: it is the vehicle's field, the input's
 * name and the lookup into VEHICLE_COLUMNS, so it must match all of them. Two keys are treated
 * apart below: 'year' becomes a dropdown and 'capacity' a number input.
 */
const DETAILS: Array<{ label: string; key: string; placeholder: string }> = [
  { label: 'Vehicle Capacity', key: 'capacity', placeholder: 'Max # of passengers' },
  { label: 'VIN Number', key: 'vin', placeholder: 'Enter VIN Number' },
  { label: 'Plate Number', key: 'plate', placeholder: 'Enter Vehicle Plate Number' },
  { label: 'Year', key: 'year', placeholder: 'Select Year' },
  { label: 'Make', key: 'make', placeholder: 'Enter Vehicle Make' },
  { label: 'Model', key: 'model', placeholder: 'Enter Vehicle Model' },
  { label: 'Color', key: 'color', placeholder: 'Enter Vehicle Color' },
];

/** The add and edit form of a vehicle. */
export function VehicleForm(props: VehicleFormProps) {
  const { editingItem: vehicle, serviceLevels, specialAccoms, onUpdate } = props;
  // The options for the chosen ride type only. Their number also serves as the React key of the
  // level picker, so going from 3 options to 5 builds a new picker and drops whatever state the
  // old one held.
  const levels = levelsOfRideType(vehicle.ride_type, serviceLevels);
  // Marks a ride type that has no service levels. The picker is then disabled and its label asks
  // for no validation, so the user is not held to a choice that cannot be made.
  const noLevels = withoutLevels(vehicle.ride_type, serviceLevels);
  // Compared with null and undefined rather than tested for truth, so a ride type with the id 0
  // would still count as chosen.
  const noRideType = vehicle.ride_type === null || vehicle.ride_type === undefined;
  // Has three outcomes that are drawn differently: null shows the note that the choices depend on
  // ride type and service level, an empty list shows that none apply, and a filled list shows the
  // checkboxes.
  const offered = offeredAccommodations(vehicle, serviceLevels, specialAccoms);
  const bariatric = bariatricId(specialAccoms);
  // Needs both a known bariatric id and that id among the vehicle's accommodations. If the options
  // hold no such id, or the vehicle has no accommodations yet, the result is false and the height
  // and weight row stays hidden.
  const bariatricTicked =
    bariatric !== undefined && !!vehicle.special_accommodations?.includes(bariatric);
  // A new vehicle has no service_levels yet, so an empty list stands in for both the length check
  // and the picker's selection.
  const chosenLevels = vehicle.service_levels ?? [];

  // Passes on just the name and value, so the parent does not depend on the event object itself.
  const onText = (event: FieldChangeEvent) =>
    onUpdate({ target: { name: event.target.name, value: event.target.value } });

  // Makes one labelled input for a vehicle field. The key 'plate', for example, gives the id
  // "vehicle-plate" and the name "plate", and that name is what onText sends back to say which
  // field changed. The length limit comes from the column, and is left undefined when there is
  // none.
  const textBox = (key: string, placeholder: string, label: string, type = 'text') => {
    const column = columnOf(key);
    // Null and undefined are drawn as '' so the input stays controlled by React from the first
    // render; a 0 is not replaced.
    const value = vehicle[key];
    return (
      <InputField
        type={type}
        id={`vehicle-${key}`}
        name={key}
        aria-label={label}
        placeholder={placeholder}
        hideIcon
        charLimit={column?.charLimit}
        value={value === null || value === undefined ? '' : (value as string | number)}
        onChange={onText}
      />
    );
  };

  // Decides the completed mark on a label. A key without a column counts as not complete, so a
  // mistyped key shows up as a label that never gets its mark.
  const complete = (key: string) => {
    const column = columnOf(key);
    return column ? fieldComplete(vehicle, column) : false;
  };

  // The missing ride type is checked first, as it is the step the user has to take next. The text
  // stays undefined when levels can be picked, which is also when the picker is enabled.
  let levelText: string | undefined;
  if (noRideType) levelText = 'Please select a Ride Type';
  else if (noLevels) levelText = 'Not Applicable for this Ride Type';

  // The level filter appears from three options up; with two it is left out. An accommodation box
  // takes its tick from the vehicle and reports the option's id in its original type, not the text
  // in its value attribute, so the id can be matched in special_accommodations again. The
  // bariatric label is complete only when height and weight are both filled in, and a 0 counts as
  // missing. The county line is drawn only when the garage location has one, and it cannot be
  // edited.
  return (
    <div className="add-edit-modal-form vehicles">
      <div className="form-row">
        <div className="full-width">
          <InputLabel
            title="Vehicle Description/Name"
            validated={complete('localized_display_name')}
          />
          {textBox(
            'localized_display_name',
            'Enter Vehicle Description/Name - (e.g. 01 Van, A23)',
            'Vehicle Description/Name',
          )}
        </div>
      </div>

      <SubsectionHeader title="Type" />
      <div className="form-row">
        <div className="one-half">
          <InputLabel title="Ride Type" validated={!noRideType} />
          <StyledDropdown
            allOptions={props.rideTypes}
            valueField="id"
            labelField="type"
            value={vehicle.ride_type ?? undefined}
            noDefault
            filter
            id="ride_type"
            name="ride_type"
            ariaLabel="Ride Type"
            placeholder="Select Ride Type"
            handleSelect={props.handleDropdownSelect}
          />
        </div>
        <div className="one-half">
          <InputLabel
            title="Service Level"
            validated={chosenLevels.length > 0}
            noValidation={noLevels}
          />
          <ExpandableToggles
            // Starts afresh when the options change in number.
            key={levels.length}
            allOptions={levels}
            selectedOptions={chosenLevels}
            pksOnly
            idField="id"
            labelField="name"
            placeholder="Select Service Level"
            showNum={2}
            allSelectedText="All Available Service Levels"
            filter={levels.length > 2}
            filterText="Filter service levels"
            dropDownStyle
            hideIcon
            disabled={noRideType || noLevels}
            lockExpansion={noRideType || noLevels}
            disabledText={levelText}
            onToggleChange={props.handleServiceLevelToggle}
            toggleAll={props.toggleAllServiceLevels}
          />
        </div>
      </div>
      <div className="form-row special-accommodations">
        <div className="full-width">
          <InputLabel title="Special Accommodations" optional />
          {offered === null && (
            <p className="note">
              Special Accommodations will populate based on Ride Type and Service Level.
            </p>
          )}
          {offered?.length === 0 && <p className="note">Not applicable for this service level.</p>}
          {offered && offered.length > 0 && (
            <div className="accommodation-boxes">
              {offered.map((a) => (
                <CheckBoxInput
                  key={a.id}
                  id={`accommodation-${String(a.id)}`}
                  name="special_accommodations"
                  value={String(a.id)}
                  label={sentenceCase(a.type ?? '')}
                  checked={!!vehicle.special_accommodations?.includes(a.id)}
                  onChange={() =>
                    onUpdate({ target: { name: 'special_accommodations', value: a.id } })
                  }
                />
              ))}
            </div>
          )}
        </div>
      </div>

      {bariatricTicked && (
        <div className="form-row bariatric-details">
          <div className="full-width">
            <InputLabel
              title="Bariatric Details"
              validated={!!vehicle.max_height_inch && !!vehicle.max_weight}
            />
            <HeightWeightInputs
              max
              height={vehicle.max_height_inch ?? null}
              weight={vehicle.max_weight ?? null}
              heightKey="max_height_inch"
              weightKey="max_weight"
              onChange={(e) => onUpdate({ target: { name: e.target.name, value: e.target.value } })}
            />
          </div>
        </div>
      )}

      <SubsectionHeader title="Details" />
      <div className="form-row details">
        {DETAILS.map(({ label, key, placeholder }) => (
          <div className="one-third" key={key}>
            <InputLabel title={label} validated={complete(key)} />
            {key === 'year' ? (
              <StyledDropdown
                allOptions={YEARS}
                value={vehicle.year ?? undefined}
                noDefault
                id="year"
                name="year"
                ariaLabel="Year"
                placeholder={placeholder}
                handleSelect={props.handleDropdownSelect}
              />
            ) : (
              textBox(key, placeholder, label, key === 'capacity' ? 'number' : 'text')
            )}
          </div>
        ))}
      </div>

      <SubsectionHeader title="Garage Location" />
      <div className="form-row">
        <div className="two-thirds">
          <InputLabel title="Address" validated={!!vehicle.location?.addr1} />
          <GoogleAutocomplete
            address={(vehicle.location ?? null) as GoogleAutocompleteProps['address']}
            onUpdate={props.handleAddressChange}
          />
        </div>
        <div className="one-third">
          <InputLabel title="Apt/Suite/Building" optional />
          <InputField
            type="text"
            id="vehicle-addr2"
            name="addr2"
            aria-label="Apt/Suite/Building"
            placeholder="Apt/Suite/Building"
            hideIcon
            value={vehicle.location?.addr2 ?? ''}
            onChange={props.handleAdditionalAddressChange}
          />
        </div>
      </div>
      {vehicle.location?.county && (
        <p className="garage-county">
          <span className="label">County:</span> {vehicle.location.county}
        </p>
      )}
    </div>
  );
}
