// Our own description of the slice of the maps service the screens use. Both the stand-in
// and the real service (when it loads) are reached through these shapes.

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface LatLngLike {
  lat(): number;
  lng(): number;
  toJSON(): LatLngLiteral;
  equals(other: LatLngLike | null | undefined): boolean;
}

export type LatLngInput = LatLngLike | LatLngLiteral;

export interface LatLngBoundsLike {
  extend(point: LatLngInput): LatLngBoundsLike;
  union(other: LatLngBoundsLike): LatLngBoundsLike;
  contains(point: LatLngInput): boolean;
  isEmpty(): boolean;
  getCenter(): LatLngLike;
  getNorthEast(): LatLngLike;
  getSouthWest(): LatLngLike;
}

export interface PointLike {
  x: number;
  y: number;
}

export interface SizeLike {
  width: number;
  height: number;
}

export interface ListenerHandle {
  remove(): void;
}

export interface EventSource {
  addListener(name: string, handler: (...args: never[]) => void): ListenerHandle;
}

export interface MapMouseEvent {
  latLng: LatLngLike | null;
}

export interface Projection {
  fromLatLngToPoint(latLng: LatLngInput): PointLike;
  fromPointToLatLng(point: PointLike): LatLngLike;
}

export interface MapTypeStyle {
  featureType?: string;
  elementType?: string;
  stylers: Array<Record<string, string | number>>;
}

export interface MapOptions {
  center?: LatLngInput;
  zoom?: number;
  styles?: MapTypeStyle[];
  zoomControl?: boolean;
  mapTypeControl?: boolean;
  streetViewControl?: boolean;
  fullscreenControl?: boolean;
  scrollwheel?: boolean;
  gestureHandling?: 'greedy' | 'cooperative' | 'none' | 'auto';
  disableDefaultUI?: boolean;
}

export interface ControlList {
  push(el: HTMLElement): number;
  clear(): void;
  getLength(): number;
  getAt(i: number): HTMLElement;
}

export interface MapLike extends EventSource {
  controls: ControlList[];
  setCenter(center: LatLngInput): void;
  getCenter(): LatLngLike;
  setZoom(zoom: number): void;
  getZoom(): number;
  panTo(center: LatLngInput): void;
  fitBounds(bounds: LatLngBoundsLike, padding?: number): void;
  getBounds(): LatLngBoundsLike | undefined;
  getProjection(): Projection | undefined;
  setOptions(options: MapOptions): void;
  getDiv(): HTMLElement;
}

/** A vector symbol: either one of the built-in paths or SVG path data. */
export interface MapSymbol {
  path: number | string;
  scale?: number;
  fillColor?: string;
  fillOpacity?: number;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  anchor?: PointLike;
  rotation?: number;
}

export interface MarkerImage {
  url: string;
  scaledSize?: SizeLike;
  labelOrigin?: PointLike;
  anchor?: PointLike;
}

export type MarkerIcon = string | MarkerImage | MapSymbol;

export interface MarkerLabel {
  text: string;
  color?: string;
  fontSize?: string;
  fontWeight?: string;
}

export interface MarkerOptions {
  position?: LatLngInput;
  map?: MapLike | null;
  icon?: MarkerIcon;
  label?: string | MarkerLabel;
  draggable?: boolean;
  zIndex?: number;
  title?: string;
}

export interface MarkerLike extends EventSource {
  setPosition(position: LatLngInput): void;
  getPosition(): LatLngLike | undefined;
  setMap(map: MapLike | null): void;
  getMap(): MapLike | null;
  setIcon(icon: MarkerIcon): void;
  getIcon(): MarkerIcon | undefined;
  setLabel(label: string | MarkerLabel): void;
  setDraggable(draggable: boolean): void;
  getDraggable(): boolean;
  setZIndex(zIndex: number): void;
}

export interface IconSequence {
  icon: MapSymbol;
  offset?: string;
  repeat?: string;
}

export interface PolylineOptions {
  path?: LatLngInput[];
  map?: MapLike | null;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  icons?: IconSequence[];
  zIndex?: number;
}

