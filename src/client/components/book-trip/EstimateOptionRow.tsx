/*
 * Offers ride estimates in a single DynamicSearch dropdown, with OptionRow drawing each record. A
 * selection goes up through onVehiclePick; the parent holds the choice, and setting vehiclePick
 * back to an empty string resets the name the picker shows.
 */
import { Icon } from '../common/Icon';
import { DynamicSearch } from '../common/dynamic-search/DynamicSearch';
import type { ActionTable, PickerRecord } from '../common/dynamic-search/types';
import type { Estimate } from './estimates';
import { availabilityLook, optionPickerLabel, optionText } from './rideInformationRules';

export interface EstimateOptionRowProps {
  rideOptions: Estimate[];
  vehicleLoading: boolean;
  estimatesFetched: boolean;
  vehiclePick: string;
  actions: ActionTable;
  onVehiclePick: (option: Estimate) => void;
}

function OptionRow({ option }: { option: Estimate }) {
  // Either flag is enough to mark the row as blocked. Below, "|| undefined" leaves aria-disabled
  // off a bookable row instead of writing it as false.
  const blocked = !option.canBook || option.disabled;
  const look = availabilityLook(option.reliability_data?.availability);
  return (
    <div
      className={`estimate-row${blocked ? ' not-allowed' : ''}`}
      aria-disabled={blocked || undefined}
    >
      <span className="estimate-name">{optionText(option)}</span>
      {option.showETA && (
        <span className="estimate-eta">
          <Icon icon="clock" />
          {`Pickup ETA ${option.pickup_eta ?? ''} min`}
        </span>
      )}
      {option.reliabilityNote && (
        <span className={`estimate-note availability-${look.tone}`}>
          <Icon icon={look.icon} />
          {option.reliabilityNote}
        </span>
      )}
    </div>
  );
}

/** The ride options as one picker: a lone bookable option is chosen at once. */
export function EstimateOptionRow(props: EstimateOptionRowProps) {
  const { rideOptions, vehicleLoading, estimatesFetched } = props;
  // Exactly one option supplies its id as the default; with none or several the default is empty.
  const lone = rideOptions.length === 1 ? rideOptions[0].id : '';
  // A changed key makes React remount the picker and drop its inner state. Going from loading with
  // no options to three loaded ones turns "false-true-0" into "true-false-3". A reload that turns
  // vehicleLoading on and off changes the key even when the count ends up the same.
  return (
    <DynamicSearch
      // A fresh answer is a fresh list: the picker starts over on it.
      key={`${estimatesFetched}-${vehicleLoading}-${rideOptions.length}`}
      actions={props.actions}
      type="estimate"
      styledDropdown
      icon="car"
      fieldForID="id"
      fieldForName="localized_display_name"
      resultsData={rideOptions}
      resultsDataLoaded
      disableAdding
      defaultValue={lone}
      autoSelectOnlyResult
      overrideLabel={optionPickerLabel(vehicleLoading, estimatesFetched, rideOptions.length)}
      disabled={vehicleLoading || rideOptions.length === 0}
      resetSelectedName={props.vehiclePick === ''}
      resultFormat={(record: PickerRecord) => <OptionRow option={record as Estimate} />}
      onSelect={(record) => props.onVehiclePick(record as Estimate)}
    />
  );
}
