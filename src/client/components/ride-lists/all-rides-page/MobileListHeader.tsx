/*
 * Keeps the text filter always in reach and puts the other controls in a drawer that is rendered
 * only while mobileFilterOut is set. The component holds no state: the Filter button and APPLY
 * FILTERS call back to the page, which owns the open flag. What the drawer offers depends on
 * pageView, listMode and allRides.
 */
import {
  HeaderAlertTypes,
  HeaderCalendarNav,
  HeaderDateRangePicker,
  HeaderDayWeekMonthRadio,
  HeaderTimeZonePicker,
} from '../../common';
import { AllRidesFilter } from './AllRidesFilter';
import { withoutDefault, type ListHeaderProps } from './listHeaderProps';
import { RideListFilterInput } from './RideListFilterInput';

/** The small-screen list header: the text filter, and a drawer with the other filters. */
export function MobileListHeader(props: ListHeaderProps) {
  // AllRides passes no listMode, so from there the 'past' date picker is left out and the zone
  // picker is shown. allRides swaps the alert types for the status pills.
  const { pageView, mobileFilterOut, listMode, allRides } = props;
  // Both date range pickers in the drawer get the props without the zone handler, as in the wide
  // header.
  const { handleTimeZoneChange: _zone, ...rest } = props;
  return (
    <div className="mobile-list-header">
      <div className="mobile-list-header-top">
        <RideListFilterInput {...props} />
        <button
          type="button"
          className={`mobile-filter-button${mobileFilterOut ? ' active' : ''}`}
          aria-expanded={!!mobileFilterOut}
          onClick={() => props.toggleMobileFilter?.()}
        >
          Filter <i className="fa fa-sliders" aria-hidden="true" />
        </button>
      </div>
      {pageView === 'calendar' && (
        <HeaderCalendarNav {...props} handleRangeChange={withoutDefault(props.handleRangeChange)} />
      )}
      {mobileFilterOut && (
        <div className="mobile-filter-drawer" role="region" aria-label="Filters">
          <h2 className="mobile-filter-heading">FILTERS</h2>
          {pageView === 'list' && <HeaderDateRangePicker {...rest} todayButton />}
          {pageView === 'calendar' && <HeaderDayWeekMonthRadio {...props} />}
          {listMode === 'past' && <HeaderDateRangePicker {...rest} todayButton={false} />}
          {listMode !== 'active' && <HeaderTimeZonePicker {...props} />}
          {!allRides && <HeaderAlertTypes {...props} />}
          {allRides && (
            <>
              <h3 className="mobile-filter-heading">Ride Status</h3>
              <AllRidesFilter {...props} visible />
            </>
          )}
          <button
            type="button"
            className="action-button apply-filters"
            onClick={() => props.applyFilters?.()}
          >
            APPLY FILTERS
          </button>
        </div>
      )}
    </div>
  );
}
