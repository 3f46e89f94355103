import { formattedAddress, gazetteer, streetLine, type GazetteerEntry } from '../gazetteer';
import type {
  AddressComponent,
  AutocompleteLike,
  AutocompleteOptions,
  AutocompleteServiceLike,
  ComponentRestrictions,
  DirectionsRequest,
  DirectionsResult,
  DirectionsServiceLike,
  DirectionsStatusName,
  GeocoderLike,
  GeocoderRequest,
  GeocoderStatusName,
  LatLngBoundsLike,
  LatLngInput,
  PlacePrediction,
  PlaceResult,
  PlacesServiceLike,
  PlacesStatusName,
  PredictionRequest,
  RouteEnd,
  SearchBoxLike,
  TextValue,
} from '../types';
import { Evented, trigger } from './events';
import { LatLng, LatLngBounds, greatCircleMeters, toLatLng } from './geometry';

/** Roads are longer than the straight line; this factor and speed give plausible city trips. */
export const ROAD_FACTOR = 1.3;
/** Average driving speed of the stand-in, 30 miles an hour, in metres per second. */
export const AVERAGE_SPEED_MPS = (30 * 1609.344) / 3600;
/** Traffic at the planned departure adds this share to the driving time. */
export const TRAFFIC_FACTOR = 1.15;
/** Reverse geocoding finds nothing farther than this from every known address. */
export const GEOCODE_REACH_M = 25_000;

/** What the stand-in was asked, and switches tests use to script failures. */
export const standInRecord = {
  directionsRequests: [] as DirectionsRequest[],
  geocodeRequests: [] as GeocoderRequest[],
  /** When set, every route request answers with this status and no result. */
  directionsStatus: null as DirectionsStatusName | null,
  /** When set, every geocode request answers with this status and no results. */
  geocoderStatus: null as GeocoderStatusName | null,
  reset(): void {
    this.directionsRequests = [];
    this.geocodeRequests = [];
    this.directionsStatus = null;
    this.geocoderStatus = null;
  },
};

const later = (fn: () => void) => setTimeout(fn, 0);

export function addressComponents(e: GazetteerEntry): AddressComponent[] {
  const c: AddressComponent[] = [];
  if (e.streetNumber)
    c.push({ long_name: e.streetNumber, short_name: e.streetNumber, types: ['street_number'] });
  if (e.route) c.push({ long_name: e.routeLong ?? e.route, short_name: e.route, types: ['route'] });
  if (e.neighborhood)
    c.push({
      long_name: e.neighborhood,
      short_name: e.neighborhood,
      types: ['neighborhood', 'political'],
    });
  c.push({ long_name: e.city, short_name: e.city, types: ['locality', 'political'] });
  c.push({
    long_name: e.county,
    short_name: e.county,
    types: ['administrative_area_level_2', 'political'],
  });
  c.push({
    long_name: e.stateName,
    short_name: e.state,
    types: ['administrative_area_level_1', 'political'],
  });
  c.push({ long_name: 'United States', short_name: 'US', types: ['country', 'political'] });
  c.push({ long_name: e.zip, short_name: e.zip, types: ['postal_code'] });
  return c;
}

export function placeFromEntry(e: GazetteerEntry): PlaceResult {
  const location = new LatLng(e.lat, e.lng);
  return {
    place_id: e.id,
    name: e.name ?? streetLine(e),
    formatted_address: formattedAddress(e),
    address_components: addressComponents(e),
    geometry: {
      location,
      viewport: new LatLngBounds(
        { lat: e.lat - 0.002, lng: e.lng - 0.002 },
        { lat: e.lat + 0.002, lng: e.lng + 0.002 },
      ),
    },
    html_attributions: [],
    vicinity: `${streetLine(e)}, ${e.city}`,
    types: e.route ? ['street_address'] : ['park', 'point_of_interest'],
  };
}

