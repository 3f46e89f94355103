/*
 * Arranges the page's filter controls and hands the page's props on to them, holding no state.
 * Small screens get MobileListHeader in its all-rides form instead.
 */
import {
  HeaderCalendarNav,
  HeaderDateRangePicker,
  HeaderDayWeekMonthRadio,
  HeaderTimeZonePicker,
  TodayButton,
} from '../../common';
import { AllRidesFilter } from './AllRidesFilter';
import { withoutDefault, type ListHeaderProps } from './listHeaderProps';
import { MobileListHeader } from './MobileListHeader';
import { RideListFilterInput } from './RideListFilterInput';

/** The All Rides page's header: text filter and date controls above the status filter. */
export function AllRidesHeader(props: ListHeaderProps) {
  if (props.smallScreen) return <MobileListHeader {...props} allRides />;
  // The date range picker gets `rest`, without the zone handler; zone changes come from
  // HeaderTimeZonePicker, which receives the full props.
  const { handleTimeZoneChange: _zone, ...rest } = props;
  // The form groups the date controls but is never submitted: its handler cancels the browser's
  // default, so pressing Enter in a control does not reload the page. The text filter stays
  // outside it.
  return (
    <div className="all-rides-header">
      <div className="all-rides-header-top">
        <RideListFilterInput {...props} />
        <form className="header-date-controls" onSubmit={(event) => event.preventDefault()}>
          {props.pageView === 'calendar' ? (
            <HeaderDayWeekMonthRadio {...props} />
          ) : (
            <HeaderDateRangePicker {...rest} />
          )}
          <TodayButton {...props} />
          <HeaderTimeZonePicker {...props} />
          <HeaderCalendarNav
            {...props}
            handleRangeChange={withoutDefault(props.handleRangeChange)}
          />
        </form>
      </div>
      <div className="all-rides-header-bottom">
        <AllRidesFilter {...props} visible />
      </div>
    </div>
  );
}
