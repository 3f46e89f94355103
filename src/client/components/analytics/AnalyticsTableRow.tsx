/*
 * Renders one record as a summary row and, for rides, a second row whose detail blocks exist only
 * while it is open. The columns list steers both: it picks the summary cells, and its unchecked
 * keys become a set that decides which detail entries are drawn. Each row keeps its own open state
 * but falls in line whenever allExpanded changes. Clicks on data cells toggle the row, while the
 * info button and the trip link go through callbacks in the props to a dialog or another route.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import {
  getCarrierName,
  getSpecialAccomLabel,
  getVehicleName,
  parseRiderNotes,
  titleCase,
} from '../../../utils';
import { formatInZone } from '../../../utils/dates';
import type { AppState } from '../../../state';
import type { Organization, UserProfile } from '../../../state/records';
import type { TableColumn } from '../common/downloadRows';
import { rowNumber, settingsSource, summaryCellText, uncheckedKeys } from './tableData';

type Row = Record<string, unknown>;

export interface AnalyticsRowContext {
  columns: TableColumn[];
  activeTable: string;
  page: number;
  pageSize: number;
  /**
   * When true, rows neither open nor react to clicks on their cells.
   */
  detailsHidden: boolean;
  colSpan: number;
  hideInfo: boolean;
  /**
   * Holds the ride_pk whose dialog is still loading, or null when none is; the matching row shows
   * a spinner.
   */
  loadingDetails: unknown;
  allExpanded: boolean;
  organization: Partial<Organization>;
  user: Partial<UserProfile>;
  carriers?: AppState['carriers'];
  vehicleTypes?: AppState['vehicleTypes'];
  specialAccoms?: AppState['specialAccoms'];
  toggleRideDetails: (event: MouseEvent | null, ride?: unknown) => void;
  updateRoute: (path: string) => void;
}

export interface AnalyticsTableRowProps extends AnalyticsRowContext {
  i: number;
  row: Row;
}

/**
 * Non-breaking, because HTML would collapse two plain spaces into one.
 */
const NBSP2 = '\u00a0\u00a0';
const WAITING = new Set(['scheduled', 'processing', 'pending']);
/**
 * Keyed by the text of row.success; a null or missing value matches neither key and gets the
 * pending edge from the caller.
 */
const EDGE: Record<string, string> = { true: 'edge-completed', false: 'edge-failed' };

/**
 * Zero and false count as values, so a distance of 0 prints "0 mi" and not "N/A".
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
/**
 * Lets nested fields be read without null checks: anything that is not an object becomes an empty
 * record, whose fields are all undefined.
 */
const asRecord = (v: unknown): Row => (v !== null && typeof v === 'object' ? (v as Row) : {});

function Entry({ title, children }: { title: string; children: ReactNode }) {
  // Plain values join the spacing in one text node: open rows hold many entries.
  return (
    <p>
      <strong>{title}:</strong>
      {typeof children === 'string' ? (
        NBSP2 + children
      ) : (
        <>
          {NBSP2}
          {children}
        </>
      )}
    </p>
  );
}

