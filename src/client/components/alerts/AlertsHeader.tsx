import {
  HeaderAlertTypes,
  HeaderDateRangePicker,
  HeaderPageMode,
  HeaderTimeZonePicker,
} from '../common';
import { MobileListHeader } from '../ride-lists/all-rides-page/MobileListHeader';
import type { ListHeaderProps } from '../ride-lists/all-rides-page/listHeaderProps';
import { RideListFilterInput } from '../ride-lists/all-rides-page/RideListFilterInput';

export type AlertsHeaderProps = ListHeaderProps & {
  changePageMode?: (mode: string) => void;
};

/** The alerts page's filter bar: mode, text, the past range and zone, and the alert type. */
export function AlertsHeader(props: AlertsHeaderProps) {
  if (props.smallScreen) return <MobileListHeader {...props} />;
  const { handleTimeZoneChange: _zone, ...rest } = props;
  const past = props.listMode === 'past';
  return (
    <div className="rides-index-header alerts-header">
      <div className="alerts-header-row">
        {/* Keyed by mode: a mode that comes from the path re-checks its radio. */}
        <HeaderPageMode
          key={props.listMode}
          listMode={props.listMode}
          changePageMode={props.changePageMode}
        />
        <RideListFilterInput {...props} />
        {past && (
          <div className="header-date-controls">
            <HeaderDateRangePicker {...rest} todayButton={false} />
            <HeaderTimeZonePicker {...props} />
          </div>
        )}
      </div>
      {(props.alertTypes?.length ?? 0) > 0 && (
        <div className="alerts-header-row right">
          <HeaderAlertTypes {...props} />
        </div>
      )}
    </div>
  );
}
