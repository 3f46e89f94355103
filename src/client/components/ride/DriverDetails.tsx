/*
 * Draws a card with the driver's photo, rating, name, vehicle and plate for one car. The data
 * comes in two shapes, a nested `driver` record or flat fields, and the name, photo and vehicle
 * are each taken from whichever shape is present. If too little is known, nothing is drawn.
 */
import { useState } from 'react';
import { Icon } from '../common/Icon';
import { titleCase } from '../../../utils';
import type { RideActual } from '../../../state';
import { vehicleNameOf, type VehicleTypes } from './rideDetailProps';

/**
 * Any field may be missing, so each part of the card needs its own fallback or is left out.
 */
export type DriverCard = Partial<
  Pick<
    RideActual,
    | 'driver'
    | 'driver_name'
    | 'driver_picture_url'
    | 'driver_rating'
    | 'vehicle_make'
    | 'vehicle_model'
    | 'vehicle_color'
    | 'vehicle_license_plate'
    | 'vehicle_license_plate_state'
  >
>;

export interface DriverDetailsProps {
  data?: DriverCard | null;
  vehicleTypes?: VehicleTypes;
  className?: string;
  showLogo?: boolean;
}

/** The driver and vehicle of one car; nothing when it names neither. */
export function DriverDetails({ data, vehicleTypes, className, showLogo }: DriverDetailsProps) {
  // Set when the image fails to load, which swaps the photo for the car icon.
  const [photoFailed, setPhotoFailed] = useState(false);
  if (!data) return null;
  const own = data.driver;
  // The product's own driver app sends its driver record; other carriers send flat fields.
  const source: DriverCard & { name?: string } = own ? { ...own } : data;
  const name = own ? own.name : (data.driver_name ?? '');
  // A rating alone is enough for a card, but a colour or a photo alone is not.
  if (
    !name &&
    !source.vehicle_make &&
    !source.vehicle_model &&
    !source.vehicle_license_plate &&
    !source.driver_rating
  )
    return null;
  const photo = own ? own.file_url : data.driver_picture_url;
  const vehicle =
    own && own.vehicle_type
      ? vehicleNameOf(own.vehicle_type, vehicleTypes)
      : (data.vehicle_make ?? '');
  // Empty parts are dropped before joining, so 'black', 'Toyota' and no model give "Black Toyota"
  // without stray spaces.
  const vehicleLine = [
    data.vehicle_color ? titleCase(data.vehicle_color) : '',
    vehicle,
    data.vehicle_model ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  const plate = [data.vehicle_license_plate_state, data.vehicle_license_plate]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={`driver-card ${className ?? ''}`.trim()}>
      <div className="driver-photo">
        {photo && !photoFailed ? (
          <img src={photo} alt={`Driver ${name}`} onError={() => setPhotoFailed(true)} />
        ) : (
          <Icon icon="car-circle" className="driver-photo-icon" />
        )}
        {data.driver_rating ? (
          <span className="driver-rating">
            {data.driver_rating}
            <Icon icon="star" title="rating" />
          </span>
        ) : null}
      </div>
      <div className="driver-info">
        <p className="driver-name">{name}</p>
        {vehicleLine && <p className="driver-vehicle">{vehicleLine}</p>}
        {plate && <p className="driver-plate">{plate}</p>}
      </div>
      {showLogo && <img className="driver-card-logo" src="/images/logo-lg.png" alt="Vantorel" />}
    </div>
  );
}

export default DriverDetails;
