/*
 * Lets the user copy one rider group's settings to others. Local state holds a working list of
 * groups with their ticks and chosen defaults, and `applyValid` judges it on each render to enable
 * the submit button. Submitting passes the list to `runApply`, which answers through callbacks:
 * success goes to the parent, while a failure is shown here and leaves the dialog ready for
 * another try.
 */
import { useState } from 'react';
import { CheckBoxToggle } from '../../common/CheckBoxToggle';
import { ModalDialog } from '../../common/ModalDialog';
import { SubmitButton } from '../../common/dynamic-search/SubmitButton';
import { errorText } from '../../common/ErrorModal';
import type { ActionTable, PickerUser } from '../../common/dynamic-search/types';
import { AskForDefault, type DefaultField } from './AskForDefault';
import {
  applyGroups,
  applyValid,
  defaultFieldFor,
  runApply,
  toggleAllGroups,
  type ApplyGroup,
  type ApplyRun,
} from './applyRules';
import type { SettingField } from './settingFields';
import type { SettingsRecord, SettingsTarget } from './settingsRules';
import type { CohortCarriersReader } from './saveSettings';
import type { VehicleChoices } from './vehicleChoices';

export interface ApplySettingsModalProps {
  closeModal(): void;
  /**
   * Only keys set to true make the dialog ask for a default, once per ticked group.
   */
  defaultRequired: Record<string, boolean>;
  editingTargets: SettingsTarget[];
  editingTarget: SettingsTarget;
  user: PickerUser & { cohort?: SettingsRecord[] };
  actions: ApplyRun['actions'] & ActionTable;
  editableFields: SettingField[];
  /**
   * The dialog passes its own closing as `then`, so the parent decides when it runs.
   */
  onSuccessfulSave(record: SettingsRecord | undefined, then: () => void): void;
  allowedVehiclesByCohort: Record<number, VehicleChoices | undefined>;
  getCohortCarriers: CohortCarriersReader;
}

/** Writes the edited group's settings, changes included, to the rider groups the user picks. */
export function ApplySettingsModal(props: ApplySettingsModalProps) {
  const { editingTarget: edited } = props;
  // The initializer runs on mounting only. Later changes to `editingTargets` do not rebuild the
  // list, so ticks and defaults survive a redraw of the parent.
  const [groups, setGroups] = useState(() => applyGroups(props.editingTargets, edited));
  const [allToggled, setAllToggled] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const valid = applyValid(groups, edited.id, props.defaultRequired);
  // `{ a: true, b: false }` gives `['a']`. The cast is needed because `Object.keys` is typed as
  // plain strings.
  const requiredKeys = (Object.keys(props.defaultRequired) as DefaultField[]).filter(
    (k) => props.defaultRequired[k],
  );

  // Works from the latest list, so two patches made before a redraw both count. Other groups keep
  // their object, and an unknown id changes nothing.
  const update = (id: number, patch: Partial<ApplyGroup>) =>
    setGroups((list) => list.map((g) => (g.id === id ? { ...g, ...patch } : g)));

  const submit = () => {
    // Repeats the button's conditions, so a call made during a run or with an invalid list does
    // nothing.
    if (!valid || submitting) return;
    setSubmitting(true);
    setError(null);
    runApply({
      groups,
      edited,
      editableFields: props.editableFields,
      storedGroups: props.user.cohort ?? [],
      allowedVehiclesByCohort: props.allowedVehiclesByCohort,
      getCohortCarriers: props.getCohortCarriers,
      actions: props.actions,
      // `submitting` stays true here, which keeps the button busy until the parent runs
      // `closeModal`.
      onSuccess: (answer) => props.onSuccessfulSave(answer, props.closeModal),
      // Frees the button again with ticks and defaults kept. `||` also replaces an empty error
      // text with the fixed sentence.
      onFailure: (failure) => {
        setSubmitting(false);
        setError(errorText(failure) || 'The settings could not be applied.');
      },
    });
  };

  // The edited group appears as a ticked, disabled box and is filtered out of the list below, so
  // it is not drawn twice. A picked default is stored as a number under the field that
  // `defaultFieldFor` names, and clearing it writes null.
  return (
    <ModalDialog
      newStyle
      header="Apply Settings"
      onClose={props.closeModal}
      persistent={submitting}
      bypassReadOnly
      needsPadding
      className="apply-settings-modal"
    >
      <p className="apply-heading">
        Apply <em> {String(edited.name ?? edited.display_name)} </em> settings to the following
        rider groups:{' '}
        <button
          type="button"
          className="link-button bypass-read-only"
          onClick={() => {
            // List and flag come from the same call and are stored together, so the next press
            // starts from a matching pair. Single ticks go through `update`, which leaves
            // `allToggled` alone.
            const next = toggleAllGroups(groups, edited.id, allToggled);
            setGroups(next.groups);
            setAllToggled(next.allToggled);
          }}
        >
          Toggle All
        </button>
      </p>
      <CheckBoxToggle
        id={`apply-group-${edited.id}`}
        name={`apply-group-${edited.id}`}
        label={String(edited.name ?? edited.display_name)}
        checked
        disabled
        onChange={() => undefined}
      />
      {groups
        .filter((g) => g.id !== edited.id)
        .map((g) => (
          <div key={g.id} className="apply-group">
            <CheckBoxToggle
              id={`apply-group-${g.id}`}
              name={`apply-group-${g.id}`}
              className="bypass-read-only"
              label={g.name}
              checked={g.toggled}
              onChange={(e) => update(g.id, { toggled: e.target.checked })}
            />
            {g.toggled &&
              requiredKeys.map((key) => (
                <AskForDefault
                  key={key}
                  type={key}
                  hideDescriptiveText
                  editingTarget={g as unknown as ApplyGroup & Record<string, unknown>}
                  user={props.user}
                  actions={props.actions}
                  setDefaultValue={(record) =>
                    update(g.id, { [defaultFieldFor(key)]: Number(record.id) })
                  }
                  clearDefault={() => update(g.id, { [defaultFieldFor(key)]: null })}
                />
              ))}
          </div>
        ))}
      <SubmitButton
        text="Apply Settings"
        id="apply-settings-submit"
        bypassReadOnly
        disabled={!valid}
        busy={submitting}
        error={error ?? undefined}
        onSubmit={submit}
      />
    </ModalDialog>
  );
}
