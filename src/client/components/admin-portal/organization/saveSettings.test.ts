/*
 * Runs handleSave and the group-apply rules against the mock server and checks the requests that
 * go out, not only the callbacks. Most tests log in with world(), attach recorded() afterwards,
 * change a setting or a vehicle choice, and wait for a callback before reading the list of sent
 * writes. The order matters, because a request that starts before the listener is attached is not
 * recorded. The Toggle All test needs no server and works on plain group objects.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '../../../../mocks/api';
import { server } from '../../../../mocks/node';
import { call } from '../../../../mocks/test/client';
import { LocalStore } from '../../../../state/LocalStore';
import { loggedInActions } from '../../../../test/loggedInActions';
import { applyGroups, runApply, toggleAllGroups } from './applyRules';
import { handleSave, type SaveOwner } from './saveSettings';
import { getSettingFields } from './settingFields';
import { cleanData, type SettingsRecord } from './settingsRules';
import {
  parseServiceLevels,
  toggleOption,
  type CarrierChoices,
  type VehicleChoices,
} from './vehicleChoices';

interface Sent {
  what: string;
  body: unknown;
}

/**
 * Hands back the array while it is still empty and lets the listener fill it, so callers read it
 * after a waitFor. GET requests are left out, which keeps re-reads from disturbing the exact
 * toEqual checks.
 */
async function recorded() {
  const sent: Sent[] = [];
  const listener = async ({ request }: { request: Request }) => {
    if (request.method === 'GET') return;
    // A request body can be read only once, so the clone is read and the original stays usable for
    // the mock handler.
    const text = await request.clone().text();
    sent.push({
      what: `${request.method} ${request.url.replace(apiBase(), '')}`,
      body: text ? JSON.parse(text) : null,
    });
  };
  server.events.on('request:start', listener);
  return sent;
}

// The tests share one server object, and a listener left behind would go on recording into an
// earlier test's array.
afterEach(() => server.events.removeAllListeners());

async function world() {
  const { actions } = await loggedInActions('admin');
  const token = String(LocalStore.get('token') ?? '');
  const get = async <T>(path: string) => (await call('GET', path, { token })).body as T;
  const org = await get<SettingsRecord & { name: string; carriers: [] }>('organization/1/');
  const profile = await get<{ cohort: SettingsRecord[] }>('accounts/profile/');
  const choices = async (path: string) => parseServiceLevels(await get<CarrierChoices[]>(path));
  const fields = getSettingFields(org, { showPrices: true, onDemand: true });
  // The id must be in the profile's cohort list; an unknown one reaches cleanData as undefined
  // despite the assertion.
  const group = (id: number) => cleanData(profile.cohort.find((c) => c.id === id)!);
  return { actions, org, profile, choices, fields, group };
}

/**
 * No getCohortCarriers is set here, so nothing is re-read after a group's carriers answer unless a
 * test supplies a reader.
 */
function owner(
  actions: SaveOwner['actions'],
  orgVehicles: VehicleChoices | null = null,
): SaveOwner {
  return { actions, orgVehicles, setLoading: vi.fn(), setOrgVehicles: vi.fn() };
}

