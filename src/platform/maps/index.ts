export {
  loadGoogleMaps,
  mapsLoadRequests,
  getMaps,
  isMapsReady,
  resetMapsLoader,
  maps,
  MAPS_LIBRARIES,
  standInRequired,
} from './loader';
export type * from './types';
export { gazetteer, formattedAddress, streetLine, type GazetteerEntry } from './gazetteer';
export {
  standInMaps,
  readMap,
  standInRecord,
  liveMaps,
  isStandInMap,
  StandInMap,
  AVERAGE_SPEED_MPS,
  ROAD_FACTOR,
  TRAFFIC_FACTOR,
  placeFromEntry,
  searchGazetteer,
  nearestEntry,
  greatCircleMeters,
  projection,
  listenerCount,
  type DrawnMap,
  type DrawnMarker,
  type DrawnLine,
} from './standin';
