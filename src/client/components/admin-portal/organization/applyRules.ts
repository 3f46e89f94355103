import { cleanData, type SettingsRecord, type SettingsTarget } from './settingsRules';
import type { SettingField } from './settingFields';
import { handleSave, type CohortCarriersReader, type SaveActions } from './saveSettings';
import type { VehicleChoices } from './vehicleChoices';

/** One rider group of the apply modal. */
export interface ApplyGroup {
  id: number;
  name: string;
  default_billing_code: number | null;
  default_appointment_type: number | null;
  toggled: boolean;
}

/** The default field a required-default key names: "billing_codes" gives "default_billing_code". */
export const defaultFieldFor = (key: string) => `default_${key.replace(/s$/, '')}`;

const idOrNull = (v: unknown) => (typeof v === 'number' ? v : null);

/**
 * Every rider group of the user, none picked. The edited group carries the defaults of its
 * working copy, so a default chosen in the editor is the one written for it.
 */
export function applyGroups(targets: SettingsTarget[], edited: SettingsTarget): ApplyGroup[] {
  return targets
    .filter((t) => !t.org)
    .map((t) => {
      const source = t.id === edited.id ? edited : t;
      return {
        id: t.id,
        name: String(t.name ?? t.display_name),
        default_billing_code: idOrNull(source.default_billing_code),
        default_appointment_type: idOrNull(source.default_appointment_type),
        toggled: false,
      };
    });
}

/** "Toggle All": every other group the same new state; a second press after all were picked clears. */
export function toggleAllGroups(
  groups: ApplyGroup[],
  editedId: number,
  allToggled: boolean,
): { groups: ApplyGroup[]; allToggled: boolean } {
  const others = groups.filter((g) => g.id !== editedId);
  const next = !(allToggled && others.some((g) => g.toggled));
  return {
    groups: groups.map((g) => (g.id === editedId ? g : { ...g, toggled: next })),
    allToggled: next,
  };
}

/** At least one other group picked, and each picked group names every required default. */
export function applyValid(
  groups: ApplyGroup[],
  editedId: number,
  defaultRequired: Record<string, boolean>,
): boolean {
  const picked = groups.filter((g) => g.id !== editedId && g.toggled);
  if (picked.length === 0) return false;
  const needed = Object.keys(defaultRequired).filter((k) => defaultRequired[k]);
  return picked.every((g) =>
    needed.every((k) => {
      const v = (g as unknown as Record<string, unknown>)[defaultFieldFor(k)];
      return v !== null && v !== undefined;
    }),
  );
}

export interface ApplyRun {
  groups: ApplyGroup[];
  edited: SettingsTarget;
  editableFields: SettingField[];
  /** The user's rider groups as stored. */
  storedGroups: SettingsRecord[];
  allowedVehiclesByCohort: Record<number, VehicleChoices | undefined>;
  getCohortCarriers: CohortCarriersReader;
  actions: SaveActions & { fetchUserProfile(initial?: boolean, noFollowUps?: boolean): unknown };
  onSuccess(answer?: SettingsRecord): void;
  onFailure(error: unknown, status?: number): void;
}

/**
 * Saves the edited settings to the picked groups and the edited group side by side. The
 * profile is read once every save has settled, a partial failure included, so the next
 * comparison sees what was stored.
 */
export function runApply(run: ApplyRun): void {
  const written = run.groups.filter((g) => g.toggled || g.id === run.edited.id);
  let pending = written.length;
  let failed = false;
  let editedAnswer: SettingsRecord | undefined;
  const settle = () => {
    pending -= 1;
    if (pending > 0) return;
    run.actions.fetchUserProfile(false, true);
    if (!failed) run.onSuccess(editedAnswer);
  };
  const owner = {
    actions: run.actions,
    orgVehicles: null,
    setLoading: () => undefined,
    setOrgVehicles: () => undefined,
    getCohortCarriers: run.getCohortCarriers,
  };
  for (const group of written) {
    const stored = run.storedGroups.find((c) => c.id === group.id) ?? { id: group.id };
    handleSave(
      owner,
      (answer) => {
        if (group.id === run.edited.id) editedAnswer = answer;
        settle();
      },
      (error, status) => {
        if (!failed) run.onFailure(error, status);
        failed = true;
        settle();
      },
      {
        editingTarget: run.edited,
        referenceTarget: cleanData(stored),
        editableFields: run.editableFields,
        patchTarget: { ...group },
        suppressProfileRefresh: true,
        allowedVehiclesByCohort: run.allowedVehiclesByCohort,
        getCohortCarriers: run.getCohortCarriers,
      },
    );
  }
}
