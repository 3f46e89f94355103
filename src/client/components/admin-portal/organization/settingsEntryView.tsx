/*
 * Builds the single object of values and callbacks that the setting entries are drawn from. Shown
 * values come out of the editor's state and the caller's context, and user actions go back as
 * `edit` calls whose `kind` names the change, so no state is kept here. Two render functions cover
 * the entries that need more than a plain box: the vehicle chooser or carrier order, and the
 * question for a default.
 */
import type { ReactNode } from 'react';
import type { ActionTable, PickerUser } from '../../common/dynamic-search/types';
import { defaultShows, orgOptionsForGroup, shownVehicles } from './adminPortalOrgReducer';
import { AskForDefault, type DefaultField } from './AskForDefault';
import { OverrideIcon, type EntryView } from './SettingEntry';
import type { SettingField, SettingsCarrier } from './settingFields';
import { groupLockTooltip, type UserType } from './settingsRules';
import type { OrgEditor } from './useAdminPortalOrgState';
import { CarrierOrder, VehicleChooser } from './VehicleChooser';

export interface EntryViewContext {
  userType: UserType;
  smallScreen: boolean;
  /** The carriers the vehicle choices are grouped by. */
  carriers: SettingsCarrier[];
  /**
   * Worked out by the caller; here it decides whether the vehicles title has any content.
   */
  vehiclesOverridden: boolean;
  user: PickerUser;
  actions: ActionTable;
}

/** What every setting entry draws from: the shown values and the editor's changes. */
export function settingsEntryView(editor: OrgEditor, context: EntryViewContext): EntryView {
  const { state, edit } = editor;
  const { editingTarget: target, editing } = state;
  const { carriers, userType } = context;
  // Falls back to an empty list while the shown target has no vehicle choices, so the chooser can
  // map over it without a check.
  const options = shownVehicles(state)?.allowedVehicles ?? [];
  // A null or missing order also becomes an empty list. The cast checks nothing at run time.
  const order = (target.carrier_sort_order as number[] | null) ?? [];

  // Any type other than 'expandable-toggles' ends up as the carrier order, so a further special
  // type needs its own branch here.
  const renderSpecial = (entry: SettingField): ReactNode =>
    entry.type === 'expandable-toggles' ? (
      <VehicleChooser
        options={options}
        orgOptions={orgOptionsForGroup(state)}
        carriers={carriers}
        editing={editing}
        lockTooltip={groupLockTooltip(entry, userType)}
        onToggle={(id, carrier, allowed) => edit({ kind: 'toggleVehicle', id, carrier, allowed })}
        onToggleAll={() => edit({ kind: 'toggleAllVehicles' })}
        onToggleSection={(carrier) => edit({ kind: 'toggleVehicleSection', carrier })}
      />
    ) : (
      <CarrierOrder
        order={order}
        carriers={carriers}
        editing={editing}
        onMove={(from, to) => edit({ kind: 'moveCarrier', from, to })}
      />
    );

  const renderDefault = (entry: SettingField): ReactNode => {
    if (!entry.defaultKey || !entry.key) return null;
    // The cast relies on the catalogue giving a `defaultKey` just to entries whose key is a
    // `DefaultField`.
    const key = entry.key as DefaultField;
    // The reducer's state decides whether the question appears, so it can come and go as the
    // switch above it changes.
    if (!defaultShows(state, key)) return null;
    return (
      <AskForDefault
        type={key}
        editingTarget={target}
        setDefaultValue={(record) => edit({ kind: 'setDefault', record })}
        clearDefault={(field) => edit({ kind: 'clearDefault', field })}
        handleNoDefaultResults={(k, none) => edit({ kind: 'noDefaultResults', key: k, none })}
        locked={!editing}
        user={context.user}
        actions={context.actions}
      />
    );
  };

  // `org` is null while the organization itself is shown, because it has nothing to be compared
  // with or restored from.
  return {
    target,
    org: target.org ? null : editor.orgSettings,
    editing,
    userType,
    smallScreen: context.smallScreen,
    focusedDateInput: state.focusedDateInput,
    onInput: (change) => edit({ kind: 'input', change }),
    onDropdown: (value, key, slot) => edit({ kind: 'dropdown', value, key, slot }),
    onDates: ({ startDate, endDate }) => edit({ kind: 'dates', startDate, endDate }),
    onDateFocus: editor.focusDate,
    // `slot` picks one place in a list value; without it the whole field is restored.
    restore: (key, slot) => edit({ kind: 'restore', key, slot }),
    renderSpecial,
    renderDefault,
    // The icon marks an override in both modes, while the restore button needs edit mode.
    vehiclesTitle: () =>
      context.vehiclesOverridden ? (
        <>
          <OverrideIcon />
          {editing && (
            <button
              type="button"
              className="link-button restore"
              onClick={() => edit({ kind: 'restoreVehicles' })}
            >
              Restore organization vehicle settings
            </button>
          )}
        </>
      ) : null,
  };
}
