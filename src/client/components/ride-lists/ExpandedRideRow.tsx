/*
 * Renders the panel that opens under a ride row, in one of two layouts chosen by the dispatch
 * prop. The organization layout shows a timeline, a map and the ride's facts, and stays covered
 * until the timeline reports that it has loaded. The carrier layout shows notes, a map and facts,
 * and for carriers using their own app adds a switch between the map and a list of status history
 * and events. Both get the ride and the actions through props and pass them on to the child
 * components, which do their own loading. The only state held here is the loading flag on one side
 * and the chosen view on the other.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { Icon } from '../common/Icon';
import { Loader } from '../common/Loader';
import { RideMap } from '../common/maps/RideMap';
import { EventMap, mapRideOf } from '../ride/EventMap';
import { RideCrudLog } from '../ride/RideCrudLog';
import { RideTimeline } from '../ride/RideTimeline';
import { vehicleNameOf, type RideDetailContext } from '../ride/rideDetailProps';
import {
  getServiceLevelName,
  getSpecialAccomLabel,
  maskPhoneNum,
  type ServiceLevelRef,
  type SpecialAccommodationRef,
} from '../../../utils';
import { rideKey, type Carrier, type RideRecord, type ServerRecord } from '../../../state';
import { OWN_APP, rowSettingLines } from './expandedRowRules';
import { ReportIssueLink } from './ReportIssueLink';
import { RideCustomId } from './RideCustomId';

export interface ExpandedRideRowProps extends RideDetailContext {
  ride: RideRecord;
  /**
   * Used to look up the name of the ride's service level; it may be missing, in which case the
   * lookup gets undefined.
   */
  serviceLevels?: readonly ServerRecord[];
  trips?: unknown;
  alertWindow?: boolean;
  /** The keys the row passes for "Go to Trip Page". */
  trip?: number | string;
  /**
   * Together with the trip key this forms the path of the trip page, so rider 9 and trip 77 lead
   * to /rider/9/trip/77.
   */
  rider?: number | string;
  /**
   * On the carrier side this adds a column with the pick-up and drop-off locations.
   */
  smallScreen?: boolean;
  inProgressStatus?: readonly string[];
  // The carrier side.
  dispatch?: boolean;
  dispatchCarrier?: Carrier | null;
  /**
   * Either this flag or the carrier's transit_api setting is enough to turn on the own-app layout.
   */
  vantTransitApi?: boolean;
  /**
   * Removes both forms of the issue report. It does not affect the list view, which looks at the
   * ride's status instead.
   */
  pending?: boolean;
  specialAccoms?: readonly ServerRecord[];
  /**
   * Matters only for the report link; the own-app button ignores it.
   */
  overrideZendeskLinks?: boolean;
  /**
   * This and the destination are ready-made content from the caller, shown only when smallScreen
   * is set.
   */
  pickup?: ReactNode;
  destination?: ReactNode;
  /**
   * Called by the report button of own-app carriers. Other carriers get a link and never reach
   * this callback.
   */
  toggleReportBlock?: () => void;
}

/**
 * The values double as the icon names of the two toggle buttons, so renaming one changes the icon
 * as well.
 */
type View = 'map-marker' | 'list';

/**
 * Prints the label whatever the value is. Callers choose between passing N/A and leaving the whole
 * line out.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p className="ride-fact">
      <strong>{label}</strong> {children}
    </p>
  );
}

function ServiceLevelFact({
  ride,
  serviceLevels,
}: Pick<ExpandedRideRowProps, 'ride' | 'serviceLevels'>) {
  // A ride without a service level gets no line at all, while one whose level yields no name shows
  // N/A.
  if (!ride.service_level) return null;
  return (
    <Fact label="Service Level:">
      {getServiceLevelName(ride.service_level, serviceLevels as ServiceLevelRef[] | undefined) ||
        'N/A'}
    </Fact>
  );
}

/**
 * The child props written after the spread, such as data and onLoad, must stay after it, since a
 * later prop replaces a passed-on one of the same name.
 */
function OrganizationSide(props: ExpandedRideRowProps) {
  const { ride, organization, user } = props;
  // Starts true and is cleared only by the timeline's onLoad. The timeline is therefore mounted
  // underneath the cover; rendering it only after loading would leave the cover up for good.
  const [timelineLoading, setTimelineLoading] = useState(true);
  // Decides whether the cost center and appointment type lines appear, weighing the user, the
  // organization and the ride. A line that is allowed but has no value still shows, as N/A.
  const lines = rowSettingLines(user, organization, ride);
  return (
    <>
      {timelineLoading && (
        <div className="expanded-row-cover">
          <Loader msg="Loading ride details" />
        </div>
      )}
      <div className="expanded-col summary-col">
        <h4 className="expanded-heading">
          <Icon icon="map-marker" />
          Ride Summary
        </h4>
        <RideTimeline
          {...props}
          data={ride}
          hideMoreInfo
          onLoad={() => setTimelineLoading(false)}
        />
      </div>
      <div className="expanded-col map-col">
        <RideMap
          thisRide={mapRideOf(ride)}
          mapHeight="438"
          organization={organization ?? null}
          carriers={props.carriers}
          actions={props.actions}
        />
      </div>
      <div className="expanded-col info-col">
        <h4 className="expanded-heading">Ride Information</h4>
        <Fact label="Ride ID#:">{ride.uuid || 'N/A'}</Fact>
        {!!organization?.ride_custom_id && (
          <RideCustomId ride={ride} organization={organization} actions={props.actions} />
        )}
        <ServiceLevelFact ride={ride} serviceLevels={props.serviceLevels} />
        <Fact label="Ride Option:">
          {(ride.vehicle_type && vehicleNameOf(ride.vehicle_type, props.vehicleTypes)) || 'N/A'}
        </Fact>
        {lines.costCenter && <Fact label="Cost Center:">{ride.billing_code || 'N/A'}</Fact>}
        {lines.appointmentType && (
          <Fact label="Appointment Type:">{ride.appointment_type || 'N/A'}</Fact>
        )}
        <div className="ride-info-group">
          {ride.round_trip && <p className="ride-fact">Round Trip</p>}
          {ride.recurring_trip && <p className="ride-fact">Recurring Trip</p>}
          <Fact label="Trip ID#:">{ride.trip_uuid || 'N/A'}</Fact>
          <button
            type="button"
            className="action-button alternate bypass-read-only"
            onClick={() => props.actions.updateRoute(`/rider/${props.rider}/trip/${props.trip}`)}
          >
            Go to Trip Page
          </button>
        </div>
      </div>
    </>
  );
}