export interface PathList {
  getArray(): LatLngLike[];
  getLength(): number;
  getAt(i: number): LatLngLike;
}

export interface PolylineLike extends EventSource {
  setPath(path: LatLngInput[]): void;
  getPath(): PathList;
  setMap(map: MapLike | null): void;
  getMap(): MapLike | null;
  setOptions(options: PolylineOptions): void;
}

export interface InfoWindowOptions {
  content?: string | HTMLElement;
  position?: LatLngInput;
}

export interface InfoWindowLike extends EventSource {
  open(map: MapLike, anchor?: MarkerLike): void;
  close(): void;
  setContent(content: string | HTMLElement): void;
  getContent(): string | HTMLElement | undefined;
}

export type WeightedPoint = { location: LatLngInput; weight?: number };

export interface HeatmapOptions {
  map?: MapLike | null;
  data?: Array<LatLngInput | WeightedPoint>;
  radius?: number;
  opacity?: number;
}

export interface HeatmapLike {
  setData(data: Array<LatLngInput | WeightedPoint>): void;
  getData(): Array<LatLngInput | WeightedPoint>;
  setMap(map: MapLike | null): void;
  getMap(): MapLike | null;
}

// Directions

export type TravelModeName = 'DRIVING';

export type DirectionsStatusName =
  | 'OK'
  | 'NOT_FOUND'
  | 'ZERO_RESULTS'
  | 'OVER_QUERY_LIMIT'
  | 'REQUEST_DENIED'
  | 'INVALID_REQUEST'
  | 'UNKNOWN_ERROR';

export type RouteEnd = LatLngInput | string;

export interface DirectionsRequest {
  origin: RouteEnd;
  destination: RouteEnd;
  travelMode: TravelModeName;
  drivingOptions?: { departureTime: Date; trafficModel?: string };
}

export interface TextValue {
  text: string;
  value: number;
}

export interface DirectionsLeg {
  distance: TextValue;
  duration: TextValue;
  duration_in_traffic?: TextValue;
  start_location: LatLngLike;
  end_location: LatLngLike;
  start_address: string;
  end_address: string;
}

export interface DirectionsRoute {
  bounds: LatLngBoundsLike;
  legs: DirectionsLeg[];
  overview_path: LatLngLike[];
  summary: string;
}

export interface DirectionsResult {
  routes: DirectionsRoute[];
  request?: DirectionsRequest;
}

export interface DirectionsServiceLike {
  route(
    request: DirectionsRequest,
    callback: (result: DirectionsResult | null, status: DirectionsStatusName) => void,
  ): void;
}

export interface DirectionsRendererOptions {
  map?: MapLike | null;
  suppressMarkers?: boolean;
  preserveViewport?: boolean;
  polylineOptions?: PolylineOptions;
}

export interface DirectionsRendererLike {
  setMap(map: MapLike | null): void;
  getMap(): MapLike | null;
  setDirections(result: DirectionsResult): void;
  getDirections(): DirectionsResult | undefined;
}

// Places and geocoding

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceGeometry {
  location: LatLngLike;
  viewport?: LatLngBoundsLike;
}

export interface PlaceResult {
  address_components?: AddressComponent[];
  formatted_address?: string;
  geometry?: PlaceGeometry;
  name?: string;
  place_id?: string;
  html_attributions?: string[];
  vicinity?: string;
  types?: string[];
}

export type GeocoderStatusName =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'OVER_QUERY_LIMIT'
  | 'REQUEST_DENIED'
  | 'INVALID_REQUEST'
  | 'UNKNOWN_ERROR'
  | 'ERROR';

export interface GeocoderRequest {
  location?: LatLngInput;
  address?: string;
}

export interface GeocoderLike {
  geocode(
    request: GeocoderRequest,
    callback: (results: PlaceResult[] | null, status: GeocoderStatusName) => void,
  ): void;
}

export interface ComponentRestrictions {
  country: string | string[];
}

export interface AutocompleteOptions {
  types?: string[];
  componentRestrictions?: ComponentRestrictions;
  fields?: string[];
}

