/*
 * Renders a list of rides with its headers, an optional download and one entry per ride, using
 * carrier rows when `dispatch` is set and organization rows otherwise. It owns which rows are
 * expanded, while selection, data and reloading come from the owner through props. Values that
 * concern the whole list, such as hidden actions and day headers, are worked out once and handed
 * to the header line, the rows and the placeholders alike. During a reload `turned` says how many
 * rows from the top have changed over, and `blurData` says in which direction.
 */
import { Fragment, useCallback, useEffect, useMemo, useState, type MouseEvent } from 'react';
import { rideKey, type RideRecord, type UserProfile } from '../../../state';
import { checkIfRideIsCancelable } from '../../../utils';
import { toggleExpandedRow, useScreen } from '../../screen';
import { deferred } from '../common/deferred';
import { Icon } from '../common/Icon';
import {
  DispatchRideRow,
  type DispatchRideRowProps,
} from '../dispatch/DispatchQueue/DispatchRideRow';
import { Ride, type RideActions, type RideRowInputs } from './Ride';
import { RideListHeaderRow } from './RideListHeaderRow';
import { dayHeaders, listHidesActions, rideDownloadColumns } from './rideListRules';
import { RideRowPlaceholder } from './RideRowPlaceholder';
import { getRideClassName } from './rideStatus';
import { useRowsInSlices } from './useRowsInSlices';
import { useSteadyHandlers } from './useSteadyHandlers';

// Only lists that offer a download draw it: the driver's list goes without its code.
const DownloadTable = deferred(async () => (await import('../common/DownloadTable')).DownloadTable);

type Named = { id?: number | string; name?: string; type?: string };

export interface RideWrapperActions extends RideActions {
  fetchRideTypes(success?: (answer: unknown) => void, error?: (error: unknown) => void): unknown;
  getServiceLevels(success?: (answer: unknown) => void, error?: (error: unknown) => void): unknown;
}

export interface RideWrapperProps extends RideRowInputs {
  data?: readonly RideRecord[] | null;
  /**
   * Every ride of the list, for the download only; the rows are drawn from `data`.
   */
  allData?: readonly RideRecord[] | null;
  showDownloadBtn?: boolean;
  listMode?: string;
  /**
   * Removes the column header line and the day headers both.
   */
  hideHeaders?: boolean;
  blurData?: boolean;
  dispatch?: boolean;
  driver?: unknown;
  activePage?: string;
  user?: Partial<UserProfile> | null;
  showDriverCol?: boolean;
  /**
   * Takes precedence over `selectedRides`, which is then not read.
   */
  allSelected?: boolean;
  handleSelectAll?: (event: MouseEvent<HTMLDivElement>) => void;
  selectedRides?: readonly (number | string)[];
  /**
   * Reaches each organization row as its `data` prop.
   */
  rideData?: unknown;
  fetchMissingData?: () => void;
  count?: number;
  actions: RideWrapperActions;
}

/**
 * `expandedRows` is keyed by ride key. It lives here and not in the rows, so an opened row is open
 * again after its placeholder has replaced it during a reload.
 */
interface WrapperState {
  expandedRows: Record<string, boolean>;
  [field: string]: unknown;
}

/**
 * A carrier's ride may carry its return ride along, drawn as a second row under it.
 */
type PairedRide = RideRecord & { roundTripObject?: RideRecord | null };

/**
 * One function for all renders, so the default does not hand rows a new prop each time.
 */
const NO_ROW_CLICK_HOOK = () => undefined;

