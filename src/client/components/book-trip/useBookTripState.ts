// The booking screen's state and what acts on it: the state it opens with, the controller and
// the sending over that state, and the requests of its opening and closing.
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import type { AppState, CareContact, Location } from '../../../state';
import { handleError, scrollToWrapperTop, useScreen } from '../../screen';
import {
  buildBookTripState,
  withoutShare,
  type BookTripState,
  type SectionKey,
  type ServiceLevelOption,
} from './bookTripState';
import { createBookTripController } from './bookTripController';
import { createSubmitOps, type SubmitInputs } from './bookTripSubmit';
import { accommodationOptions, rideTypeChoices, withAccommodations } from './referenceOptions';
import { canSubmit, checkContextOf } from './submissionRules';
import type { TripItineraryProps } from './TripItinerary';

export interface BookTripProps extends SubmitInputs {
  /** The whole bound table: the sections' pickers and summaries call their own creators. */
  actions: SubmitInputs['actions'] & TripItineraryProps['actions'];
  rideTypes?: AppState['rideTypes'];
  inProgressStatus: AppState['inProgressStatus'];
  smallScreen?: boolean;
  location: { pathname: string; search: string };
  riderLocations?: AppState['riderLocations'];
  user?: AppState['user'];
  showPrices?: boolean;
  instructionsCharsLimit?: number;
}

/** What the opening state is built from. */
export type OpeningInputs = Pick<
  BookTripProps,
  | 'trip'
  | 'rebook'
  | 'rider'
  | 'rideTypes'
  | 'carriers'
  | 'vehicleTypes'
  | 'inProgressStatus'
  | 'organization'
  | 'cohortSettings'
  | 'specialAccoms'
>;

const isSet = (v: number | string | null | undefined): v is number | string =>
  v !== '' && v !== null && v !== undefined;

/**
 * The state the screen opens with: no share section for a rider who takes no care contact
 * notifications; where cost centers are kept, the default one, judged at once.
 */
export function openingState(props: OpeningInputs): BookTripState {
  const built = buildBookTripState({
    trip: props.trip,
    rebook: props.rebook,
    rider: props.rider,
    rideTypes: rideTypeChoices(props.rideTypes),
    carriers: props.carriers,
    vehicleTypes: props.vehicleTypes,
    inProgressStatus: props.inProgressStatus,
    organization: props.organization,
    cohortSettings: props.cohortSettings,
  });
  const state = props.rider.carecontact_accept
    ? built
    : { ...built, sections: withoutShare(built.sections) };
  if (!props.organization.billing_codes) return state;
  const billing = [state.billing, props.trip.billing, props.rider.defaultBilling].find(isSet);
  const billed = { ...state, billing: billing ?? '' };
  return { ...billed, ...canSubmit(billed, checkContextOf(props)) };
}

/** Hands the focus to the start of the open section. */
function focusSectionTitle(key: SectionKey | '' | null) {
  if (!key) return;
  const title = document.querySelector<HTMLElement>(`#${key}-header h2`);
  if (!title) return;
  title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

export function useBookTripState(props: BookTripProps) {
  const screen = useScreen(() => openingState(props), props);
  const ops = useMemo(() => createBookTripController(screen), [screen]);
  const submit = useMemo(() => createSubmitOps(screen), [screen]);
  const rootRef = useRef<HTMLDivElement>(null);
  const holdsLock = useRef<number | null>(null);

  // The opening's requests: the rider's care contacts and locations.
  useEffect(() => {
    const { actions, rider } = screen.props;
    const dropShare = () => screen.setState((s) => ({ sections: withoutShare(s.sections) }));
    actions.getCareContacts<CareContact[]>(
      rider.id ?? '',
      (list) => {
        const kept = (list ?? []).filter((c) => c.status !== 'IA');
        screen.setState({ careContacts: kept });
        if (!rider.carecontact_accept || kept.length === 0) dropShare();
      },
      dropShare,
    );
    actions.getLocations<Location[]>({ rider_id: rider.id, clinical: true }, (list) => {
      const first = list?.[0];
      if (rider.address && rider.address.lat == null && first?.lat != null && first.lon != null) {
        screen.setState({ initialLocation: { lat: first.lat, lng: first.lon } });
      }
    });
    actions.getLocations(
      { rider_id: rider.id },
      () => screen.setState({ locationsLoaded: true }),
      // Without the rider's own locations the form cannot work: it stays on its loading block,
      // and the modal says why.
      (error, status) => handleError(screen, error, status),
    );
  }, [screen]);

  // While the screen is open: the scroll to its top, the edit lock, the service levels.
  useEffect(() => {
    const { actions, trip } = screen.props;
    const timer = window.setTimeout(() => scrollToWrapperTop(rootRef.current, -18), 1000);
    if (trip.id !== undefined && trip.id !== null) {
      const tripId = trip.id;
      actions.setLockoutState(
        'trip',
        tripId,
        true,
        () => {
          holdsLock.current = tripId;
        },
        (error, status) => handleError(screen, error, status),
      );
    }
    actions.getServiceLevels<ServiceLevelOption[]>(
      (levels) => {
        const enriched = withAccommodations(
          levels,
          accommodationOptions(screen.props.specialAccoms),
        );
        actions.setServiceLevels(enriched);
        const currentId = screen.state.serviceLevel.id;
        screen.setState({
          serviceLevelOptions: enriched,
          serviceLevel: enriched.find((l) => l.id === currentId) ?? {},
        });
      },
      (error, status) => handleError(screen, error, status),
    );
    return () => {
      window.clearTimeout(timer);
      // A lock this screen holds is released when it closes.
      if (holdsLock.current !== null) actions.setLockoutState('trip', holdsLock.current, false);
      holdsLock.current = null;
    };
  }, [screen]);

  return {
    state: screen.state,
    ops,
    submit,
    rootRef,
    /** A Continue: the section it opens takes the focus, as its button goes with the closed one. */
    continueFrom(event: MouseEvent | null, key: SectionKey) {
      ops.updateSection(event, key);
      screen.setState({}, () => focusSectionTitle(screen.state.activeSection));
    },
    closeSeriesChoice: () => screen.setState({ recurringTripModalActive: false }),
  };
}
