/*
 * Draws the settings page for the current target, which is either the organization or a rider
 * group. State and handlers come from one `useAdminPortalOrgState` call, and `settingsEntryView`
 * turns them into the view that both halves of the form share. The children receive parts of
 * `state` and call back into the editor, whose next state redraws the page. The two dialogs are
 * mounted only while their flag in `state` is set.
 */
import { vehiclesOverridden } from './adminPortalOrgReducer';
import { ApplySettingsModal } from './ApplySettingsModal';
import { ApplyLine, OverrideLine } from './GroupSettingsLines';
import { OrgCrudLog } from './OrgCrudLog';
import { settingsEntryView } from './settingsEntryView';
import { SettingsForm } from './SettingsForm';
import { SettingsHeading } from './SettingsHeading';
import { pageOverridden } from './settingsRules';
import { SettingsStatusBar } from './SettingsStatusBar';
import { UnsavedChangesModal } from './UnsavedChangesModal';
import { useAdminPortalOrgState, type OrgEditorInputs } from './useAdminPortalOrgState';

export { editingTargetsFor, type SettingsOrganization } from './adminPortalOrgReducer';
export type { OrgActions } from './useAdminPortalOrgState';

/**
 * Extends the hook's inputs, so the props can be handed to `useAdminPortalOrgState` whole. A
 * missing `smallScreen` counts as false.
 */
export interface AdminPortalOrgProps extends OrgEditorInputs {
  smallScreen?: boolean;
}

/** The settings editor of the organization and of the user's rider groups. */
export function AdminPortalOrg(props: AdminPortalOrgProps) {
  const editor = useAdminPortalOrgState(props);
  const { state, orgSettings } = editor;
  const { editingTarget: target, editing } = state;
  const isGroup = !target.org;
  const userType = props.user.user_type;
  // Worked out once and given to both the view and the page-wide check, so the two cannot disagree
  // about the vehicles.
  const groupVehiclesOverridden = vehiclesOverridden(state);
  // Loaded carriers win over those in the props, and an empty array is the last resort. Because
  // `??` skips only null and undefined, a loaded but empty list stays empty and does not fall back
  // to the props.
  const view = settingsEntryView(editor, {
    userType,
    smallScreen: !!props.smallScreen,
    carriers: state.orgVehicles?.carriers ?? props.organization.carriers ?? [],
    vehiclesOverridden: groupVehiclesOverridden,
    user: props.user,
    actions: props.actions,
  });
  // With the organization as target `isGroup` ends the expression at false, and no comparison is
  // made.
  const overridden =
    isGroup && pageOverridden(state.editableFields, target, orgSettings, groupVehiclesOverridden);

  // The override line also shows outside edit mode, while the apply line needs a group, user type
  // `A` and edit mode together. Both forms get the same fields and view and differ only in `num`.
  // The log is left out for a demo organization.
  return (
    <div className="admin-portal-org">
      <SettingsStatusBar
        unsavedChanges={state.unsavedChanges}
        saveDisabled={editor.saveDisabled}
        loading={state.loading}
        editing={editing}
        smallScreen={!!props.smallScreen}
        onToggleEdit={editor.toggleEdit}
      />
      <SettingsHeading
        organizationName={props.organization.name}
        target={target}
        targets={editor.editingTargets}
        unsavedChangesWarning={state.unsavedChangesWarning}
        switchingTo={state.switchingTo}
        onChoose={editor.chooseTarget}
      />
      {overridden && (
        <OverrideLine editing={editing} onRestore={() => editor.edit({ kind: 'restore' })} />
      )}
      {isGroup && userType === 'A' && editing && <ApplyLine onApply={editor.openApply} />}
      <SettingsForm num={1} fields={state.editableFields} view={view} />
      <p className="footnote">* A failed ride will trigger a &quot;Failed Pickup&quot; alert</p>
      <p className="footnote">** These fields will be required when switched on</p>
      <hr />
      <SettingsForm num={2} fields={state.editableFields} view={view} />
      {!props.organization.demo && (
        <>
          <hr />
          <OrgCrudLog
            organization={props.organization}
            showPrices={!!props.showPrices}
            onDemand={!!props.onDemand}
            actions={props.actions}
          />
        </>
      )}
      {state.unsavedChangesWarning && (
        <UnsavedChangesModal
          editingTarget={target}
          discardChanges={editor.discardChanges}
          closeModal={editor.closeModal}
        />
      )}
      {state.applySettingsModal && (
        <ApplySettingsModal
          closeModal={editor.closeModal}
          defaultRequired={state.defaultRequired}
          editingTargets={editor.editingTargets}
          editingTarget={target}
          user={props.user}
          actions={props.actions}
          editableFields={state.editableFields}
          onSuccessfulSave={editor.onSuccessfulSave}
          allowedVehiclesByCohort={state.allowedVehiclesByCohort}
          getCohortCarriers={editor.getCohortCarriers}
        />
      )}
    </div>
  );
}
