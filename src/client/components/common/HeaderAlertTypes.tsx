/*
 * Lays out a labelled, filterable dropdown of alert types and keeps no state of its own. The value
 * and the open flag come from the parent, which hears of changes through the two callbacks; a
 * missing list is shown as empty.
 */
import { StyledDropdown, type DropdownOption } from './StyledDropdown';

export interface HeaderAlertTypesProps {
  alertTypes?: DropdownOption[];
  alertTypesValue?: unknown;
  disabled?: boolean;
  /**
   * Affects only the wrapper's class; it is not passed to the dropdown.
   */
  dropdownExpanded?: boolean;
  smallScreen?: boolean;
  handleAlertSelect?: (value: unknown, name: string) => void;
  onDropdownExpand?: (expanded: boolean) => void;
}

/** The alert-type filter of the alerts page. */
export function HeaderAlertTypes(props: HeaderAlertTypesProps) {
  return (
    <div
      className={`header-alert-types${props.dropdownExpanded ? ' expanded' : ''}${props.smallScreen ? ' small-screen' : ''}`}
    >
      <h4 className="header-label">Alert Type:</h4>
      <StyledDropdown
        id="alert-types"
        name="alertType"
        ariaLabel="Alert Type"
        filter
        allOptions={props.alertTypes ?? []}
        value={props.alertTypesValue}
        disabled={props.disabled}
        handleSelect={props.handleAlertSelect}
        onDropdownExpand={props.onDropdownExpand}
      />
    </div>
  );
}
