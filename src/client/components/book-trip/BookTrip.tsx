import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import type { AppState, CareContact, Location, Rider, Trip } from '../../../state';
import { handleError, scrollToWrapperTop, useScreen } from '../../screen';
import { ContinueButton, ExpandableLine, SectionHeader } from '../common/SectionPieces';
import { CheckBoxToggle } from '../common/CheckBoxToggle';
import { CompletionMark, InputLabel } from '../common/InputLabel';
import { Icon } from '../common/Icon';
import { Loader } from '../common/Loader';
import { Sticky } from '../common/Sticky';
import { GoogleMaps } from '../common/maps/GoogleMaps';
import type { MapPosition } from '../common/maps/records';
import { RecurringTripModal } from '../ride-lists/RecurringTripModal';
import { ShareTrip } from '../ride/ShareTrip';
import { convertTimeZone, type BookingLocations } from './bookingTimes';
import {
  SECTION_KEYS,
  buildBookTripState,
  type AccommodationOption,
  type BookTripState,
  type CohortSettings,
  type RideTypeOption,
  type SectionKey,
  type ServiceLevelOption,
} from './bookTripState';
import {
  createBookTripController,
  type BookTripInputsRead,
  type BookTripScreen,
} from './bookTripController';
import { messageLine, submitText, type CheckContext } from './submissionRules';
import { createSubmitOps, type SubmitScreen } from './bookTripSubmit';
import { RideInformationSection } from './RideInformationSection';
import { RideTrackingSection } from './RideTrackingSection';
import { ServiceLevelSection } from './ServiceLevelSection';
import type { RideTypeChoice } from './serviceLevelRules';
import { TripItinerary, type TripItineraryProps } from './TripItinerary';

export interface BookTripProps extends BookTripInputsRead {
  trip: Partial<Trip>;
  rebook: number | false;
  rider: Partial<Rider>;
  rideTypes?: AppState['rideTypes'];
  inProgressStatus: AppState['inProgressStatus'];
  smallScreen?: boolean;
  location: { pathname: string; search: string };
  riderLocations?: AppState['riderLocations'];
  user?: AppState['user'];
  showPrices?: boolean;
  instructionsCharsLimit?: number;
}

const KEPT_MOUNTED: SectionKey[] = ['trip-itinerary', 'ride-tracking'];

const asPosition = (p: { lat?: number; lng?: number }): MapPosition =>
  (p.lat !== undefined && p.lng !== undefined ? { lat: p.lat, lng: p.lng } : {}) as MapPosition;

function departure(s: BookTripState, locations: BookingLocations): Date | null {
  if (s.bookingOptionRide1 === 'immediate') return null;
  return convertTimeZone(s.bookingTimeRide1, s.bookingOptionRide1, false, null, locations);
}

