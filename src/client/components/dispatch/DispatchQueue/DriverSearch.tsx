import { DynamicSearch } from '../../common/dynamic-search';
import { Icon } from '../../common/Icon';
import type { AppState } from '../../../../state/AppState';
import type { Carrier, Driver } from '../../../../state/records';
import { driverRideTypeName, rideTypeIconName } from './driverChoice';

export interface DriverSearchProps {
  actions: object;
  onSelect: (driver: Driver) => void;
  /** The assigned driver's name, shown until a pick. */
  label?: string;
  /** Every driver as an open list (small screens). */
  listMode?: boolean;
  vehicleTypes?: AppState['vehicleTypes'];
  rideTypes?: readonly Record<string, unknown>[];
  dispatchCarrier?: Carrier | null;
}

// Only an active driver may take a ride, so the choice lists no other (as the Link page asks).
const ACTIVE_DRIVERS = { status: 'A' };

/** The carrier's drivers to choose from, each with the ride type of its vehicle. */
export function DriverSearch(props: DriverSearchProps) {
  const { vehicleTypes, rideTypes, dispatchCarrier } = props;
  const format = (record: unknown) => {
    const driver = record as Driver;
    const typeName = driverRideTypeName(driver, vehicleTypes, rideTypes, dispatchCarrier);
    return (
      <span className="driver-result">
        <Icon icon={rideTypeIconName(typeName)} title={typeName || undefined} />
        <span>{driver.name}</span>
      </span>
    );
  };
  return (
    <DynamicSearch
      actions={props.actions}
      type="drivers"
      getMethod="getDispatchDrivers"
      customRequestData={ACTIVE_DRIVERS}
      fieldForID="id"
      fieldForName="name"
      disableAdding
      hideIcon
      styledDropdown
      defaultLabel={props.label || 'Unassigned'}
      listResults={props.listMode}
      resultFormat={format}
      onSelect={(record) => props.onSelect(record as Driver)}
    />
  );
}
