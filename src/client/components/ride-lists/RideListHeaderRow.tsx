/*
 * Draws the labels over a ride list in one of two layouts. With `dispatch` set it returns a fixed
 * carrier layout; otherwise the columns depend on the user's groups, the alerts page, prices and
 * actions. The column order has to follow the rows drawn underneath, so a change here needs the
 * same change in the rows and in the placeholder.
 */
import type { MouseEvent } from 'react';
import type { UserProfile } from '../../../state';
import { RowCheckbox } from './RowCheckbox';
import { showsGroupColumn } from './rideListColumns';

export interface RideListHeaderRowProps {
  dispatch?: boolean;
  user?: Partial<UserProfile> | null;
  showPrices?: boolean;
  /**
   * Leaves out the Ride Type column; read in the non-dispatch layout only.
   */
  alerts?: boolean;
  actions?: boolean;
  pastAlert?: boolean;
  /**
   * Takes effect only together with `actions`, as the select-all box stands behind the Actions
   * label.
   */
  showCheckboxCol?: boolean;
  allSelected?: boolean;
  handleSelectAll?: (event: MouseEvent<HTMLDivElement>) => void;
  /**
   * Becomes the id of the select-all box.
   */
  section?: string;
  showDriverCol?: boolean;
}

/** The labels over the time block; the long tails hide on narrow screens. */
function TimeBlockHeader() {
  return (
    <div className="ride-data-wrapper time header-time">
      <span className="depart">Depart</span>
      <span className="distance">
        Dist<span className="long">ance</span>/Dur<span className="long">ation</span>
      </span>
      <span className="arrive">Arrive</span>
    </div>
  );
}

const Column = ({ className, children }: { className?: string; children: string }) => (
  <div className={`ride-data-wrapper ${className ?? ''}`.trim()}>{children}</div>
);

/** The column header line over a ride list, lined up with the rows below it. */
export function RideListHeaderRow(props: RideListHeaderRowProps) {
  const { dispatch, user, showPrices, alerts, actions, pastAlert, showCheckboxCol } = props;
  // Built once because the two layouts place it differently: right after Vehicle for a carrier,
  // after the time block otherwise.
  const cost = showPrices ? <Column className="pricingblock">Cost</Column> : null;
  // This layout ignores `user`, `alerts`, `actions` and the checkbox props, and draws its Actions
  // label without a condition.
  if (dispatch) {
    return (
      <div className="ride-list-header-row dispatch">
        <Column className="vehicle">Vehicle</Column>
        {cost}
        <Column className="location">Pick Up Location</Column>
        <TimeBlockHeader />
        <Column className="location">Drop Off Location</Column>
        <Column className="rider">Rider Name / ID#</Column>
        {props.showDriverCol && <Column className="driver">Driver</Column>}
        <Column className="actions">Actions</Column>
      </div>
    );
  }
  return (
    <div className="ride-list-header-row">
      <Column className="ride-status">Status</Column>
      {!alerts && <Column className="vehicle">Ride Type</Column>}
      {showsGroupColumn(user) && (
        <Column className="column org">{`${user?.is_superuser ? 'Org. Name / ' : ''}Rider Group`}</Column>
      )}
      <Column className="column">Rider Name</Column>
      <TimeBlockHeader />
      {cost}
      {actions && <Column className={`actions${pastAlert ? ' past-actions' : ''}`}>Actions</Column>}
      {actions && showCheckboxCol && (
        <RowCheckbox
          selected={props.allSelected}
          id={props.section}
          handleSelect={props.handleSelectAll}
          label="Select all rides"
        />
      )}
    </div>
  );
}
