/*
 * Runs the editor hook with fake requests to check how saving behaves under repeated presses and
 * after a failure. The settings write is held open, so the test can look at the state while it is
 * pending and then answer it with an error or a success.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SettingsRecord } from './settingsRules';
import { useAdminPortalOrgState, type OrgActions } from './useAdminPortalOrgState';

type Fail = (error: unknown, status?: number) => void;

/**
 * A `cohort_count` of 1 keeps the hook from reading group carriers, which needs more than 1.
 */
const ORGANIZATION = { pk: 1, name: 'Meridian', cohort_count: 1, mileage_alert: 40 };

/** Actions whose settings writes wait until the test answers them. */
function fakeActions() {
  // Filled in call order: `answers[0]` belongs to the first save and `answers[1]` to the retry.
  const answers: { success?: (r: SettingsRecord) => void; error?: Fail }[] = [];
  const actions: OrgActions = {
    getOrgCarriers: vi.fn((_pk, success) => success?.([])),
    getCohortCarriers: vi.fn(),
    getOrgCrud: vi.fn(),
    fetchUserProfile: vi.fn(),
    displayErrorModal: vi.fn(),
    patchCarrier: vi.fn(),
    patchCohortCarrier: vi.fn(),
    patchCohort: vi.fn(),
    patchOrg: vi.fn((_pk, _data, success, error) => answers.push({ success, error })),
  };
  return { actions, answers };
}

function editor() {
  const fake = fakeActions();
  const hook = renderHook(() =>
    useAdminPortalOrgState({ organization: ORGANIZATION, user: {}, actions: fake.actions }),
  );
  const press = () => act(() => hook.result.current.toggleEdit());
  const type = (value: string) =>
    act(() => hook.result.current.edit({ kind: 'input', change: { key: 'mileage_alert', value } }));
  return { ...fake, hook, press, type };
}

describe('useAdminPortalOrgState', () => {
  it('sends one save however often pressed, and a failed one keeps the changes for another try', () => {
    const { actions, answers, hook, press, type } = editor();
    press();
    type('12');
    // Both presses before the page draws again.
    act(() => {
      // Both calls use the same rendered function, whose `state.loading` is still false, so it
      // takes the hook's ref to stop the second one.
      hook.result.current.toggleEdit();
      hook.result.current.toggleEdit();
    });
    press();
    expect(actions.patchOrg).toHaveBeenCalledTimes(1);
    // Just the changed field is sent, not the whole organization.
    expect(actions.patchOrg).toHaveBeenCalledWith(
      1,
      { mileage_alert: 12 },
      expect.any(Function),
      expect.any(Function),
    );
    expect(hook.result.current.state.loading).toBe(true);

    act(() => answers[0].error?.({ detail: 'Try again later.' }, 503));
    expect(actions.displayErrorModal).toHaveBeenCalledWith('Try again later.', 503);
    expect(hook.result.current.state).toMatchObject({
      loading: false,
      editing: true,
      unsavedChanges: true,
      editingTarget: { mileage_alert: 12 },
    });

    press();
    // A second request shows that the failure released the guard against double saves.
    expect(actions.patchOrg).toHaveBeenCalledTimes(2);
    act(() => answers[1].success?.({ ...ORGANIZATION, mileage_alert: 12 }));
    expect(hook.result.current.state).toMatchObject({ editing: false, unsavedChanges: false });
  });
});