/** The detail row's five blocks: ride, rider, trip, pick-up and drop-off. */
function DetailBlocks(props: AnalyticsTableRowProps & { unchecked: Set<string> }) {
  // The unchecked set comes from the row component, so the blocks and the notification cell follow
  // the same column choice.
  const { row, unchecked, columns, organization, user } = props;
  const off = (key: string) => unchecked.has(key);
  // Gives nothing when the column is off, and "N/A" when it is on but the row has no value. The
  // unit is added to real values only: actual_distance 4 with "mi" becomes "4 mi".
  const plain = (key: string, title: string, unit?: string) => {
    if (off(key)) return null;
    const value = row[key];
    const text = isEmpty(value) ? 'N/A' : `${String(value)}${unit ? ` ${unit}` : ''}`;
    return <Entry title={title}>{text}</Entry>;
  };
  // Tells whether a whole block can go, heading included. A category with no matching columns
  // counts as off too, because every() is true for an empty list.
  const catOff = (cat: string, section?: string) =>
    columns
      .filter((c) => c.cat === cat && (!section || c.section === section))
      .every((c) => !c.checked);
  // A missing status becomes an empty string, which matches no case below and so gets the same
  // icon as a failed ride.
  const status = String(row.status ?? '');
  const statusIcon =
    status === 'completed'
      ? 'fa-check-circle icon-success'
      : WAITING.has(status)
        ? 'fa-clock-o'
        : status === 'inProgress'
          ? 'fa-car icon-success'
          : 'fa-ban icon-error';
  // An unrated ride has no record here, so Number(undefined) gives NaN and the fallback turns it
  // into 0 stars, shown as "N/A".
  const rating = asRecord(row.ride_rating);
  const stars = Number(rating.rating) || 0;
  // Its billing_codes and appointment_type switches decide whether the cost center and appointment
  // type entries may appear, on top of the column choice.
  const source = settingsSource(row, props.activeTable, organization);
  const restricted = user.user_type === 'PII';

  // Stop entries are one paragraph each, lines broken by the style sheet: an open page of rows
  // draws many of them.
  const timeEntry = (stop: string, zone: string) => {
    // The joined names serve twice, as column keys to check and as row fields to read:
    // "pickup_time" gives original_pickup_time and actual_pickup_time. Each part can be turned off
    // alone, and the paragraph goes only when both are.
    const parts = ['original', 'actual'].filter((p) => !off(`${p}_${stop}`));
    if (parts.length === 0) return null;
    const lines = parts.map((part) => {
      const value = row[`${part}_${stop}`];
      return `${titleCase(part)}: ${isEmpty(value) ? 'N/A' : formatInZone(value as string, zone, 'h:mm A z')}`;
    });
    return (
      <p className="with-icon">
        <i className="fa fa-clock-o" aria-hidden="true" />
        {lines.join('\n')}
      </p>
    );
  };
  // The place name and its address are separate columns, so the entry stays while either is on. A
  // drop-off with desc "Clinic", addr1 "9 Elm St", Boston, MA and no zip code gives three lines:
  // "Clinic", "9 Elm St" and "Boston, MA".
  const locationEntry = (key: string, nameKey: string) => {
    if (off(key) && off(nameKey)) return null;
    const place = asRecord(row[key]);
    const cityState = [place.city, place.state].filter((p) => !isEmpty(p)).join(', ');
    const name = !off(nameKey) && !isEmpty(place.desc) ? String(place.desc) : null;
    // Only a missing first address line is spelled out as "N/A"; the other empty parts are dropped
    // so that they leave no blank lines.
    const lines = off(key)
      ? []
      : [isEmpty(place.addr1) ? 'N/A' : String(place.addr1), place.addr2, cityState, place.zip_code]
          .filter((line) => !isEmpty(line))
          .map(String);
    return (
      <p className="with-icon">
        <i className="fa fa-map-marker" aria-hidden="true" />
        {name && <strong>{name}</strong>}
        {(name && lines.length ? '\n' : '') + lines.join('\n')}
      </p>
    );
  };
  // One column governs both numbers. The ?? operator keeps a latitude or longitude of 0, which is
  // a real position, and fills in "N/A" for null or undefined only.
  const coordinates = (key: string, gpsKey: string) => {
    if (off(gpsKey)) return null;
    const place = asRecord(row[key]);
    return (
      <p className="with-icon">
        <i className="fa fa-crosshairs" aria-hidden="true" />
        {`Latitude: ${String(place.lat ?? 'N/A')}\nLongitude: ${String(place.lon ?? 'N/A')}`}
      </p>
    );
  };
  // Each stop is timed in its own zone, so pick-up and drop-off can show different zones on one
  // ride. Without a tzone the times are given in UTC.
  const zoneOf = (key: string) => (asRecord(row[key]).tzone as string) || 'UTC';
  // The field holds either the code itself or a record with a code; null ends up as undefined and
  // prints "N/A".
  const costCenter = row.cost_center;
  const costCode = typeof costCenter === 'string' ? costCenter : asRecord(costCenter).code;

  // The default is prevented before the early return, or the "#" link would still jump to the top
  // of the page for rows that lead nowhere. The loading class is set on the body, outside React,
  // so it stays when this row is unmounted by the route change.
  const onTrip = (event: MouseEvent) => {
    event.preventDefault();
    if (row.fake || restricted) return;
    document.body.classList.add('loading');
    props.updateRoute(`/rider/${String(row.rider_pk)}/trip/${String(row.trip_pk)}`);
  };

  return (
    <div className="detail-blocks">
      <div className="detail-block ride-block">
        {!off('formattedStatus') && (
          <Entry title="Status">
            <i className={`fa ${statusIcon}`} aria-hidden="true" />
            {`\u00a0${String(row.formattedStatus ?? 'N/A')}`}
          </Entry>
        )}
        {!off('drop_off_alert') && !!row.drop_off_alert && (
          <Entry title="Alert">
            <i className="fa fa-exclamation-circle icon-error" aria-hidden="true" /> Dropoff Alert
          </Entry>
        )}
        {!off('carrier') && !isEmpty(row.carrier) && (
          <Entry title="Transportation Provider">
            {getCarrierName(row.carrier as number, props.carriers) || 'N/A'}
          </Entry>
        )}
        {!off('vehicle_type') && (
          <Entry title="Ride Option">
            {getVehicleName(
              row.vehicle_type as number,
              props.vehicleTypes as Parameters<typeof getVehicleName>[1],
            ) || 'N/A'}
          </Entry>
        )}
        {plain('driver_name', 'Driver')}
        {!off('ride_rating') && (
          <>
            <Entry title="Rating">
              {stars > 0 ? (
                <span className="stars" aria-label={`${stars} Stars`}>
                  {Array.from({ length: stars }, (_, n) => (
                    <i key={n} className="fa fa-star" aria-hidden="true" />
                  ))}
                </span>
              ) : (
                'N/A'
              )}
            </Entry>
            {row.ride_rating ? (
              <>
                <Entry title="Reason">
                  {isEmpty(rating.rating_option) ? 'N/A' : titleCase(rating.rating_option)}
                </Entry>
                <Entry title="Detail">
                  {isEmpty(rating.text) ? 'N/A' : `"${String(rating.text)}"`}
                </Entry>
              </>
            ) : null}
          </>
        )}
        {plain('estimated_distance', 'Estimated Distance', 'mi')}
        {plain('actual_distance', 'Actual Distance', 'mi')}
      </div>
      {!catOff('Rider', 'details') && (
        <div className="detail-block rider-block">
          {plain('dob', 'Rider DOB')}
          {plain('notification_status', 'Rider Notifications')}
          {plain('notifications_last_update', 'Notifications Updated')}
          {!off('rider_notes') && (
            <Entry title="Rider Ride Notes">{parseRiderNotes(row.rider_notes as Row | null)}</Entry>
          )}
        </div>
      )}
      <div className="detail-block trip-block">
        {plain('trip_id', 'Trip ID')}
        {plain('ride_type', 'Ride Type')}
        {plain('service_level', 'Service Level')}
        {!off('mileage_warning') && !!row.mileage_warning && (
          <Entry title="Mileage Warning">Approved</Entry>
        )}
        {!!source.billing_codes && !off('cost_center') && (
          <Entry title="Cost Center">{isEmpty(costCode) ? 'N/A' : String(costCode)}</Entry>
        )}
        {!!source.appointment_type && plain('appointment_type', 'Appointment Type')}
        {plain('num_passengers', 'Number of Passengers')}
        {!off('ride_notes') && (
          <Entry title="Ride Notes">{parseRiderNotes(row.ride_notes as Row | null)}</Entry>
        )}
        {plain('requested_time_option', 'Requested Time Option')}
        {!off('special_accommodations') && (
          <Entry title="Special Accommodations">
            {getSpecialAccomLabel(
              row.special_accommodations as Parameters<typeof getSpecialAccomLabel>[0],
              (props.specialAccoms ?? []) as unknown as Parameters<typeof getSpecialAccomLabel>[1],
            )}
          </Entry>
        )}
        {plain('booking_user', 'Booking User')}
      </div>
      {!catOff('Pick Up') && (
        <div className="detail-block stop-block">
          <h4>Pick Up</h4>
          {timeEntry('pickup_time', zoneOf('pickup'))}
          {locationEntry('pickup', 'pickup_desc')}
          {coordinates('pickup', 'pickup_coordinates')}
        </div>
      )}
      <div className="detail-block stop-block">
        {!catOff('Drop Off') && (
          <>
            <h4>Drop Off</h4>
            {timeEntry('drop_off_time', zoneOf('destination'))}
            {locationEntry('destination', 'drop_off_desc')}
            {coordinates('destination', 'drop_off_coordinates')}
          </>
        )}
        {!organization.demo && !restricted && (
          <a href="#" className="view-trip bypass-read-only" onClick={onTrip}>
            View Trip <i className="fa fa-angle-right" aria-hidden="true" />
          </a>
        )}
      </div>
    </div>
  );
}