/** A list of rides with day headers, the column header row and one row per ride. */
export function RideWrapper(props: RideWrapperProps) {
  const screen = useScreen<WrapperState, RideWrapperProps>({ expandedRows: {} }, props);
  const [rideTypes, setRideTypes] = useState<Named[]>([]);
  const [serviceLevels, setServiceLevels] = useState<Named[]>([]);
  const { actions } = props;

  useEffect(() => {
    // Names for the download only: a failure leaves the keys as they are.
    actions.fetchRideTypes(
      (answer) => setRideTypes((answer as { results?: Named[] } | null)?.results ?? []),
      () => undefined,
    );
    // This answer is a bare array, unlike the ride types, which sit under `results`. Anything else
    // counts as no service levels.
    actions.getServiceLevels(
      (answer) => setServiceLevels(Array.isArray(answer) ? (answer as Named[]) : []),
      () => undefined,
    );
    // Loaded once, when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoized so that missing data stays the same empty array between renders; a fresh one would
  // recompute the day headers each time.
  const data = useMemo(() => props.data ?? [], [props.data]);
  // Decided for the whole list, so the header's Actions label and the rows agree.
  const hideActions = listHidesActions(data, props.recurringTripPage);
  // Matched to rides by index: `headers[i]` belongs above `data[i]`, and an empty entry draws
  // nothing.
  const headers = useMemo(
    () => (props.hideHeaders ? [] : dayHeaders(data)),
    [data, props.hideHeaders],
  );
  const columns = useMemo(
    () => rideDownloadColumns(rideTypes, serviceLevels),
    [rideTypes, serviceLevels],
  );
  // Depends on `screen` alone, so the rows get the same callback for as long as that object stays
  // the same.
  const toggle = useCallback(
    (key: number | string, open: boolean) => toggleExpandedRow(screen, key, open),
    [screen],
  );
  // The carrier hosts hand their own reload and creators; the row reads them as its own, but
  // not the list itself, which is new with every refresh.
  const { data: _list, allData: _all, count: _count, ...carrierInputs } = props;
  const carrierRowProps = useSteadyHandlers(carrierInputs) as unknown as DispatchRideRowProps;
  const rideRowProps = useSteadyHandlers(props);
  const turned = useRowsInSlices(data.length, !!props.blurData);
  // Stands after all the hooks because React needs the same hooks in every render, whether or not
  // the list is empty. The header line and the download go away with the rows.
  if (data.length === 0) return null;

  const expanded = screen.state.expandedRows;
  const superuser = !!props.user?.is_superuser;
  // With everything selected, a ride still counts only if it can be canceled. Otherwise keys are
  // compared as strings, so 12 matches '12', and a ride without a key is not selected.
  const selected = (ride: RideRecord) => {
    const key = rideKey(ride);
    if (props.allSelected)
      return checkIfRideIsCancelable(
        { ...ride, id: key ?? '' },
        superuser,
        props.pksCancelable ? [...props.pksCancelable] : null,
      );
    return key !== undefined && (props.selectedRides ?? []).some((k) => String(k) === String(key));
  };
  const classOptions = {
    recurringTripPage: props.recurringTripPage,
    inProgressStatus: props.inProgressStatus,
    routeParams: props.match?.params,
    dispatch: props.dispatch,
  };
  // A missing count becomes 0, so the download does not take rides to be missing.
  const count = props.count ?? 0;
  // Absent until the owner has fetched every ride: the control fetches first, then writes.
  const allData = props.allData ?? undefined;
  const title = `${props.activePlatform ?? 'vantorel'}_${props.activePage ?? ''}`;

  return (
    <>
      {props.showDownloadBtn && props.activePage === 'accepted' && (
        <DownloadTable
          csvOnly
          page=""
          data={data as unknown as Record<string, unknown>[]}
          allData={allData as unknown as Record<string, unknown>[] | undefined}
          columns={columns}
          fetchMissingData={props.fetchMissingData}
          dataMissing={count > data.length}
          // The owner hands the fetched list over whole: it is complete once here, even when the
          // owner's count (a tab's total while pills narrow the list) names more rides.
          percFetched={allData ? 100 : 0}
          title={title}
          user={props.user}
        />
      )}
      {!props.hideHeaders && (
        <RideListHeaderRow
          dispatch={props.dispatch}
          user={props.user}
          showPrices={props.showPrices}
          actions={!hideActions}
          showCheckboxCol={props.showCheckboxCol}
          allSelected={props.allSelected}
          handleSelectAll={props.handleSelectAll}
          section={props.listMode}
          showDriverCol={props.showDriverCol}
        />
      )}
      <div className={`ride-wrapper ${props.listMode ?? ''}`.trim()}>
        <ol className={props.blurData ? 'ride-list shimmering' : 'ride-list'}>
          {data.map((ride, i) => {
            // A ride without a key falls back to its position, such as 'row-0', so its expanded
            // state belongs to the position and not to the ride.
            const key = rideKey(ride) ?? `row-${i}`;
            const className = getRideClassName(ride, classOptions);
            // While reloading, the rows turned show their placeholders; once the answer is
            // here, the rows not yet turned keep their place, empty (the style sheet).
            const placeholder = props.blurData && i < turned;
            // With ten rides and `turned` at 4, rows 4 to 9 get `to-come` once the reload is over.
            // While it runs they keep their plain class, since they still show the old rides.
            const rowClass = (name: string) =>
              !props.blurData && i >= turned ? `${name} to-come` : name;
            const header = headers[i];
            // Read only in the carrier branch. A placeholder replaces the ride and its return ride
            // together.
            const paired = (ride as PairedRide).roundTripObject;
            let row;
            if (props.dispatch) {
              row = (
                <>
                  <DispatchRideRow
                    {...carrierRowProps}
                    thisRide={ride}
                    className={rowClass(className)}
                    toggleExpandedRow={toggle}
                    showRideDetails={!!expanded[key]}
                  />
                  {paired && (
                    <DispatchRideRow
                      {...carrierRowProps}
                      thisRide={paired}
                      className={rowClass(getRideClassName(paired, classOptions))}
                      toggleExpandedRow={toggle}
                      showRideDetails={!!expanded[rideKey(paired) ?? '']}
                      driver={props.driver}
                      returnRide
                    />
                  )}
                </>
              );
            } else {
              // The order of props matters: `rideRowProps` contains the list's own `data`, so the
              // per-row props have to come after the spread to replace it.
              row = (
                <Ride
                  {...rideRowProps}
                  thisRide={ride}
                  className={rowClass(className)}
                  toggleExpandedRow={toggle}
                  showRideDetails={!!expanded[key]}
                  data={props.rideData}
                  rideList
                  hideActions={hideActions || props.hideActions}
                  disableRowClick={props.disableRowClick ?? NO_ROW_CLICK_HOOK}
                  rideSelected={selected(ride)}
                />
              );
            }
            // The fragment holds the key because one ride can yield several list items. The day
            // header and the locked notice stay in place while a placeholder stands in for the
            // row.
            return (
              <Fragment key={key}>
                {header && <li className="ride-list-day-header">{header}</li>}
                {placeholder && (
                  <RideRowPlaceholder
                    className={className}
                    user={props.user}
                    showPrices={props.showPrices}
                    hideActions={hideActions}
                    smallScreen={props.smallScreen}
                    match={props.match}
                  />
                )}
                {!placeholder && row}
                {ride.isLocked && !props.tripPage && (
                  <li className="ride-locked-notice">
                    <Icon icon="lock" />
                    This ride is being modified by another user
                  </li>
                )}
              </Fragment>
            );
          })}
        </ol>
      </div>
    </>
  );
}
