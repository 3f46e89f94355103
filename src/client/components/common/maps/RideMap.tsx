/*
 * Loads a ride's positions and shows the map that suits its state. An effect on the ride's status
 * decides whether to ask the server, and a loading block stands in until that is settled.
 * `chooseRideMap` then picks the live track, the provider's map or the plain route on each render
 * from the ride and the positions held. Positions live both in state, for drawing, and in a ref,
 * which stops a second request once there are any.
 */
import { isEqual } from 'lodash-es';
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { chooseRideMap, noCoordinateStatus } from './chooseRideMap';
import { Icon } from './deps';
import { GoogleMaps } from './GoogleMaps';
import { LiveMap } from './LiveMap';
import type {
  CoordinatePoint,
  CoordinatesActions,
  CoordinatesQuery,
  MapCarrier,
  MapRide,
} from './records';
import { UberMaps } from './UberMaps';

export interface RideMapProps {
  thisRide: MapRide;
  organization: { demo?: boolean } | null;
  carriers?: MapCarrier[];
  actions: CoordinatesActions;
  secretMap?: boolean;
  targetUDA?: number;
  fullHeight?: boolean;
  hidden?: boolean;
  mapHeight?: string;
  markerToFocus?: string[];
  printMode?: boolean;
  location?: { query?: Record<string, string | undefined> };
}

/** The map block of one ride: fetches its positions once and picks the map that fits. */
function RideMapBlock(props: RideMapProps) {
  const { thisRide: ride, secretMap, fullHeight, hidden } = props;
  const [coordinates, setCoordinates] = useState<CoordinatePoint[]>([]);
  const [mapLoading, setMapLoading] = useState(true);
  const [secretMapFail, setSecretMapFail] = useState(false);
  const held = useRef<CoordinatePoint[]>([]);
  // A request cannot be called back, so its answer checks this before setting state on a closed
  // block.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Before the first display, and again at a change of status while no positions are held.
  const fetchPositions = useEffectEvent(() => {
    // Nothing is asked for a status without positions, for a demo organization or when points are
    // already held. The event map overrides the status rule but not the other two.
    if (
      (noCoordinateStatus.includes(ride.status) && !secretMap) ||
      props.organization?.demo ||
      held.current.length
    ) {
      // Skipping the request must still end the loading display, or the block would never show a
      // map.
      setMapLoading(false);
      return;
    }
    const query: CoordinatesQuery = { id: ride.id, both: true };
    if (secretMap && props.targetUDA) query.uda_id = props.targetUDA;
    props.actions.getCoordinates(
      query,
      (list) => {
        if (!alive.current) return;
        const points = list ?? [];
        // An empty answer leaves `held` empty, so the next change of status asks again.
        if (points.length) {
          held.current = points;
          setCoordinates(points);
        }
        setMapLoading(false);
        // The event map labels events by status, so a list of points without a single status fails
        // just like an empty one.
        if (secretMap && (!points.length || !points.some((p) => p.status))) setSecretMapFail(true);
      },
      () => {
        if (!alive.current) return;
        // A failed request is not shown as an error: with no positions held, the choice below
        // falls back to a map that needs none, or to the event map with its notice.
        setMapLoading(false);
        if (secretMap && !held.current.length) setSecretMapFail(true);
      },
    );
  });
  // Fetch decisions follow the ride's status only.
  useEffect(() => fetchPositions(), [ride.status]);

  const block = `form-block form-block-trip-map-wrapper${fullHeight ? '' : ' restrictHeight'}${hidden ? ' hide' : ''}`;

  if (mapLoading) {
    return (
      <div className={`${block} flex-center`}>
        <div className="vantorel-loader map-loader" role="status">
          <div />
          <div className="loader-msg">Map Loading</div>
        </div>
      </div>
    );
  }

  const choice = chooseRideMap(ride, props.carriers, coordinates, secretMap);
  if (choice.kind === 'live') {
    return (
      <div className={block}>
        {secretMapFail && (
          <div className="secret-map-fail">
            <Icon icon="exclamation-circle" />
            {'\u00a0\u00a0'}No events were found for this ride.
          </div>
        )}
        <LiveMap
          {...props}
          ride={ride}
          coordinates={coordinates}
          page="trip-overview"
          secretMapFail={secretMapFail}
        />
      </div>
    );
  }
  if (choice.kind === 'provider') {
    // The key makes a new ride start with a fresh component, so an enlarged image does not carry
    // over.
    return (
      <UberMaps
        key={ride.id}
        src={choice.url}
        mapHeight={props.mapHeight}
        hidden={hidden}
        rid={ride.id}
      />
    );
  }
  // The ride says lon, the map lng. The new object on each render is harmless, as `GoogleMaps`
  // compares positions by content.
  const pickup = { lat: ride.pickup.lat, lng: ride.pickup.lon };
  return (
    <div className={block}>
      {ride.status === 'in-transit' && choice.url && (
        <div className="in-transit-overlay no-print">
          <h3>Rider In Transit</h3>
          <a href={choice.url} target="_blank" rel="noopener noreferrer">
            <i className="fa fa-external-link" aria-hidden="true" /> View the Live Map
          </a>
        </div>
      )}
      <GoogleMaps
        markerToFocus={props.markerToFocus}
        printMode={props.printMode}
        initialLocation={pickup}
        pickUpLocation={pickup}
        dropOffLocation={{ lat: ride.destination.lat, lng: ride.destination.lon }}
        restrictHeight={!fullHeight}
      />
    </div>
  );
}

/** Redraws only when its properties change by value. */
export const RideMap = memo(RideMapBlock, (a, b) => isEqual(a, b));
