// What counts as an unsaved change, and the patches that carry the flag with them. Only the
// edit screen tracks changes; the add page has nothing saved to differ from.
import { isEqual } from 'lodash-es';
import type { RiderForm } from '../riderForm';
import { authorizationDigest, dayString } from './riderFormRules';
import type { RiderFormState } from './riderFormTypes';

/** Whether the edit screen's form differs from what it loaded: rider, plan limits or date. */
export function hasUnsavedChanges(state: RiderFormState): boolean {
  const planAuths =
    state.planDetails?.benefit_plan_types.flatMap((t) => t.benefit_plan_authorizations ?? []) ?? [];
  return (
    !isEqual(state.rider, state.originalRiderData) ||
    !isEqual(
      authorizationDigest(state.loadedPlanDetails),
      authorizationDigest(state.planDetails),
    ) ||
    planAuths.some((auth) => auth.unlimitedEdited) ||
    !isEqual(dayString(state.effectiveDate), dayString(state.originalEffectiveDate))
  );
}

export const riderDiffers = (state: RiderFormState, rider: RiderForm) =>
  !isEqual(rider, state.originalRiderData);

/** A patch with the edit screen's unsaved flag as the form stands once it is applied. */
export function tracked(
  state: RiderFormState,
  patch: Partial<RiderFormState>,
): Partial<RiderFormState> {
  const next = { ...state, ...patch };
  return next.editRider ? { ...patch, unsavedChanges: hasUnsavedChanges(next) } : patch;
}

/** A new form rider: clears the error line (unless kept) and tracks the change. */
export function riderEdited(
  state: RiderFormState,
  rider: RiderForm,
  extra: Partial<RiderFormState> = {},
  keepError = false,
): Partial<RiderFormState> {
  return tracked(state, { rider, ...(keepError ? {} : { errorMessage: '' }), ...extra });
}

/** A new form rider whose flag compares the rider alone, on either screen. */
export function riderCompared(
  state: RiderFormState,
  rider: RiderForm,
  extra: Partial<RiderFormState> = {},
): Partial<RiderFormState> {
  return { rider, errorMessage: '', ...extra, unsavedChanges: riderDiffers(state, rider) };
}
