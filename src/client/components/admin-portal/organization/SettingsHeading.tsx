import { StyledDropdown } from '../../common/StyledDropdown';
import type { SettingsTarget } from './settingsRules';

export interface SettingsHeadingProps {
  organizationName: string;
  target: SettingsTarget;
  /** The targets the user may edit; the chooser shows when there is more than one. */
  targets: SettingsTarget[];
  unsavedChangesWarning: boolean;
  switchingTo: number | null;
  onChoose(target: SettingsTarget): void;
}

/** The page title naming the shown target, and the chooser of the target to edit. */
export function SettingsHeading(props: SettingsHeadingProps) {
  const { target, switchingTo } = props;
  return (
    <div className="org-settings-heading">
      <h2>
        {props.organizationName}
        {target.org ? '' : ` - ${target.display_name}`} Settings
      </h2>
      {props.targets.length > 1 && (
        <div className="target-chooser bypass-read-only">
          <StyledDropdown
            // Drawn afresh when the shown target changes or a switch waits, so it always
            // names the target on screen.
            key={`${target.id}-${String(props.unsavedChangesWarning)}-${String(switchingTo)}`}
            id="settings-target"
            name="settings-target"
            ariaLabel="Settings of"
            allOptions={props.targets}
            labelField="display_name"
            valueField="id"
            value={target.id}
            noDefault
            filter
            requestFullObject
            handleSelect={(choice) => props.onChoose(choice as SettingsTarget)}
          />
          {switchingTo !== null && (
            <i className="fa fa-spinner fa-spin" aria-label="Loading rider group" />
          )}
        </div>
      )}
    </div>
  );
}