/** The book, edit and rebook screen: the sections in order, the checks and the route map. */
export function BookTrip(props: BookTripProps) {
  const screen = useScreen<BookTripState, BookTripProps>(
    () =>
      buildBookTripState({
        trip: props.trip,
        rebook: props.rebook,
        rider: props.rider,
        rideTypes: props.rideTypes as unknown as RideTypeOption[] | undefined,
        carriers: props.carriers,
        vehicleTypes: props.vehicleTypes,
        inProgressStatus: props.inProgressStatus,
        organization: props.organization,
        cohortSettings: props.cohortSettings,
      }),
    props,
  );
  const ops = useMemo(
    () => createBookTripController(screen as unknown as BookTripScreen),
    [screen],
  );
  const submit = useMemo(() => createSubmitOps(screen as unknown as SubmitScreen), [screen]);
  const holdsLock = useRef<number | null>(null);
  // Sections drawn once stay mounted, so their pickers keep what they hold.
  const drawn = useRef(new Set<SectionKey>());
  const rootRef = useRef<HTMLDivElement>(null);

  // Before the first display: the rider's care contacts and locations.
  useEffect(() => {
    const { actions, rider } = screen.props;
    const dropShare = () => {
      const sections = screen.state.sections;
      screen.setState({
        sections: {
          ...sections,
          'share-trip-notifications': { ...sections['share-trip-notifications'], order: undefined },
        },
      });
    };
    if (!rider.carecontact_accept) dropShare();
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
      (error, status) => handleError(screen as never, error, status),
    );
  }, [screen]);

  // A Continue hands the focus to the start of the section it opened: the Continue button
  // goes with the section it closed.
  const continued = useRef(false);
  const activeSection = screen.state.activeSection;
  useEffect(() => {
    if (!continued.current || !activeSection) return;
    continued.current = false;
    const title = document.querySelector<HTMLElement>(`#${activeSection}-header h2`);
    if (!title) return;
    title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  }, [activeSection]);

  // After the first display: scroll, the edit lock, the default cost center, the levels.
  useEffect(() => {
    const { actions, trip, organization, rider } = screen.props;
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
        (error, status) => handleError(screen as never, error, status),
      );
    }
    if (organization.billing_codes) {
      const s = screen.state;
      const pick = [s.billing, trip.billing, rider.defaultBilling].find(
        (v) => v !== '' && v !== null && v !== undefined,
      );
      screen.setState({ billing: pick ?? '' });
      ops.runCheck();
    }
    actions.getServiceLevels<ServiceLevelOption[]>(
      (levels) => {
        const accommodations = (screen.props.specialAccoms ??
          []) as unknown as AccommodationOption[];
        const enriched = (levels ?? []).map((level) => ({
          ...level,
          special_accommodations: (level.special_accommodations ?? [])
            .map((id) => accommodations.find((a) => a.id === id))
            .filter((a): a is AccommodationOption => !!a),
        }));
        actions.setServiceLevels(enriched);
        const currentId = screen.state.serviceLevel.id;
        screen.setState({
          serviceLevelOptions: enriched,
          serviceLevel: enriched.find((l) => l.id === currentId) ?? {},
        });
      },
      (error, status) => handleError(screen as never, error, status),
    );
    return () => {
      window.clearTimeout(timer);
      // A lock this screen holds is released when it closes.
      if (holdsLock.current !== null) actions.setLockoutState('trip', holdsLock.current, false);
      holdsLock.current = null;
    };
  }, [screen, ops]);

  const s = screen.state;
  const { organization, rider, location } = props;
  const loaded = Array.isArray(props.trip.rides);
  const locations = { pickup: s.pickUpLocationData, destination: s.dropOffLocationData };
  const checkContext: CheckContext = {
    organization,
    cohortSettings: props.cohortSettings as CohortSettings,
    rider,
    specialAccoms: (props.specialAccoms ?? []) as unknown as AccommodationOption[],
  };

  if (!s.locationsLoaded) {
    return (
      <div className="book-trip loading-block">
        <Loader />
      </div>
    );
  }

  const shown = SECTION_KEYS.filter((key) => s.sections[key].order !== undefined);
  const isOpen = (key: SectionKey) => s.activeSection === key;
  const summarized = (key: SectionKey) => s.sections[key].complete && !isOpen(key);
  const laterIncomplete = (key: SectionKey) =>
    shown.some((k) => k !== key && !s.sections[k].complete);
  const line = messageLine(s, checkContext);
  const shows = (key: SectionKey, visible: boolean) => {
    if (visible) drawn.current.add(key);
    // Pickers and schedulers keep their state across the section flow.
    return visible || (KEPT_MOUNTED.includes(key) && drawn.current.has(key));
  };
  const recurring = s.repeatFrequency !== 'never';
  const warningPrice = organization.warning_price;
  const onUpdate = (event: MouseEvent<HTMLAnchorElement>, key: string, _v: null, edit: boolean) =>
    ops.updateSection(event, key, edit);

  const map = (
    <GoogleMaps
      initialLocation={asPosition(s.initialLocation)}
      pickUpLocation={asPosition(s.pickUpLocation)}
      dropOffLocation={asPosition(s.dropOffLocation)}
      isRoundTrip={s.isRoundTrip}
      departureTime={departure(s, locations)}
      setDistAndDuration={ops.setDistAndDuration}
    />
  );

  const summaryContext = {
    organization,
    user: props.user,
    carriers: props.carriers,
    vehicleTypes: props.vehicleTypes,
    actions: props.actions as unknown as TripItineraryProps['summaryContext']['actions'],
  };
  const pickerActions = props.actions as unknown as TripItineraryProps['actions'];

  const body = (key: SectionKey, unfocused: boolean) => {
    const summary = summarized(key);
    if (key === 'service-level') {
      return (
        <ServiceLevelSection
          rideType={s.rideType}
          serviceLevel={s.serviceLevel}
          rideTypes={(props.rideTypes ?? []) as unknown as RideTypeChoice[]}
          serviceLevelOptions={s.serviceLevelOptions}
          vehicleTypes={props.vehicleTypes}
          specialAccom={s.specialAccom}
          passengers={s.passengers}
          height={s.height}
          weight={s.weight}
          disabled={s.disabled}
          showSummary={summary}
          handleDropdownSelect={ops.handleDropdownSelect}
          selectPassengerNum={ops.selectPassengerNum}
          onSpecialAccomToggle={ops.handleSpecialAccomToggle}
          handleFormChange={ops.handleFormChange}
        />
      );
    }
    if (key === 'trip-itinerary') {
      return (
        <TripItinerary
          {...s}
          trip={props.trip}
          rider={rider}
          organization={organization}
          riderLocations={props.riderLocations}
          actions={pickerActions}
          user={props.user as TripItineraryProps['user']}
          summaryContext={summaryContext}
          showSummary={summary}
          setBookingParam={ops.setBookingParam}
          onLocationSelect={ops.onLocationSelect}
          convertTimeZone={(time, option, isReturn) => ops.convertTimeZone(time, option, isReturn)}
          repeatOptions={props.repeatOptions}
          toggleRepeatDay={ops.toggleRepeatDay}
          getSelectedFrequencyOption={ops.getSelectedFrequencyOption}
          checkIfTooFarInFuture={ops.checkIfTooFarInFuture}
        />
      );
    }
    if (key === 'ride-information') {
      return (
        <RideInformationSection
          rideOptions={s.rideOptions}
          estimatesFetched={s.estimatesFetched}
          vehicleLoading={s.vehicleLoading}
          vehiclePick={s.vehiclePick}
          selectedVehicleParsed={s.selectedVehicleParsed}
          selectedCarrier={s.selectedCarrier}
          completedForm={s.completedForm}
          disabled={s.disabled}
          ride1Disabled={s.ride1Disabled}
          ride2Disabled={s.ride2Disabled}
          isRoundTrip={s.isRoundTrip}
          phoneOverride={s.phoneOverride}
          riderNotes={s.riderNotes}
          driverInstructions1={s.driverInstructions1}
          driverInstructions2={s.driverInstructions2}
          showDifferentMsgForSecondLegBtn={s.showDifferentMsgForSecondLegBtn}
          rider={rider as never}
          showPrices={props.showPrices}
          instructionsCharsLimit={props.instructionsCharsLimit ?? 100}
          organization={organization}
          pathname={location.pathname}
          actions={pickerActions}
          showSummary={summary}
          onVehiclePick={ops.onVehiclePick}
          handleOverrideChange={ops.handleOverrideChange}
          onRiderNoteChange={ops.handleRiderNoteChange}
          handleFormChange={ops.handleFormChange}
          toggleSecondLegMsg={ops.toggleSecondLegMsg}
        />
      );
    }
    if (key === 'ride-tracking') {
      return (
        <RideTrackingSection
          cohortSettings={props.cohortSettings}
          organization={organization}
          completedForm={s.completedForm}
          billing={s.billing}
          selectedBillingName={s.selectedBillingName}
          rider_appointment_type={s.rider_appointment_type}
          selectedAppointmentTypeName={s.selectedAppointmentTypeName}
          ride1CustomID={s.ride1CustomID}
          ride2CustomID={s.ride2CustomID}
          isRoundTrip={s.isRoundTrip}
          trip={props.trip}
          riderId={rider.id}
          user={props.user as TripItineraryProps['user']}
          actions={pickerActions}
          showSummary={summary}
          showUnfocusedSummary={unfocused}
          setBilling={ops.setBilling}
          selectAppointmentType={ops.selectAppointmentType}
          onInputChange={ops.handleFormChange}
        />
      );
    }
    if (key === 'share-trip-notifications') {
      return (
        <ShareTrip
          key={location.pathname}
          thisTrip={props.trip}
          page={location.pathname}
          careContacts={s.careContacts}
          showSummary={summarized(key)}
          onChange={ops.setCareContactsShare}
        />
      );
    }
    return null;
  };

  return (
    <div className="book-trip" ref={rootRef}>
      {s.recurringTripModalActive && (
        <RecurringTripModal
          action="modify"
          detailsChanged={s.recurringDetailsChanged}
          showNamePrompt={s.repeatName === props.trip.recurring_trip?.name}
          repeatName={s.repeatNameNew ?? s.repeatName}
          setBookingParam={ops.setBookingParam}
          modifyAll={submit.chooseSeries}
          onCancel={() => screen.setState({ recurringTripModalActive: false })}
        />
      )}
      <div className="book-trip-columns">
        <form id="trip-details" className="trip-details" onSubmit={(e) => e.preventDefault()}>
          {shown.map((key) => {
            const open = isOpen(key);
            const summary = summarized(key);
            const unfocused =
              key === 'ride-tracking' && !open && s.activeSection !== '' && !s.submitDisabled;
            const linked = key === 'ride-information' || key === 'ride-tracking';
            return (
              <section key={key} className={`booking-section ${key}${open ? ' open' : ''}`}>
                <SectionHeader
                  section={key}
                  num={s.sections[key].order}
                  active={open || summary}
                  showCheck={summary || unfocused}
                  noEdit={!summary}
                  optional={key === 'share-trip-notifications'}
                  updateSection={onUpdate}
                />
                <div className="section-content">
                  {linked && laterIncomplete(key) && <ExpandableLine fillIn={open || summary} />}
                  <div className={`section-body${summary ? ' locked-in' : ''}`}>
                    {shows(key, open || summary || unfocused) && (
                      <div hidden={!(open || summary || unfocused)}>{body(key, unfocused)}</div>
                    )}
                    {key === 'trip-itinerary' && props.smallScreen && (open || summary) && (
                      <div className="book-trip-map mobile-map">{map}</div>
                    )}
                  </div>
                  {open && laterIncomplete(key) && (
                    <ContinueButton
                      currentSection={key}
                      currentSectionComplete={!!s.completedForm[key]}
                      handleContinue={(e) => {
                        continued.current = true;
                        ops.updateSection(e, key);
                      }}
                    />
                  )}
                </div>
              </section>
            );
          })}

          <div className="book-trip-footer">
            {!!organization.ride_agreement && !s.submitDisabled && (
              <div className="ride-agreement">
                <InputLabel title="Ride Agreement" validated={s.ride_agreement} />
                <CheckBoxToggle
                  name="ride_agreement"
                  id="ride_agreement"
                  label={String(organization.ride_agreement_text ?? '')}
                  checked={s.ride_agreement}
                  onChange={(e) => ops.handleFormChange(e)}
                />
              </div>
            )}
            <p className="note">
              {`This trip is authorized for an estimated total up to $${String(warningPrice ?? '')} per ride.`}
            </p>
            {!s.maxMileage && (s.mileageAlertWarning || s.priceAlertWarning) && (
              <div className="note alert-reasons">
                <p>
                  This trip will trigger an alert requiring approval to book for the following
                  reason(s):
                </p>
                <ul>
                  {s.mileageAlertWarning && <li>{s.mileageAlertWarning}</li>}
                  {s.priceAlertWarning && <li>{s.priceAlertWarning}</li>}
                </ul>
              </div>
            )}
            {!s.maxMileage && !!rider.benefit_plan && (
              <p className="note">
                {"Booking this ride may result in exceedence of this rider's benefit plan."}
                <br />
                If so, approval will be required to verify booking.
              </p>
            )}
            {line && (
              <p className={`message-line${line.error ? ' error' : ''}`} role="status">
                {line.required ? (
                  <>
                    All fields with an <CompletionMark /> are required
                  </>
                ) : (
                  line.text
                )}
              </p>
            )}
            <button
              type="button"
              id="book-trip"
              className="book-trip-submit"
              disabled={s.submitDisabled || !s.ride_agreement || s.submitting}
              aria-busy={s.submitting || undefined}
              onClick={submit.handleSubmitClick}
            >
              {submitText(props.rebook !== false, loaded, s.submitting)}
              {s.submitting && <Icon icon="loading" loading />}
            </button>
            {recurring && (
              <p className="note">
                Please note that recurring trips may take several minutes to appear on the platform
                while they are processing.
              </p>
            )}
          </div>
        </form>
        <aside className="book-trip-side" aria-label="Route map">
          <Sticky
            id="bookTripMap"
            top
            theresholdOffset={20}
            fullHeight
            childElements={['bookTripMapWrapper']}
            margin={20}
          >
            <div id="bookTripMapWrapper" className="book-trip-map">
              {map}
            </div>
          </Sticky>
        </aside>
      </div>
    </div>
  );
}
