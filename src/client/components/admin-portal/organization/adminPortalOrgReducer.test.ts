/*
 * Exercises the settings editor's state by folding lists of actions through the real reducer,
 * without rendering a component. Each case builds a start state, runs its actions in order and
 * looks at the state that comes out. One intermediate state often serves as the base of several
 * branches, which works because the reducer returns new states instead of changing the old one.
 * The field catalogue, the checks and the vehicle parsing are the real modules as well, so a rule
 * changed there can fail these cases.
 */
import { describe, expect, it } from 'vitest';
import {
  editingTargetsFor,
  initialOrgEditorState,
  orgEditorReducer,
  saveDisabled,
  vehiclesOverridden,
  type OrgEditorAction,
  type OrgEditorState,
  type SettingsEdit,
} from './adminPortalOrgReducer';
import { getSettingFields } from './settingFields';
import { cleanData, type SettingsTarget } from './settingsRules';
import { parseServiceLevels, type CarrierChoices } from './vehicleChoices';

/**
 * The organization and both groups share a mileage_alert of 40, so typing 12 makes a difference,
 * and both typing 40 and restoring take it away again.
 */
const ORG = { pk: 1, name: 'Meridian', cohort_count: 3, mileage_alert: 40, cro_status: true };
const org = cleanData(ORG);
const dialysis: SettingsTarget = { id: 12, display_name: 'Dialysis', mileage_alert: 40 };
const cardiology: SettingsTarget = { id: 13, display_name: 'Cardiology', mileage_alert: 40 };

/**
 * Only vehicle 2 depends on the flag, so lists from two calls with different flags differ in
 * exactly one switch, and they share no objects.
 */
const carriers = (vanAllowed: boolean): CarrierChoices[] => [
  {
    pk: 7,
    name: 'Rides Now',
    on_demand: true,
    vehicle_types: [
      { id: 1, allowed: true, localized_display_name: 'Car' },
      { id: 2, allowed: vanAllowed, localized_display_name: 'Van' },
    ],
  },
];

const start = (first: SettingsTarget = org) =>
  initialOrgEditorState(first, getSettingFields(ORG, { showPrices: true, onDemand: true }));
const run = (state: OrgEditorState, ...actions: OrgEditorAction[]) =>
  actions.reduce(orgEditorReducer, state);
const edit = (e: SettingsEdit): OrgEditorAction => ({ type: 'edit', edit: e, org });
/**
 * Values go in as strings, the way an input gives them; typing '40' must still end up equal to the
 * stored number 40.
 */
const typed = (key: string, value: string) => edit({ kind: 'input', change: { key, value } });

describe('editingTargetsFor', () => {
  const groups = [
    { id: 12, name: 'Dialysis' },
    { id: 13, name: 'Cardiology' },
  ];
  // The third row keeps both groups in the user's cohort and still expects the organization alone,
  // because cohort_count decides and not the length of the list.
  it.each([
    ['an admin', 'A', 3, ['Organization', 'Dialysis', 'Cardiology']],
    ['a read/write user', 'RW', 3, ['Dialysis', 'Cardiology']],
    ['anyone, in an organization of one group', 'RW', 1, ['Organization']],
  ])('gives %s its targets', (_case, userType, count, names) => {
    const targets = editingTargetsFor(
      { ...ORG, cohort_count: count },
      { user_type: userType, cohort: groups },
    );
    expect(targets.map((t) => t.display_name)).toEqual(names);
  });
});

describe('orgEditorReducer', () => {
  it('shows a rider group only while it is still the one being switched to', () => {
    // The second switch overwrites the first, so only group 13 is awaited and an answer for 12
    // leaves the organization (id 1) shown.
    const waiting = run(start(), { type: 'switching', id: 12 }, { type: 'switching', id: 13 });
    expect(run(waiting, { type: 'showGroup', target: dialysis }).editingTarget.id).toBe(1);
    const shown = run(waiting, { type: 'showGroup', target: cardiology });
    expect(shown).toMatchObject({ editingTarget: { id: 13 }, switchingTo: null });
    expect(run(shown, { type: 'showGroup', target: dialysis }).editingTarget.id).toBe(13);
    // Going back to the organization drops a switch still on its way.
    const back = run(waiting, { type: 'show', target: org });
    expect(run(back, { type: 'showGroup', target: cardiology }).editingTarget.id).toBe(1);
  });

  it('marks changes against the shown copy, settings and vehicles alike, until shown afresh', () => {
    const read = run(start(), {
      type: 'orgCarriers',
      choices: parseServiceLevels(carriers(false)),
    });
    const changed = run(read, typed('mileage_alert', '12'));
    expect(changed.unsavedChanges).toBe(true);
    // Unsaved means different from the reference, not touched: 40 to 12 and back to 40 counts as
    // no change.
    expect(run(changed, typed('mileage_alert', '40')).unsavedChanges).toBe(false);

    const van = edit({ kind: 'toggleVehicle', id: 2, carrier: 7, allowed: true });
    const vehicles = run(read, van);
    expect(vehicles.unsavedChanges).toBe(true);
    const again = run(vehicles, { type: 'show', target: org });
    expect(again.unsavedChanges).toBe(false);
    expect(again.orgVehicles?.allowedVehicles.find((o) => o.id === 2)?.allowed).toBe(false);
  });

  it('blocks the save and the apply dialog while a check fails', () => {
    // A price ceiling of 40 below a warning of 50 fails the check, and raising it to 60 passes;
    // the save and the apply dialog follow the same verdict.
    const editing = run(start(dialysis), { type: 'startEditing' }, typed('warning_price', '50'));
    const failing = run(editing, typed('ceiling_max_price', '40'));
    expect(saveDisabled(failing)).toBe(true);
    expect(run(failing, { type: 'openApply' }).applySettingsModal).toBe(false);
    const fixed = run(failing, typed('ceiling_max_price', '60'));
    expect(saveDisabled(fixed)).toBe(false);
    expect(run(fixed, { type: 'openApply' }).applySettingsModal).toBe(true);
  });

  it("restores every setting and the vehicles of a group to the organization's", () => {
    const group = run(
      start(dialysis),
      { type: 'orgCarriers', choices: parseServiceLevels(carriers(true)) },
      { type: 'groupCarriers', id: 12, choices: parseServiceLevels(carriers(false)) },
    );
    expect(vehiclesOverridden(group)).toBe(true);
    const restored = run(group, typed('mileage_alert', '12'), edit({ kind: 'restore' }));
    expect(restored.editingTarget.mileage_alert).toBe(40);
    expect(vehiclesOverridden(restored)).toBe(false);
    // The group's stored vehicles still differ: restoring is a change to save.
    expect(restored.unsavedChanges).toBe(true);
  });

  it('leaves edit mode on a save and takes the saved record as the new copy', () => {
    // The returned record holds 40 although 12 was typed, so this also proves that the record wins
    // over the working copy. Its pair of dates comes out as 'Custom' with a separate start date.
    const saved = run(
      start(),
      { type: 'startEditing' },
      typed('mileage_alert', '12'),
      { type: 'loading', on: true },
      { type: 'saved', record: { ...ORG, metric_rules_time_window: ['2026-01-01', '2026-02-01'] } },
    );
    expect(saved).toMatchObject({ editing: false, loading: false, unsavedChanges: false });
    expect(saved.editingTarget).toEqual(saved.referenceTarget);
    expect(saved.editingTarget).toMatchObject({
      mileage_alert: 40,
      metric_rules_time_window: 'Custom',
      metric_rules_date_start: '2026-01-01',
    });
  });
});
