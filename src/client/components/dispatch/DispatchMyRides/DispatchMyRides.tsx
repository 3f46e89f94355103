import { useEffect, useEffectEvent, useRef } from 'react';
import { dayjs, type Dayjs } from '../../../../utils/dates';
import { handleError, useScreen } from '../../../screen';
import { Loader, TodayButton } from '../../common';
import { useRideListHelpers } from '../../ride-lists/rideListHelpers';
import { RideWrapper } from '../../ride-lists/RideWrapper';
import { DispatchDateControls } from '../DispatchDateControls';
import { DispatchListPagination } from '../DispatchListPagination';
import type { DispatchPagingState, DispatchRidesAnswer } from '../dispatchListPaging';
import { driverRidesQuery } from '../dispatchQuery';
import type { DispatchPageProps } from '../DispatchQueue/DispatchQueue';
import { openingListState, useDispatchPaging } from '../useDispatchPaging';

const PAGE_SIZE = 10;
/** The list opens on today and the week ahead. */
const DAYS_AHEAD = 7;

interface MyRidesState extends DispatchPagingState {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  selectedTimeZone: string;
  selectedTimeZoneAbbr: string;
  requestedCurrent: boolean;
  query: string;
  loadFromType: boolean;
  mobileFilterOut: boolean;
  okayToMakeCall: boolean;
  timeRange: string;
  nextTimeRange: string;
  [field: string]: unknown;
}

function initialState(props: DispatchPageProps): MyRidesState {
  const now = dayjs();
  return {
    ...openingListState(PAGE_SIZE, props.timeZones),
    activePage: null,
    startDate: now,
    endDate: now.add(DAYS_AHEAD, 'day'),
    requestedCurrent: false,
  };
}

/** The driver's own scheduled and running rides of a date range. */
export function DispatchMyRides(props: DispatchPageProps) {
  const screen = useScreen<MyRidesState, DispatchPageProps>(() => initialState(props), props);
  const open = useRef(true);
  const { actions } = props;
  const s = screen.state;

  // A ride row's refresh passes its rider's key: any value asks for the quiet reload.
  function determineAndMakeCall(soft?: unknown) {
    if (!soft) screen.setState({ loading: true });
    const state = screen.state;
    if (!state.startDate || !state.endDate) {
      screen.setState({ focusedInput: state.startDate ? 'endDate' : 'startDate', loading: false });
      return;
    }
    const request = paging.startRequest();
    actions.getDriverRides<DispatchRidesAnswer>(
      driverRidesQuery({ ...state, startDate: state.startDate, endDate: state.endDate }),
      (answer) => {
        if (open.current) paging.fetchDataSuccess(answer, request);
      },
      (error, status) => {
        // A failed request ends every wait: rows unblur.
        if (open.current) handleError(screen, error, status ?? undefined, { softLoading: false });
      },
    );
  }

  const paging = useDispatchPaging(screen, determineAndMakeCall);
  const helpers = useRideListHelpers(screen, () => determineAndMakeCall());

  function setToCurrent() {
    const now = dayjs();
    screen.setState(
      (state) => ({
        startDate: now.startOf('day'),
        endDate: now.endOf('day'),
        softLoading: true,
        requestedCurrent: !state.requestedCurrent,
      }),
      () => determineAndMakeCall(true),
    );
  }

  const firstLoad = useEffectEvent(() => determineAndMakeCall());
  // Opened once.
  useEffect(() => {
    open.current = true;
    window.scrollTo(0, 0);
    firstLoad();
    return () => {
      open.current = false;
    };
  }, []);

  return (
    <div className="dispatch-my-rides">
      <div className="dispatch-controls">
        <DispatchDateControls
          screen={screen}
          paging={paging}
          timeZones={props.timeZones}
          handleTimeZoneChange={helpers.handleTimeZoneChange}
          smallScreen={props.smallScreen}
        >
          <TodayButton
            requestedCurrent={s.requestedCurrent}
            noIcon={props.smallScreen}
            setToCurrent={setToCurrent}
          />
        </DispatchDateControls>
      </div>
      {s.loading ? (
        <Loader msg="Loading rides..." />
      ) : (
        <>
          <RideWrapper
            {...props}
            actions={actions}
            driver
            dispatch
            data={s.data}
            blurData={s.softLoading}
            refreshMethod={determineAndMakeCall}
            inProgressStatus={props.inProgressStatus ?? []}
          />
          {s.data.length === 0 ? (
            // The queue's empty text with its page name left out: this list has none.
            <h3 className="no-rides">
              {'No '}
              {' rides found.'}
            </h3>
          ) : (
            <DispatchListPagination state={s} paging={paging} />
          )}
        </>
      )}
    </div>
  );
}
