/*
 * Picks the component that draws one booking section and hands it the values and handlers it
 * needs, as an editable form or as a summary. Values are read from the booking state and from the
 * screen's inputs, while changes go out through the controller's handlers. Nothing is stored here,
 * so a section shows whatever the next `state` prop holds. The work is mostly wiring: a few values
 * are adapted on the way, such as the ride type choices and the limit for instructions.
 */
import { ShareTrip } from '../ride/ShareTrip';
import type { BookTripController } from './bookTripController';
import type { BookTripState, SectionKey } from './bookTripState';
import { rideTypeChoices } from './referenceOptions';
import { RideInformationSection } from './RideInformationSection';
import { RideTrackingSection } from './RideTrackingSection';
import { ServiceLevelSection } from './ServiceLevelSection';
import { TripItinerary } from './TripItinerary';
import type { BookTripProps } from './useBookTripState';

/**
 * The three sources are kept apart: `state` holds what the booking currently contains, `inputs`
 * what the screen was given, and `ops` the handlers that change the booking.
 */
export interface SectionBodyProps {
  section: SectionKey;
  /**
   * True draws the section's summary. It reaches each section as `showSummary`, and the section
   * itself decides how to switch between its two looks.
   */
  summary: boolean;
  /**
   * Read by the ride-tracking case alone, where it becomes `showUnfocusedSummary`; the other
   * sections ignore it.
   */
  unfocused: boolean;
  state: BookTripState;
  inputs: BookTripProps;
  ops: BookTripController;
}

/** The form, or the summary, of one booking section. */
export function SectionBody({
  section,
  summary,
  unfocused,
  state: s,
  inputs,
  ops,
}: SectionBodyProps) {
  // `rider` and `location` are dereferenced below (`rider.id`, `location.pathname`), so both must
  // be present before those sections are drawn.
  const { organization, rider, location, actions } = inputs;
  // There is no default case. A key added to `SectionKey` needs its own case here, otherwise the
  // function ends without returning an element.
  switch (section) {
    // The raw ride types pass through `rideTypeChoices` first, because the section expects its own
    // choice records. Levels and vehicle types go in whole; the section narrows and flags them
    // itself.
    case 'service-level':
      return (
        <ServiceLevelSection
          rideType={s.rideType}
          serviceLevel={s.serviceLevel}
          rideTypes={rideTypeChoices(inputs.rideTypes)}
          serviceLevelOptions={s.serviceLevelOptions}
          vehicleTypes={inputs.vehicleTypes}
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
    // The whole state is spread first, so a prop named after it wins over a state field of the
    // same name. `summaryContext` gathers what the ride summaries need and is a new object on
    // every render, so it can't serve as a stable effect dependency. `convertTimeZone` is wrapped
    // so that exactly three arguments reach the controller.
    case 'trip-itinerary':
      return (
        <TripItinerary
          {...s}
          trip={inputs.trip}
          rider={rider}
          organization={organization}
          riderLocations={inputs.riderLocations}
          actions={actions}
          user={inputs.user}
          summaryContext={{
            organization,
            user: inputs.user,
            carriers: inputs.carriers,
            vehicleTypes: inputs.vehicleTypes,
            actions,
          }}
          showSummary={summary}
          setBookingParam={ops.setBookingParam}
          onLocationSelect={ops.onLocationSelect}
          convertTimeZone={(time, option, isReturn) => ops.convertTimeZone(time, option, isReturn)}
          repeatOptions={inputs.repeatOptions}
          toggleRepeatDay={ops.toggleRepeatDay}
          getSelectedFrequencyOption={ops.getSelectedFrequencyOption}
          checkIfTooFarInFuture={ops.checkIfTooFarInFuture}
        />
      );
    // The character limit falls back to 100 only when the input is null or undefined; a limit of 0
    // would be passed on as 0. `onRiderNoteChange` is the one handler here whose controller method
    // has a different name, `handleRiderNoteChange`.
    case 'ride-information':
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
          rider={rider}
          showPrices={inputs.showPrices}
          instructionsCharsLimit={inputs.instructionsCharsLimit ?? 100}
          organization={organization}
          pathname={location.pathname}
          actions={actions}
          showSummary={summary}
          onVehiclePick={ops.onVehiclePick}
          handleOverrideChange={ops.handleOverrideChange}
          onRiderNoteChange={ops.handleRiderNoteChange}
          handleFormChange={ops.handleFormChange}
          toggleSecondLegMsg={ops.toggleSecondLegMsg}
        />
      );
    // Only the rider's id is passed, not the whole record. Custom ids for both rides go in
    // together with `isRoundTrip`, and typed text comes back through the shared
    // `handleFormChange`.
    case 'ride-tracking':
      return (
        <RideTrackingSection
          cohortSettings={inputs.cohortSettings}
          organization={organization}
          completedForm={s.completedForm}
          billing={s.billing}
          selectedBillingName={s.selectedBillingName}
          rider_appointment_type={s.rider_appointment_type}
          selectedAppointmentTypeName={s.selectedAppointmentTypeName}
          ride1CustomID={s.ride1CustomID}
          ride2CustomID={s.ride2CustomID}
          isRoundTrip={s.isRoundTrip}
          trip={inputs.trip}
          riderId={rider.id}
          user={inputs.user}
          actions={actions}
          showSummary={summary}
          showUnfocusedSummary={unfocused}
          setBilling={ops.setBilling}
          selectAppointmentType={ops.selectAppointmentType}
          onInputChange={ops.handleFormChange}
        />
      );
    // The path serves as the key, so moving to another page mounts a fresh `ShareTrip` and drops
    // local state it held for the previous page.
    case 'share-trip-notifications':
      return (
        <ShareTrip
          key={location.pathname}
          thisTrip={inputs.trip}
          page={location.pathname}
          careContacts={s.careContacts}
          showSummary={summary}
          onChange={ops.setCareContactsShare}
        />
      );
  }
}