/**
 * Joins two columns in one cell: the status text, and under it the time of the last update when
 * that column is checked and the row has a value.
 */
function NotificationCell({ row, unchecked }: { row: Row; unchecked: Set<string> }) {
  const when = row.notifications_last_update;
  return (
    <>
      {summaryCellText(row, { key: 'notification_status', label: '' })}
      {!unchecked.has('notifications_last_update') && !isEmpty(when) && (
        <small className="cell-note">{String(when)}</small>
      )}
    </>
  );
}

/** One record of the analytics table: its summary row and the detail row that opens under it. */
export function AnalyticsTableRow(props: AnalyticsTableRowProps) {
  const { i, row, columns, activeTable, detailsHidden, hideInfo, organization, allExpanded } =
    props;
  // Starts from allExpanded so that a row first mounted while everything is expanded, such as one
  // on a longer page, opens like the others.
  const [expanded, setExpanded] = useState(allExpanded);
  const [lastAll, setLastAll] = useState(allExpanded);
  // "Expand all" and "Collapse all" set every row; single clicks change one row until then.
  if (allExpanded !== lastAll) {
    // Setting state during render makes React render this component again before its children, so
    // the old state does not flash. The new value has to be remembered here, or the condition
    // would stay true and the renders would loop.
    setLastAll(allExpanded);
    if (allExpanded !== expanded) setExpanded(allExpanded);
  }
  const unchecked = uncheckedKeys(columns);
  const rides = activeTable === 'rides';
  // With details hidden the click is ignored and the open state is left alone, so a row that was
  // open shows its details again once a detail column is checked.
  const toggleRowExpand = () => {
    if (!detailsHidden) setExpanded((open) => !open);
  };
  // The event is passed on because toggleRideDetails reads a null event as a request to close.
  // Rows of the other table go to the rider's page by row.id.
  const handleInfoClick = (event: MouseEvent) => {
    if (rides) props.toggleRideDetails(event, row.ride_pk);
    else {
      event.preventDefault();
      props.updateRoute(`/rider/${String(row.id)}/ridelist/scheduled`);
    }
  };
  // A restricted user's ride rows take no click; a demo organization's still open the dialog.
  const infoClickable = !(hideInfo && rides && !organization.demo);
  // The null check matters for a ride without a ride_pk: null would equal null and the row would
  // spin with nothing loading.
  const loading = rides && props.loadingDetails !== null && props.loadingDetails === row.ride_pk;
  // Conditions that fail leave false in the list, and the filter removes it along with an empty
  // status. An open, completed ride gives "summary-row clickable expanded completed".
  const marks = [
    'summary-row',
    !detailsHidden && 'clickable',
    rides && row.success === false && 'failed',
    expanded && !detailsHidden && 'expanded',
    typeof row.status === 'string' && row.status,
  ]
    .filter(Boolean)
    .join(' ');
  const edge = rides ? (EDGE[String(row.success)] ?? 'edge-pending') : '';
  // Must use the same filter as the header in AnalyticsTable, or the cells would shift against
  // their titles.
  const cells = columns.filter((c) => !c.hidden);
  // The coloured edge belongs to the first visible cell, so it moves right when the leading
  // columns are unchecked. With none checked this is undefined and no cell gets it.
  const firstShown = cells.find((c) => c.checked);

  // A ride's detail row is present even when closed, but DetailBlocks is mounted only while open,
  // which keeps a long page light. Its cell spans one column more than colSpan.
  return (
    <>
      <tr className={marks}>
        <td className="row-number">{rowNumber(i, props.page, props.pageSize)}</td>
        {cells.map((column) => (
          <td
            key={`${column.key}-${String(column.key2 ?? '')}`}
            className={column === firstShown && edge ? edge : undefined}
            hidden={!column.checked}
            onClick={toggleRowExpand}
          >
            {column.key === 'notification_status' ? (
              <NotificationCell row={row} unchecked={unchecked} />
            ) : (
              summaryCellText(row, column)
            )}
          </td>
        ))}
        <td className="info-cell">
          {!hideInfo && (
            <button
              type="button"
              className={`info-button bypass-read-only${loading ? ' loading' : ''}`}
              aria-label={rides ? 'Ride details' : 'Open rider page'}
              aria-busy={loading || undefined}
              onClick={handleInfoClick}
            >
              <i
                className={`fa ${rides ? (loading ? 'fa-spinner fa-spin' : 'fa-info-circle') : 'fa-external-link'}`}
                aria-hidden="true"
              />
            </button>
          )}
          {hideInfo && infoClickable && (
            // No icon for a demo organization, but the cell still opens the ride's details.
            <button
              type="button"
              className="info-button hidden-info bypass-read-only"
              aria-label="Ride details"
              onClick={handleInfoClick}
            />
          )}
        </td>
      </tr>
      {rides && (
        <tr className={`detail-row${expanded && !detailsHidden ? ' open' : ''}`}>
          <td className="row-number" />
          <td id={`detailRow-${i}`} colSpan={props.colSpan + 1}>
            {expanded && !detailsHidden && <DetailBlocks {...props} unchecked={unchecked} />}
          </td>
        </tr>
      )}
    </>
  );
}
