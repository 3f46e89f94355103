// What the booking screen draws of its state, worked out on every drawing: each shown section's
// place in the flow, and the route map's points.
import type { MapPosition } from '../common/maps/records';
import { convertTimeZone } from './bookingTimes';
import { SECTION_KEYS, type BookTripState, type LatLng, type SectionKey } from './bookTripState';

export interface SectionView {
  key: SectionKey;
  order?: number;
  open: boolean;
  /** Complete and closed: drawn as its summary, with an Edit. */
  summary: boolean;
  /** The tracking section's short summary while another section is open and the trip may go. */
  unfocused: boolean;
  /** Whether the body shows; a hidden body of a kept section stays mounted. */
  visible: boolean;
  /** The line down to a later incomplete section (ride information and tracking). */
  line: boolean;
  /** Open with another section still to complete: a Continue under it. */
  continues: boolean;
  /** The section's checks pass: its Continue is enabled. */
  complete: boolean;
}

type FlowState = Pick<
  BookTripState,
  'sections' | 'activeSection' | 'submitDisabled' | 'completedForm'
>;

const LINKED: SectionKey[] = ['ride-information', 'ride-tracking'];

export function sectionViews(s: FlowState): SectionView[] {
  const shown = SECTION_KEYS.filter((key) => s.sections[key].order !== undefined);
  return shown.map((key) => {
    const open = s.activeSection === key;
    const summary = s.sections[key].complete && !open;
    const unfocused =
      key === 'ride-tracking' && !open && s.activeSection !== '' && !s.submitDisabled;
    const otherIncomplete = shown.some((k) => k !== key && !s.sections[k].complete);
    return {
      key,
      order: s.sections[key].order,
      open,
      summary,
      unfocused,
      visible: open || summary || unfocused,
      line: LINKED.includes(key) && otherIncomplete,
      continues: open && otherIncomplete,
      complete: !!s.completedForm[key],
    };
  });
}

const position = (p: Partial<LatLng>): MapPosition =>
  p.lat !== undefined && p.lng !== undefined ? { lat: p.lat, lng: p.lng } : {};

type RouteState = Pick<
  BookTripState,
  | 'initialLocation'
  | 'pickUpLocation'
  | 'dropOffLocation'
  | 'pickUpLocationData'
  | 'dropOffLocationData'
  | 'isRoundTrip'
  | 'bookingOptionRide1'
  | 'bookingTimeRide1'
>;

/** The route map's points and the first ride's departure; none for "Book Now". */
export function routeOf(s: RouteState) {
  const locations = { pickup: s.pickUpLocationData, destination: s.dropOffLocationData };
  return {
    initialLocation: position(s.initialLocation),
    pickUpLocation: position(s.pickUpLocation),
    dropOffLocation: position(s.dropOffLocation),
    isRoundTrip: s.isRoundTrip,
    departureTime:
      s.bookingOptionRide1 === 'immediate'
        ? null
        : convertTimeZone(s.bookingTimeRide1, s.bookingOptionRide1, false, null, locations),
  };
}
