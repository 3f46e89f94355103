/*
 * Draws the booking screen from a single state object supplied by useBookTripState. sectionViews
 * turns that state into an ordered list of views, and each view is wrapped in a BookingSection
 * around a SectionBody, followed by the footer and a side column with the map. The component keeps
 * no state of its own outside the hook: children get the state or parts of it, and hand changes
 * back through ops, submit, continueFrom and closeSeriesChoice.
 */
import type { MouseEvent } from 'react';
import { Loader } from '../common/Loader';
import { Sticky } from '../common/Sticky';
import { RecurringTripModal } from '../ride-lists/RecurringTripModal';
import { BookingSection } from './BookingSection';
import { BookTripFooter } from './BookTripFooter';
import { sectionViews } from './bookTripView';
import { RouteMap } from './RouteMap';
import { SectionBody } from './SectionBody';
import { checkContextOf, messageLine, submitText } from './submissionRules';
import { useBookTripState, type BookTripProps } from './useBookTripState';

export type { BookTripProps } from './useBookTripState';

/** The book, edit and rebook screen: the sections in order, the checks and the route map. */
export function BookTrip(props: BookTripProps) {
  const {
    state: s,
    ops,
    submit,
    rootRef,
    continueFrom,
    closeSeriesChoice,
  } = useBookTripState(props);

  // The root element that carries rootRef is drawn only below, so the ref points at no element
  // while the loader shows.
  if (!s.locationsLoaded) {
    return (
      <div className="book-trip loading-block">
        <Loader />
      </div>
    );
  }

  // The same element is placed in the side column and, on a small screen, in the trip-itinerary
  // section too. React mounts a RouteMap for each place, and both get the same setDistAndDuration.
  const map = <RouteMap state={s} setDistAndDuration={ops.setDistAndDuration} />;
  // The header's callback carries a null third argument, dropped here, so edit moves from fourth
  // place to third for ops.updateSection.
  const updateSection = (event: MouseEvent, key: string, _v: null, edit: boolean) =>
    ops.updateSection(event, key, edit);

  // In the modal, ?? falls back to repeatName only while repeatNameNew is null or undefined, so a
  // name the user has emptied stays empty.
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
          onCancel={closeSeriesChoice}
        />
      )}
      <div className="book-trip-columns">
        <form id="trip-details" className="trip-details" onSubmit={(e) => e.preventDefault()}>
          {sectionViews(s).map((view) => (
            <BookingSection
              key={view.key}
              view={view}
              mobileMap={view.key === 'trip-itinerary' && props.smallScreen ? map : undefined}
              updateSection={updateSection}
              onContinue={continueFrom}
            >
              <SectionBody
                section={view.key}
                summary={view.summary}
                unfocused={view.unfocused}
                state={s}
                inputs={props}
                ops={ops}
              />
            </BookingSection>
          ))}
          <BookTripFooter
            state={s}
            organization={props.organization}
            benefitPlan={!!props.rider.benefit_plan}
            line={messageLine(s, checkContextOf(props))}
            submitLabel={submitText(
              props.rebook !== false,
              Array.isArray(props.trip.rides),
              s.submitting,
            )}
            onAgreementChange={ops.handleFormChange}
            onSubmit={submit.handleSubmitClick}
          />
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