/** Entries whose address or name holds every word of the text, best matches first. */
export function searchGazetteer(text: string, limit = 5): GazetteerEntry[] {
  const words = text.toLowerCase().replace(/,/g, ' ').split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  return gazetteer
    .filter((e) => {
      const hay =
        `${e.name ?? ''} ${formattedAddress(e)} ${e.routeLong ?? ''} ${e.neighborhood ?? ''}`.toLowerCase();
      return words.every((w) => hay.includes(w));
    })
    .slice(0, limit);
}

export function nearestEntry(p: LatLngInput): { entry: GazetteerEntry; meters: number } {
  let best = gazetteer[0];
  let bestM = Infinity;
  for (const e of gazetteer) {
    const m = greatCircleMeters(p, { lat: e.lat, lng: e.lng });
    if (m < bestM) {
      best = e;
      bestM = m;
    }
  }
  return { entry: best, meters: bestM };
}

function resolveEnd(end: RouteEnd): { at: LatLng; address: string } | null {
  if (typeof end === 'string') {
    const hit = searchGazetteer(end, 1)[0];
    return hit ? { at: new LatLng(hit.lat, hit.lng), address: formattedAddress(hit) } : null;
  }
  const at = toLatLng(end);
  if (!Number.isFinite(at.lat()) || !Number.isFinite(at.lng())) return null;
  const near = nearestEntry(at);
  return {
    at,
    address:
      near.meters < 500
        ? formattedAddress(near.entry)
        : `${at.lat().toFixed(5)},${at.lng().toFixed(5)}`,
  };
}

function miles(m: number): TextValue {
  const mi = m / 1609.344;
  return { value: Math.round(m), text: `${mi < 10 ? mi.toFixed(1) : Math.round(mi)} mi` };
}

function minutes(s: number): TextValue {
  const min = Math.max(1, Math.round(s / 60));
  const text = min < 60 ? `${min} min` : `${Math.floor(min / 60)} hr ${min % 60} min`;
  return { value: Math.round(s), text };
}

/** A street-like path: along one axis, then the other, in blocks. */
export function streetPath(a: LatLng, b: LatLng): LatLng[] {
  const corner = new LatLng(a.lat(), b.lng());
  const out: LatLng[] = [];
  const steps = 6;
  for (const [from, to] of [
    [a, corner],
    [corner, b],
  ] as const) {
    for (let i = 0; i < steps; i += 1) {
      const t = i / steps;
      out.push(
        new LatLng(
          from.lat() + (to.lat() - from.lat()) * t,
          from.lng() + (to.lng() - from.lng()) * t,
        ),
      );
    }
  }
  out.push(b);
  return out;
}

export class DirectionsService implements DirectionsServiceLike {
  route(
    request: DirectionsRequest,
    callback: (result: DirectionsResult | null, status: DirectionsStatusName) => void,
  ): void {
    standInRecord.directionsRequests.push(request);
    const forced = standInRecord.directionsStatus;
    const from = resolveEnd(request.origin);
    const to = resolveEnd(request.destination);
    later(() => {
      if (forced) return callback(null, forced);
      if (!from || !to) return callback(null, 'NOT_FOUND');
      const meters = greatCircleMeters(from.at, to.at) * ROAD_FACTOR;
      if (meters > 1_500_000) return callback(null, 'ZERO_RESULTS');
      const seconds = meters / AVERAGE_SPEED_MPS;
      const path = streetPath(from.at, to.at);
      const bounds = new LatLngBounds();
      path.forEach((p) => bounds.extend(p));
      const result: DirectionsResult = {
        request,
        routes: [
          {
            bounds,
            overview_path: path,
            summary: 'Stand-in route',
            legs: [
              {
                distance: miles(meters),
                duration: minutes(seconds),
                ...(request.drivingOptions
                  ? { duration_in_traffic: minutes(seconds * TRAFFIC_FACTOR) }
                  : {}),
                start_location: from.at,
                end_location: to.at,
                start_address: from.address,
                end_address: to.address,
              },
            ],
          },
        ],
      };
      callback(result, 'OK');
    });
  }
}

