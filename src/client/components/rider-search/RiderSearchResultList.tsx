/*
 * Draws the rows of a rider search, each with a link and, outside the admin portal, a booking
 * button, followed by the entry for adding the typed rider. It holds no state: rows, text and
 * flags come from the parent, and picks, bookings and clearing go back through callbacks. The
 * parent's key handler finds the items in the DOM through the search-result class and its direct
 * link, so changing that markup changes the keyboard behaviour.
 */
import { memo, type MouseEvent } from 'react';
import type { RiderSearchRow } from '../../../state/riderRecords';
import { Icon } from '../common/Icon';
import { rowAddress, rowPhone, slashDay, pickTarget } from './riderSearchRules';

export interface RiderSearchResultListProps {
  /**
   * Expected to contain 'resultList', since what remains becomes the suffix of the add link's id:
   * 'resultList-panel' gives 'add-new-rider-panel'.
   */
  id: string;
  searchResults: RiderSearchRow[];
  /**
   * True once an answer has come in. It also keeps the list active when that answer has no rows.
   */
  showAddOption: boolean;
  searchText: string;
  noHitBox?: boolean;
  adminPortal?: boolean;
  showRider: (riderId: number, tripId: unknown, booking: boolean) => void;
  clear: () => void;
  updateKey: () => void;
  addRiderClick: (event?: MouseEvent) => void;
  replaceText?: (text: string) => void;
  user?: { user_type?: string; is_superuser?: boolean; cohort?: unknown[] };
  organization?: { app_allow_add_riders?: boolean };
}

/**
 * Keeps the first and last name from being split over two lines.
 */
const NBSP = '\u00a0';
// Wide spaces between a row's facts: one text node each, so long lists draw quickly.
const GAP = '\u2003';

interface RowProps {
  row: RiderSearchRow;
  showGroup: boolean;
  adminPortal: boolean;
  showRider: RiderSearchResultListProps['showRider'];
}

const ResultRow = memo(function ResultRow({ row, showGroup, adminPortal, showRider }: RowProps) {
  // Any status other than 'A' greys the row by class and disables booking, yet its link can still
  // be picked.
  const inactive = row.status !== 'A';
  const group = row.cohort?.[0];
  // Empty parts are filtered out before joining, so a row with just an ID gets no leading gap. The
  // group is the first cohort only, shown by its name or, when that is null or undefined, its
  // display_name.
  const tags = [
    showGroup && group ? `Group: ${group.name ?? group.display_name}` : '',
    row.uuid ? `ID: ${row.uuid}` : '',
  ]
    .filter(Boolean)
    .join(GAP);
  // Stops the browser from following the link itself, so the parent can load the rider first. The
  // href is built by the same pickTarget call that the parent uses.
  const pick = (event: MouseEvent) => {
    event.preventDefault();
    showRider(row.id, row.trip_id, false);
  };
  // Booking is blocked for an inactive rider or the exact value 'not_authorized'; a missing or
  // different value leaves the button enabled.
  return (
    <li className={`search-result home-search-result${inactive ? ' inactive' : ''}`}>
      <a href={pickTarget(row.id, row.trip_id, false)} tabIndex={0} onClick={pick}>
        <span className="result-name">{`${row.first_name}${NBSP}${row.last_name}`}</span>
        {tags && <span className="result-tag">{tags}</span>}
        <span className="result-details">
          {`Phone: ${rowPhone(row)}${GAP}DOB: ${slashDay(row.dob)}${GAP}Address: ${rowAddress(row)}`}
        </span>
      </a>
      {!adminPortal && (
        <button
          type="button"
          className="book-trip-from-search button"
          aria-label={`Book a trip for ${row.first_name} ${row.last_name}`}
          disabled={inactive || row.authorized === 'not_authorized'}
          onClick={() => showRider(row.id, row.trip_id, true)}
        >
          + BOOK
        </button>
      )}
    </li>
  );
});

/** The rows of a rider search and, after them, the entry that adds the typed rider. */
export function RiderSearchResultList(props: RiderSearchResultListProps) {
  const { searchResults, showAddOption, searchText, user, organization } = props;
  const adminPortal = Boolean(props.adminPortal);
  const active = searchResults.length > 0 || showAddOption;
  // The group tag appears for superusers and for users with two or more cohorts. A user with one
  // cohort, or none, does not see it.
  const showGroup = Boolean(user?.is_superuser) || (user?.cohort?.length ?? 0) > 1;
  // Only an explicit false locks adding; a missing organization or flag counts as allowed.
  const addAllowed = organization?.app_allow_add_riders !== false;
  // The entry counts for the keys on the admin pages too, where it is never displayed.
  const addEntry = searchText !== '' && showAddOption && user?.user_type !== 'R';
  // The detail of a click event is 1 or more for a pointer and 0 for Enter on the link or a
  // click() call. The parent makes such a call when Enter is pressed in the box with a single
  // item.
  const onAdd = (event: MouseEvent) => {
    event.preventDefault();
    // The pointer cannot add while the sync locks adding; Enter still can.
    if (!addAllowed && event.detail > 0) return;
    props.addRiderClick(event);
  };
  // The hit box exists only while the list is active, and a click on it clears the search.
  // noHitBox removes just that element and leaves the list as it is.
  return (
    <>
      {active && !props.noHitBox && (
        <div className="hit-box" aria-hidden="true" onClick={props.clear} />
      )}
      <ul
        id={props.id}
        className={`search-results home-search-results${active ? ' active' : ''}`}
        aria-label="Rider search results"
      >
        {searchResults.map((row) => (
          <ResultRow
            key={row.id}
            row={row}
            showGroup={showGroup}
            adminPortal={adminPortal}
            showRider={props.showRider}
          />
        ))}
        {addEntry && (
          <li
            className={[
              'search-result home-search-result add-rider',
              !addAllowed && 'disabled',
              adminPortal && 'hidden',
            ]
              .filter(Boolean)
              .join(' ')}
          >
            <a
              href="/add-a-rider"
              id={`add-new-rider${props.id.replace('resultList', '')}`}
              tabIndex={0}
              aria-disabled={!addAllowed || undefined}
              onClick={onAdd}
            >
              <span className="add-rider-question">
                Can&apos;t find the desired rider via search?
              </span>
              <span className="add-rider-call">
                {!addAllowed && <Icon icon="lock" />}
                ADD THIS RIDER TO THE SYSTEM
              </span>
              {!addAllowed && (
                <span className="add-rider-note">
                  Adding riders is disabled during automatic sync of eligibility files
                </span>
              )}
            </a>
          </li>
        )}
      </ul>
    </>
  );
}
