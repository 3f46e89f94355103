export {
  GoogleAutocomplete,
  mapsPlaceLink,
  type GoogleAutocompleteProps,
} from './GoogleAutocomplete';
export { getAddressParts } from './getAddressParts';
export {
  DropPinMap,
  pinAddress,
  pinnedAddressText,
  type DropPinMapProps,
  type PinnedPlace,
} from './DropPinMap';
export { GoogleMaps, type GoogleMapsProps } from './GoogleMaps';
export { RideMap, type RideMapProps } from './RideMap';
export { UberMaps, type UberMapsProps } from './UberMaps';
export {
  chooseRideMap,
  providerMapUrl,
  noCoordinateStatus,
  type RideMapChoice,
} from './chooseRideMap';
export { LiveMap, type LiveMapProps } from './LiveMap';
export {
  LiveMapEngine,
  buildLine,
  pointPosition,
  FINAL_STATUSES,
  type LiveMapInputs,
} from './liveMapEngine';
export { AnimatedMarker, type AnimatedMarkerOptions } from './AnimatedMarker';
export { mapStyles } from './mapStyles';
export { relayMap } from './resizeMap';
export { DEFAULT_CENTER, imageUrl, pinIcon, givenPosition } from './mapAssets';
export type {
  Location,
  AddressParts,
  CoordinatePoint,
  MapPosition,
  MapRide,
  MapCarrier,
  CoordinatesQuery,
  CoordinatesActions,
} from './records';