export interface AutocompleteLike extends EventSource {
  getPlace(): PlaceResult;
  setComponentRestrictions(restrictions: ComponentRestrictions): void;
}

export interface SearchBoxLike extends EventSource {
  getPlaces(): PlaceResult[] | undefined;
  setBounds(bounds: LatLngBoundsLike): void;
}

export interface PlacePrediction {
  description: string;
  place_id: string;
  types: string[];
  structured_formatting: { main_text: string; secondary_text: string };
}

export type PlacesStatusName =
  'OK' | 'ZERO_RESULTS' | 'NOT_FOUND' | 'INVALID_REQUEST' | 'UNKNOWN_ERROR';

export interface PredictionRequest {
  input: string;
  types?: string[];
  componentRestrictions?: ComponentRestrictions;
}

export interface AutocompleteServiceLike {
  getPlacePredictions(
    request: PredictionRequest,
    callback: (predictions: PlacePrediction[] | null, status: PlacesStatusName) => void,
  ): void;
}

export interface PlacesServiceLike {
  getDetails(
    request: { placeId: string; fields?: string[] },
    callback: (place: PlaceResult | null, status: PlacesStatusName) => void,
  ): void;
}

/** The namespace the screens use; the stand-in and the real service both fit it. */
export interface MapsNamespace {
  Map: new (el: HTMLElement, options?: MapOptions) => MapLike;
  Marker: new (options?: MarkerOptions) => MarkerLike;
  Polyline: new (options?: PolylineOptions) => PolylineLike;
  InfoWindow: new (options?: InfoWindowOptions) => InfoWindowLike;
  LatLng: new (lat: number, lng: number) => LatLngLike;
  LatLngBounds: new (sw?: LatLngInput, ne?: LatLngInput) => LatLngBoundsLike;
  Point: new (x: number, y: number) => PointLike;
  Size: new (width: number, height: number) => SizeLike;
  DirectionsService: new () => DirectionsServiceLike;
  DirectionsRenderer: new (options?: DirectionsRendererOptions) => DirectionsRendererLike;
  Geocoder: new () => GeocoderLike;
  event: {
    addListener(
      instance: object,
      name: string,
      handler: (...args: never[]) => void,
    ): ListenerHandle;
    removeListener(handle: ListenerHandle): void;
    trigger(instance: object, name: string, ...args: unknown[]): void;
    clearInstanceListeners(instance: object): void;
  };
  places: {
    Autocomplete: new (input: HTMLInputElement, options?: AutocompleteOptions) => AutocompleteLike;
    AutocompleteService: new () => AutocompleteServiceLike;
    PlacesService: new (attrContainer: HTMLElement | MapLike) => PlacesServiceLike;
    SearchBox: new (
      input: HTMLInputElement,
      options?: { bounds?: LatLngBoundsLike },
    ) => SearchBoxLike;
    PlacesServiceStatus: Record<PlacesStatusName, PlacesStatusName>;
  };
  visualization: {
    HeatmapLayer: new (options?: HeatmapOptions) => HeatmapLike;
  };
  SymbolPath: {
    CIRCLE: number;
    FORWARD_CLOSED_ARROW: number;
    FORWARD_OPEN_ARROW: number;
    BACKWARD_CLOSED_ARROW: number;
    BACKWARD_OPEN_ARROW: number;
  };
  ControlPosition: Record<ControlPositionName, number>;
  TravelMode: { DRIVING: 'DRIVING' };
  DirectionsStatus: Record<DirectionsStatusName, DirectionsStatusName>;
  GeocoderStatus: Record<GeocoderStatusName, GeocoderStatusName>;
}

export type ControlPositionName =
  | 'TOP_LEFT'
  | 'TOP_CENTER'
  | 'TOP_RIGHT'
  | 'LEFT_TOP'
  | 'LEFT_CENTER'
  | 'LEFT_BOTTOM'
  | 'RIGHT_TOP'
  | 'RIGHT_CENTER'
  | 'RIGHT_BOTTOM'
  | 'BOTTOM_LEFT'
  | 'BOTTOM_CENTER'
  | 'BOTTOM_RIGHT';
