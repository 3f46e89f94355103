// The location selector's rules: where it starts, what the add form asks for, what it posts.
import { hasText } from '../../../../utils/text';
import { addressFromPlace, type ModalDetails } from './DynamicSearchModal';

export type SelectorType = 'pick-up' | 'drop-off';
export type LocationTab = 'rider' | 'clinical';
export const LOCATION_TABS: readonly LocationTab[] = ['rider', 'clinical'];

interface PlaceRef {
  id?: number | string;
  status?: string;
  rider?: number | string | null;
}

export interface SelectorStartInput {
  type: SelectorType;
  trip?: { rides?: { pickup?: PlaceRef | null; destination?: PlaceRef | null }[] | unknown[] };
  useSecondRide?: boolean;
  organization?: { default_pickup?: number | string | null } | null;
}

export interface SelectorStart {
  defaultValue: number | string;
  defaultType: LocationTab;
  activeTab: LocationTab;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The location to pre-select, the tab whose picker selects it and the tab shown first. */
export function locationSelectorStart({
  type,
  trip,
  useSecondRide,
  organization,
}: SelectorStartInput): SelectorStart {
  const rides = Array.isArray(trip?.rides) ? trip.rides : [];
  const ride = rides[useSecondRide ? 1 : 0] as
    { pickup?: PlaceRef | null; destination?: PlaceRef | null } | undefined;
  const place = type === 'pick-up' ? ride?.pickup : ride?.destination;
  const loaded = place && place.status === 'A' ? place : null;
  // The organization's default pick-up serves a new trip only: on an edit whose location was
  // deleted it would silently stand in for it and hide the note that asks for a new one.
  const orgDefault =
    type === 'pick-up' && rides.length === 0 && given(organization?.default_pickup)
      ? (organization?.default_pickup as number | string)
      : '';
  const ownsIt = !!loaded && given(loaded.rider);
  return {
    defaultValue: loaded && given(loaded.id) ? (loaded.id as number | string) : orgDefault,
    defaultType: ownsIt ? 'rider' : 'clinical',
    activeTab: !loaded || ownsIt ? 'rider' : 'clinical',
  };
}

/** The add form's message: what it still lacks; empty when it has a name and a place. */
export function locationFormMessage(details: ModalDetails): string {
  const noName = !hasText(details.locationName);
  const noAddress = !details.place;
  if (!noName && !noAddress) return '';
  return `Please enter ${noName ? 'location name' : ''}${noName && noAddress ? ' and ' : ''}${
    noAddress ? 'address' : ''
  }`;
}

export const INITIAL_FORM_MESSAGE = locationFormMessage({});

const coordinate = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

/** The new rider location as posted: the pin's coordinates before the place's. */
export function locationPostData(details: ModalDetails, riderId: number | string | undefined) {
  const place = details.place || null;
  const parts = addressFromPlace(place);
  const form = details.address ?? {};
  const lat = coordinate(form.lat) ?? coordinate(parts.lat);
  const lon = coordinate(form.lon) ?? coordinate(parts.lon);
  return {
    desc: details.locationName ?? '',
    isHome: false,
    addr1: parts.addr1,
    addr2: details.addr2 || '',
    city: parts.city,
    county: parts.county,
    state: parts.state,
    zip_code: parts.zip_code,
    lat,
    lon,
    rider: riderId,
  };
}
