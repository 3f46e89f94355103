import type { MouseEvent } from 'react';
import type {
  HeaderAlertTypesProps,
  HeaderCalendarNavProps,
  HeaderDateRangePickerProps,
  HeaderDayWeekMonthRadioProps,
  HeaderTimeZonePickerProps,
} from '../../common';
import type { AllRidesFilterProps } from './AllRidesFilter';
import type { RideListFilterInputProps } from './RideListFilterInput';

/** The page's property set that the list headers read and pass on to their controls. */
export type ListHeaderProps = AllRidesFilterProps &
  RideListFilterInputProps &
  HeaderDateRangePickerProps &
  HeaderTimeZonePickerProps &
  HeaderCalendarNavProps &
  HeaderDayWeekMonthRadioProps &
  HeaderAlertTypesProps & {
    smallScreen?: boolean;
    pageView?: string;
    mobileFilterOut?: boolean;
    toggleMobileFilter?: () => void;
    applyFilters?: () => void;
    /** "active" or "past" on the alerts page. */
    listMode?: string;
    /** Set by the All Rides header. */
    allRides?: boolean;
  };

/** Range arrows never submit the header's form. */
export const withoutDefault =
  (handler?: (event: MouseEvent<HTMLButtonElement>) => void) =>
  (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    handler?.(event);
  };
