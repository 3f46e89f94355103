/*
 * Offers a link that opens a dialog with the map and driver of one car of a ride. The log of cars
 * comes from the caller or, failing that, is loaded once the ride has a key; until it is there, or
 * when the ride's request time does not qualify, nothing is drawn. `selected` is an index into
 * that log, set on opening and moved by the arrows. The map is keyed by the car's pk, so each step
 * mounts a new one that starts with that car's positions.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Icon } from '../common/Icon';
import { ModalDialog } from '../common/ModalDialog';
import { RideMap } from '../common/maps/RideMap';
import type { MapRide } from '../common/maps';
import { formatInZone } from '../../../utils';
import { rideKey, type RideActual, type RideRecord } from '../../../state';
import { DriverDetails } from './DriverDetails';
import { eventMapAvailable, openingCar } from './eventMapRules';
import type { RideDetailContext } from './rideDetailProps';

export interface EventMapProps extends RideDetailContext {
  ride: RideRecord;
  /** The ride log when the caller holds it; otherwise it is loaded. */
  log?: RideActual[];
  /** The car to open on, by key and by index. */
  id?: number;
  carNum?: number;
}

/** The fields of a ride the ride map draws from. */
export function mapRideOf(ride: RideRecord): MapRide {
  // Copies just these fields; a ride without a key gets id 0, because the map needs a number.
  return {
    id: rideKey(ride) ?? 0,
    status: ride.status,
    carrier: ride.carrier,
    ride_dispatch: ride.ride_dispatch,
    uber_details_actual: ride.uber_details_actual,
    pickup: { lat: ride.pickup.lat, lon: ride.pickup.lon },
    destination: { lat: ride.destination.lat, lon: ride.destination.lon },
  };
}

/** "View Event Map": a dialog with the recorded positions of one car, stepping between cars. */
export function EventMap(props: EventMapProps) {
  const { ride, vehicleTypes } = props;
  const id = rideKey(ride);
  // Null means no answer yet and hides the link, while an empty list means there is nothing to
  // show and gives the disabled link.
  const [loaded, setLoaded] = useState<RideActual[] | null>(null);
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState(0);
  const given = props.log;
  // As an effect event this reads the latest actions without being a dependency, so a new actions
  // object does not load the log again. A failed request and a null list both answer with [],
  // which ends the waiting state.
  const request = useEffectEvent((key: number, answer: (list: RideActual[]) => void) =>
    props.actions.getRideLog(
      key,
      (list) => answer(list ?? []),
      () => answer([]),
    ),
  );

  useEffect(() => {
    if (given || id === undefined) return;
    // Cleared on unmount or when the ride changes, so a late answer for the former ride is
    // dropped.
    let current = true;
    request(id, (list) => {
      if (current) setLoaded(list);
    });
    return () => {
      current = false;
    };
  }, [given, id]);

  const log = given ?? loaded;
  if (!log || !eventMapAvailable(ride.requested_time)) return null;
  const empty = log.length === 0;

  const toggle = () => {
    // The button is only aria-disabled and still receives clicks, so the empty log has to be
    // stopped here.
    if (empty) return;
    // The car is picked at each opening, so reopening starts from the caller's car again and not
    // from the one last viewed.
    if (!open) setSelected(openingCar(log, props.id, props.carNum).index);
    setOpen(!open);
  };

  // Undefined when the index lies outside the log, as with an empty one; the dialog therefore also
  // checks for a car. The arrows are disabled at 0 and at the last index to keep `selected` in
  // range.
  const car = log[selected];
  const name = ride.rider_fullname || ride.rider_firstname || '';
  const when = formatInZone(ride.requested_time, undefined, 'dddd, MMM D YYYY');
  return (
    <div className="event-map">
      <button
        type="button"
        className={`event-map-link link${empty ? ' disabled' : ''}`}
        aria-disabled={empty || undefined}
        onClick={toggle}
      >
        <Icon icon="map-marker-multiple" />
        {empty ? '\u00a0No Events Found' : '\u00a0View Event Map'}
      </button>
      {open && car && (
        <ModalDialog
          newStyle
          header={`${name} - ${when}`}
          className="detailed-map-modal new-style"
          onClose={() => setOpen(false)}
        >
          {log.length > 1 && (
            <div className="event-map-nav">
              <button
                type="button"
                className="nav-arrow"
                aria-label="Previous car"
                disabled={selected === 0}
                onClick={() => setSelected(selected - 1)}
              >
                <i className="fa fa-chevron-left" aria-hidden="true" />
              </button>
              <span className="event-map-car">{`Car ${selected + 1} of ${log.length}`}</span>
              <button
                type="button"
                className="nav-arrow"
                aria-label="Next car"
                disabled={selected === log.length - 1}
                onClick={() => setSelected(selected + 1)}
              >
                <i className="fa fa-chevron-right" aria-hidden="true" />
              </button>
            </div>
          )}
          <RideMap
            key={car.pk}
            thisRide={mapRideOf(ride)}
            secretMap
            targetUDA={car.pk}
            fullHeight
            organization={props.organization ?? null}
            carriers={props.carriers}
            actions={props.actions}
          />
          <DriverDetails data={car} vehicleTypes={vehicleTypes} className="driver-details" />
        </ModalDialog>
      )}
    </div>
  );
}

export default EventMap;
