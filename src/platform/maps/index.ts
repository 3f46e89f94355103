// The maps layer. Screens draw only through `maps` (shaped like the part of the maps service
// they use) after `loadGoogleMaps(key)`: the real service where a key and the network allow,
// else, and always in tests and the demo, the SVG stand-in over the gazetteer.
// Tests fire events with `maps.event.trigger` and read a stand-in map back with `readMap`.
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
