// The maps layer. Screens draw only through `maps` (shaped like the part of the maps service
// they use) after `loadGoogleMaps(key)`: the real service where a key and the network allow,
// else, and always in tests and the demo, the SVG stand-in over the gazetteer.
// The stand-in loads as its own chunk; tests read a drawn map back through `./standin`'s `readMap`.
export {
  loadGoogleMaps,
  mapsLoadRequests,
  getMaps,
  isMapsReady,
  mapsUsable,
  whenMapsUsable,
  loadStandIn,
  resetMapsLoader,
  maps,
  MAPS_LIBRARIES,
  standInRequired,
} from './loader';
export type * from './types';