/**
 * The map stays mounted in the list view and is merely hidden, so switching back does not build it
 * again. The status history and event map are mounted only while the list is chosen, so they
 * cannot request anything before that, and leaving the list discards their state.
 */
function CarrierSide(props: ExpandedRideRowProps) {
  const { ride, dispatchCarrier, pending } = props;
  // Carriers without their own app get no toggle buttons, so for them the view stays on the map.
  const [view, setView] = useState<View>('map-marker');
  // Controls three things at once: the view toggle, the list content, and whether the issue report
  // is a button calling the parent or a link.
  const ownApp = !!props.vantTransitApi || dispatchCarrier?.transit_api === OWN_APP;
  // The count includes the rider, so 3 passengers show as 2 companions and 1 shows as 0. A count
  // of zero or none leaves the line out, which also prevents a result of -1.
  const passengers = ride.num_passengers;
  return (
    <>
      <div className="expanded-col notes-col">
        <h4 className="expanded-heading">Rider Notes</h4>
        <p>{ride.rider_custom_note || 'N/A'}</p>
        {ride.rider_phone && (
          <p className="ride-fact rider-contact">
            <span
              className="tooltip-icon"
              title="Only a driver or dispatcher with a phone number on file can contact the rider at this number."
            >
              <Icon icon="info-circle" title="About this number" />
            </span>
            <strong>Rider Contact #: </strong>
            {maskPhoneNum(ride.rider_phone)}
          </p>
        )}
      </div>
      <div className="expanded-col map-col">
        {ownApp && (
          <div className="ride-details-toggle">
            <h4 className="expanded-heading">Ride Details</h4>
            <div className="toggle-buttons" role="group" aria-label="Ride details view">
              {(['map-marker', 'list'] as const).map((choice) => (
                <button
                  key={choice}
                  type="button"
                  className={view === choice ? 'active' : ''}
                  aria-pressed={view === choice}
                  aria-label={choice === 'list' ? 'List view' : 'Map view'}
                  onClick={() => setView(choice)}
                >
                  <Icon icon={choice} />
                </button>
              ))}
            </div>
          </div>
        )}
        <RideMap
          thisRide={mapRideOf(ride)}
          mapHeight="438"
          hidden={ownApp && view === 'list'}
          organization={props.organization ?? null}
          carriers={props.carriers}
          actions={props.actions}
        />
        {ownApp &&
          view === 'list' &&
          (ride.status === 'pending' ? (
            <p className="no-details">There are no details available until the ride has started</p>
          ) : (
            <div className="ride-details-list">
              <RideCrudLog {...props} rideData={ride} autoExpanded />
              <EventMap {...props} ride={ride} />
            </div>
          ))}
      </div>
      {props.smallScreen && (
        <div className="expanded-col locations-col">
          <h4 className="expanded-heading">Pick-Up Location</h4>
          {props.pickup}
          <h4 className="expanded-heading">Drop-Off Location</h4>
          {props.destination}
        </div>
      )}
      <div className="expanded-col info-col">
        <h4 className="expanded-heading">Ride Information</h4>
        <Fact label="Ride ID#:">{ride.uuid || 'N/A'}</Fact>
        {ride.special_accommodations && (
          <Fact label="Special Accommodations:">
            {getSpecialAccomLabel(
              ride.special_accommodations,
              props.specialAccoms as SpecialAccommodationRef[] | undefined,
              ride.rider_height,
              ride.rider_weight,
            )}
          </Fact>
        )}
        {!!passengers && <Fact label="Rider Companions:">{passengers - 1}</Fact>}
        <ServiceLevelFact ride={ride} serviceLevels={props.serviceLevels} />
        {!pending &&
          (ownApp ? (
            <div className="report-issue no-print">
              <button type="button" className="link" onClick={props.toggleReportBlock}>
                <h4>
                  <Icon icon="exclamation-circle" />
                  {' Report an Issue'}
                </h4>
              </button>
            </div>
          ) : (
            <ReportIssueLink
              ride={rideKey(ride) ?? ''}
              rider={ride.rider}
              overrideZendeskLinks={props.overrideZendeskLinks}
            />
          ))}
      </div>
    </>
  );
}

/** A ride row opened in place: the organization's ride details, or the carrier's. */
export function ExpandedRideRow(props: ExpandedRideRowProps) {
  // Clicks inside the panel must not reach the row, which would close it.
  const keep = (event: MouseEvent) => event.stopPropagation();
  // Buttons inside the panel still work, because their own handlers run before the click bubbles
  // up to this element and stops. The two sides are separate components, so a change of dispatch
  // starts the other one with fresh state.
  return (
    <div className={`expanded-ride-row${props.dispatch ? ' dispatch-side' : ''}`} onClick={keep}>
      {props.dispatch ? <CarrierSide {...props} /> : <OrganizationSide {...props} />}
    </div>
  );
}

export default ExpandedRideRow;