describe('handleSave', () => {
  it('sends only the vehicles when only they changed, then succeeds with nothing', async () => {
    const w = await world();
    const sent = await recorded();
    const orgChoices = await w.choices('organization/1/carriers/');
    orgChoices.allowedVehicles = toggleOption(orgChoices.allowedVehicles, 80001, 22, false);
    // One object serves as both working copy and reference, so changedSettings finds no difference
    // and success is called without an argument. That holds only while the stored window is not
    // "Custom", which is sent even when unchanged.
    const target = cleanData(w.org);
    const success = vi.fn();
    handleSave(owner(w.actions, orgChoices), success, vi.fn(), {
      editingTarget: target,
      referenceTarget: target,
      editableFields: w.fields,
      allowedVehiclesByCohort: {},
    });
    await waitFor(() => expect(success).toHaveBeenCalledWith());
    expect(sent).toEqual([
      {
        what: 'PATCH organization/1/carriers/',
        body: { allowed_vehicle_types: [204, 201, 202, 203, 205, 206, 207] },
      },
    ]);
  });

  // Each row gives a label, the group id, the edits laid over the stored group, and the exact body
  // expected. The second row edits nothing and still sends two dates, because a "Custom" window
  // goes into the payload without comparison. The third shows that a default is compared on its
  // own, whatever its switch says.
  it.each([
    ['one group key', 12, { max_cancellation: 5 }, { max_cancellation: 5 }],
    [
      'a "Custom" window, unchanged',
      13,
      {},
      { metric_rules_time_window: ['2026-01-01', '2026-06-30'] },
    ],
    [
      'a new default with its switch off',
      12,
      { billing_codes: false, default_billing_code: 602 },
      { billing_codes: false, default_billing_code: 602 },
    ],
  ])('a group save with %s sends just that', async (_case, id, change, body) => {
    const w = await world();
    const sent = await recorded();
    const reference = w.group(id);
    const success = vi.fn();
    handleSave(owner(w.actions), success, vi.fn(), {
      editingTarget: { ...reference, ...change },
      referenceTarget: reference,
      editableFields: w.fields,
      allowedVehiclesByCohort: { [id]: await w.choices(`cohorts/${id}/carriers/`) },
    });
    // The choices were just read and not edited, so no carriers request comes first, and success
    // receives the settings answer, recognised by its id.
    await waitFor(() => expect(success).toHaveBeenCalledWith(expect.objectContaining({ id })));
    expect(sent).toEqual([{ what: `PATCH cohorts/${id}/`, body }]);
  });

  it('sends the service levels alone, for every network carrier, before the settings', async () => {
    const w = await world();
    const sent = await recorded();
    const choices = await w.choices('cohorts/12/carriers/');
    // Level 2 is switched off for carrier 21 alone, yet the body below also lists carrier 23 with
    // levels 1 and 2.
    choices.allowedVehicles = toggleOption(choices.allowedVehicles, 2, 21, false);
    const reference = w.group(12);
    const reread = vi.fn();
    const success = vi.fn();
    handleSave({ ...owner(w.actions), getCohortCarriers: reread }, success, vi.fn(), {
      editingTarget: { ...reference, mileage_alert: 20 },
      referenceTarget: reference,
      editableFields: w.fields,
      allowedVehiclesByCohort: { 12: choices },
    });
    await waitFor(() => expect(success).toHaveBeenCalled());
    expect(sent).toEqual([
      {
        what: 'PATCH cohorts/12/carriers/',
        body: { allowed_service_levels_by_carrier: { 21: [1], 23: [1, 2] } },
      },
      { what: 'PATCH cohorts/12/', body: { mileage_alert: 20 } },
    ]);
    expect(reread).toHaveBeenCalledWith(12);
  });

  it('sends no settings after a refused carriers request', async () => {
    const w = await world();
    const sent = await recorded();
    const choices = await w.choices('cohorts/12/carriers/');
    // The organization does not allow the own-app carrier's third level.
    choices.allowedVehicles = toggleOption(choices.allowedVehicles, 3, 23, true);
    const reference = w.group(12);
    const failure = vi.fn();
    handleSave(owner(w.actions), vi.fn(), failure, {
      editingTarget: { ...reference, mileage_alert: 20 },
      referenceTarget: reference,
      editableFields: w.fields,
      allowedVehiclesByCohort: { 12: choices },
    });
    // Settings are sent from the carriers success callback, so a refusal leads to failure with
    // mileage_alert still unsent.
    await waitFor(() => expect(failure).toHaveBeenCalled());
    expect(sent.map((s) => s.what)).toEqual(['PATCH cohorts/12/carriers/']);
  });
});

describe('applying settings to groups', () => {
  it('Toggle All picks every group, then none, and again after a manual clear', () => {
    const targets = [11, 12, 13].map((id) => ({ id, display_name: `G${id}`, name: `G${id}` }));
    const start = applyGroups(targets, targets[0]);
    const once = toggleAllGroups(start, 11, false);
    expect(once.groups.map((g) => g.toggled)).toEqual([false, true, true]);
    const twice = toggleAllGroups(once.groups, 11, once.allToggled);
    expect(twice.groups.map((g) => g.toggled)).toEqual([false, false, false]);
    // The flag passed below still says true although no group is picked any more; the groups
    // themselves must decide, so the others are picked again.
    const cleared = once.groups.map((g) => ({ ...g, toggled: false }));
    expect(toggleAllGroups(cleared, 11, true).groups.map((g) => g.toggled)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('with one failure of three shows the first failure and re-reads the profile once all settled', async () => {
    const w = await world();
    const sent = await recorded();
    const profileReads: string[] = [];
    // Attached after world() has read the profile, so this counts only later reads.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('accounts/profile/')) profileReads.push(request.method);
    });
    const edited = { ...w.group(11), max_cancellation: 4 };
    const targets = [11, 12, 13].map((id) => w.group(id));
    // Cardiology must name a default for its switched-off fields; it is given a deleted one.
    const groups = applyGroups(targets, edited).map((g) =>
      g.id === 13
        ? { ...g, toggled: true, default_billing_code: 99999 }
        : { ...g, toggled: g.id !== 11 },
    );
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const byCohort = Object.fromEntries(
      await Promise.all(
        [11, 12, 13].map(async (id) => [id, await w.choices(`cohorts/${id}/carriers/`)] as const),
      ),
    );
    runApply({
      groups,
      edited: { ...edited, billing_codes: false, default_billing_code: 601 },
      editableFields: w.fields,
      storedGroups: w.profile.cohort,
      allowedVehiclesByCohort: byCohort,
      getCohortCarriers: vi.fn(),
      actions: w.actions,
      onSuccess,
      onFailure,
    });
    await waitFor(() => expect(profileReads).toEqual(['GET']));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    // Dialysis allows fewer vehicles than the edited group, so its carriers are written first.
    expect(sent.map((s) => s.what).sort()).toEqual([
      'PATCH cohorts/11/',
      'PATCH cohorts/12/',
      'PATCH cohorts/12/carriers/',
      'PATCH cohorts/13/',
    ]);
    // Group 13 keeps its own default 99999 instead of taking the edited group's 601.
    expect(sent.find((s) => s.what === 'PATCH cohorts/13/')?.body).toMatchObject({
      default_billing_code: 99999,
    });
  });
});
