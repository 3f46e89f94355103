// The maps namespace and its shapes, in one import for the map components.
export { maps } from '../../../../platform/maps';
export type {
  LatLngBoundsLike,
  LatLngInput,
  LatLngLiteral as MapPositionLiteral,
  ListenerHandle,
  MapLike,
  MapMouseEvent,
  MarkerImage,
  MarkerLike,
  MapSymbol,
  PlaceResult,
  DirectionsRendererLike,
  DirectionsRequest,
  DirectionsResult,
  PolylineLike,
  InfoWindowLike,
} from '../../../../platform/maps';