export class Geocoder implements GeocoderLike {
  geocode(
    request: GeocoderRequest,
    callback: (results: PlaceResult[] | null, status: GeocoderStatusName) => void,
  ): void {
    standInRecord.geocodeRequests.push(request);
    const forced = standInRecord.geocoderStatus;
    later(() => {
      if (forced) return callback(null, forced);
      if (request.location) {
        const { entry, meters } = nearestEntry(request.location);
        if (meters > GEOCODE_REACH_M) return callback([], 'ZERO_RESULTS');
        // Addresses found by position carry no place name, as the service's do.
        const { name: _name, ...place } = placeFromEntry(entry);
        return callback([place], 'OK');
      }
      const hits = searchGazetteer(request.address ?? '');
      if (!hits.length) return callback([], 'ZERO_RESULTS');
      callback(hits.map(placeFromEntry), 'OK');
    });
  }
}

function allowedCountry(r: ComponentRestrictions | undefined): boolean {
  if (!r) return true;
  const list = Array.isArray(r.country) ? r.country : [r.country];
  return list.some((c) => c.toLowerCase() === 'us');
}

function prediction(e: GazetteerEntry): PlacePrediction {
  const main = e.route ? streetLine(e) : (e.name ?? '');
  return {
    description: formattedAddress(e),
    place_id: e.id,
    types: e.route ? ['street_address', 'geocode'] : ['park', 'establishment'],
    structured_formatting: { main_text: main, secondary_text: `${e.city}, ${e.state}, USA` },
  };
}

export class AutocompleteService implements AutocompleteServiceLike {
  getPlacePredictions(
    request: PredictionRequest,
    callback: (predictions: PlacePrediction[] | null, status: PlacesStatusName) => void,
  ): void {
    const hits = allowedCountry(request.componentRestrictions)
      ? searchGazetteer(request.input)
      : [];
    later(() =>
      hits.length ? callback(hits.map(prediction), 'OK') : callback(null, 'ZERO_RESULTS'),
    );
  }
}

export class PlacesService implements PlacesServiceLike {
  constructor(_attrContainer: unknown) {}
  getDetails(
    request: { placeId: string },
    callback: (place: PlaceResult | null, status: PlacesStatusName) => void,
  ): void {
    const hit = gazetteer.find((e) => e.id === request.placeId);
    later(() => (hit ? callback(placeFromEntry(hit), 'OK') : callback(null, 'NOT_FOUND')));
  }
}

/**
 * The suggestion list under an address input: a ".pac-container" appended to the page, filled
 * from the gazetteer as the user types, chosen by click or arrow keys and Enter.
 */
class SuggestionList {
  readonly container: HTMLDivElement;
  private entries: GazetteerEntry[] = [];
  private active = -1;
  private static seq = 0;
  private static readonly open = new Set<SuggestionList>();

  constructor(
    private readonly input: HTMLInputElement,
    private readonly allowed: () => boolean,
    private readonly onChoose: (entry: GazetteerEntry | null) => void,
  ) {
    // Lists of inputs that left the page go with them.
    for (const list of SuggestionList.open) {
      if (!list.input.isConnected) {
        list.container.remove();
        SuggestionList.open.delete(list);
      }
    }
    SuggestionList.open.add(this);
    const id = `pac-list-${(SuggestionList.seq += 1)}`;
    this.container = document.createElement('div');
    this.container.className = 'pac-container pac-logo';
    this.container.id = id;
    this.container.setAttribute('role', 'listbox');
    this.container.style.display = 'none';
    this.container.style.position = 'absolute';
    this.container.style.zIndex = '1100';
    document.body.appendChild(this.container);
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-expanded', 'false');
    input.setAttribute('aria-controls', id);
    input.setAttribute('autocomplete', 'off');
    input.addEventListener('input', this.onInput);
    input.addEventListener('keydown', this.onKey);
    input.addEventListener('blur', this.onBlur);
  }

  private onInput = () => {
    this.entries = this.allowed() ? searchGazetteer(this.input.value) : [];
    this.active = -1;
    this.draw();
  };

  private onBlur = () => {
    // Leave time for a click on a suggestion to land first.
    setTimeout(() => this.hide(), 150);
  };

  private onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      if (!this.entries.length) return;
      e.preventDefault();
      const n = this.entries.length;
      this.active = (this.active + (e.key === 'ArrowDown' ? 1 : -1) + n) % n;
      this.draw();
    } else if (e.key === 'Enter') {
      if (this.container.style.display === 'none' && !this.input.value) return;
      e.preventDefault();
      this.choose(this.active >= 0 ? this.entries[this.active] : null);
    } else if (e.key === 'Escape') {
      this.hide();
    }
  };

  private choose(entry: GazetteerEntry | null): void {
    if (entry) this.input.value = formattedAddress(entry);
    this.entries = [];
    this.hide();
    this.onChoose(entry);
  }

  private hide(): void {
    this.container.style.display = 'none';
    this.input.setAttribute('aria-expanded', 'false');
  }

  private draw(): void {
    this.container.replaceChildren();
    this.entries.forEach((entry, i) => {
      const item = document.createElement('div');
      item.className = `pac-item${i === this.active ? ' pac-item-selected' : ''}`;
      item.id = `${this.container.id}-${i}`;
      item.setAttribute('role', 'option');
      item.setAttribute('aria-selected', String(i === this.active));
      const p = prediction(entry);
      const main = document.createElement('span');
      main.className = 'pac-item-query';
      main.textContent = p.structured_formatting.main_text;
      const rest = document.createElement('span');
      rest.textContent = ` ${p.structured_formatting.secondary_text}`;
      item.append(main, rest);
      item.style.cssText =
        'padding:4px 8px;cursor:pointer;background:#fff;color:#222;border-top:1px solid #e6e6e6;';
      if (i === this.active) item.style.background = '#ebf2fe';
      item.addEventListener('mousedown', (e) => {
        e.preventDefault();
        this.choose(entry);
      });
      this.container.appendChild(item);
    });
    if (this.active >= 0)
      this.input.setAttribute('aria-activedescendant', `${this.container.id}-${this.active}`);
    else this.input.removeAttribute('aria-activedescendant');
    if (!this.entries.length) {
      this.hide();
      return;
    }
    const r = this.input.getBoundingClientRect();
    this.container.style.left = `${r.left + window.scrollX}px`;
    this.container.style.top = `${r.bottom + window.scrollY}px`;
    this.container.style.width = `${r.width}px`;
    this.container.style.display = 'block';
    this.input.setAttribute('aria-expanded', 'true');
  }
}

export class Autocomplete extends Evented implements AutocompleteLike {
  private place: PlaceResult = {};
  private restrictions: ComponentRestrictions | undefined;

  constructor(input: HTMLInputElement, options: AutocompleteOptions = {}) {
    super();
    this.restrictions = options.componentRestrictions;
    new SuggestionList(
      input,
      () => allowedCountry(this.restrictions),
      (entry) => {
        // Enter without a suggestion hands back only what was typed, with no geometry.
        this.place = entry ? placeFromEntry(entry) : { name: input.value };
        trigger(this, 'place_changed');
      },
    );
  }
  getPlace(): PlaceResult {
    return this.place;
  }
  setComponentRestrictions(restrictions: ComponentRestrictions): void {
    this.restrictions = restrictions;
  }
}

export class SearchBox extends Evented implements SearchBoxLike {
  private places: PlaceResult[] | undefined;
  constructor(input: HTMLInputElement, _options: { bounds?: LatLngBoundsLike } = {}) {
    super();
    new SuggestionList(
      input,
      () => true,
      (entry) => {
        this.places = entry
          ? [placeFromEntry(entry)]
          : searchGazetteer(input.value).map(placeFromEntry);
        trigger(this, 'places_changed');
      },
    );
  }
  getPlaces(): PlaceResult[] | undefined {
    return this.places;
  }
  setBounds(_bounds: LatLngBoundsLike): void {}
}
