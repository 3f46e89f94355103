// The transportation-benefit section's changes: the plan, its effective date, and the prior
// authorizations of its types, each edited on a working copy of the plan.
import { cloneDeep } from 'lodash-es';
import type { BenefitPlan, BenefitPlanType, PriorAuthorization } from '../../../../state';
import { riderCompared, riderEdited, tracked } from './riderFormChanges';
import { dayString } from './riderFormRules';
import type { AuthPositions, FormUpdate, RiderFormState } from './riderFormTypes';

export const planChosen =
  (plan: BenefitPlan): FormUpdate =>
  (state) =>
    riderEdited(
      state,
      { ...cloneDeep(state.rider), benefit_plan: plan.id },
      { planDetails: cloneDeep(plan) },
    );

export const benefitAdded = (): FormUpdate => () => ({
  benefitPlan: true,
  resourceAdded: true,
  errorMessage: '',
});

export const benefitRemoved = (): FormUpdate => (state) =>
  riderCompared(
    state,
    { ...cloneDeep(state.rider), benefit_plan: 0 },
    { benefitPlan: false, planDetails: null },
  );

export const effectiveDateChosen =
  (date: Date | null): FormUpdate =>
  (state) =>
    tracked(state, { effectiveDate: date, errorMessage: '' });

export const effectiveDateFocused =
  (focused: boolean): FormUpdate =>
  () => ({ effectiveDateFocused: focused, errorMessage: '' });

/** A new authorization at the end of a plan type's list. */
export const authorizationAdded =
  (typeIndex: number): FormUpdate =>
  (state) => {
    const plan = cloneDeep(state.planDetails);
    const type: BenefitPlanType | undefined = plan?.benefit_plan_types[typeIndex];
    if (!plan || !type) return null;
    type.benefit_plan_authorizations = [
      ...(type.benefit_plan_authorizations ?? []),
      {
        status: 'A',
        rider: state.rider.id,
        limited_by: 'N',
        recurrence_unit: '',
        benefit_plan_type: type.id as number,
        new: true,
      },
    ];
    return { planDetails: plan, errorMessage: '' };
  };

/**
 * How a change of an authorization reaches the unsaved flag: compared with what was loaded,
 * set at once, or left alone (what only shows, such as a focus or a confirmation).
 */
type AuthTracking = 'track' | 'unsaved' | 'none';

/** Changes one authorization of the working plan copy; positions that hold none change nothing. */
function authorizationChanged(
  positions: AuthPositions,
  change: (auth: PriorAuthorization) => void,
  tracking: AuthTracking,
): FormUpdate {
  return (state) => {
    const plan = cloneDeep(state.planDetails);
    const auth =
      plan?.benefit_plan_types[positions.typeIndex]?.benefit_plan_authorizations[
        positions.authIndex
      ];
    if (!plan || !auth) return null;
    change(auth);
    const patch: Partial<RiderFormState> = { planDetails: plan, errorMessage: '' };
    if (tracking === 'unsaved') patch.unsavedChanges = true;
    return tracking === 'track' ? tracked(state, patch) : patch;
  };
}

/** Shows or hides the confirmation of a removal. */
export const removalShown = (positions: AuthPositions, shown: boolean) =>
  authorizationChanged(positions, (auth) => (auth.pendingDeletion = shown), 'none');

/** A removed authorization stays in the list, inactive, so the save sends it. */
export const authorizationRemoved = (positions: AuthPositions) =>
  authorizationChanged(
    positions,
    (auth) => {
      auth.status = 'IA';
      auth.pendingDeletion = false;
    },
    'unsaved',
  );

export const authorizationDates = (
  positions: AuthPositions,
  dates: { startDate?: Date | null; endDate?: Date | null },
) =>
  authorizationChanged(
    positions,
    (auth) => {
      auth.start_date = dayString(dates.startDate);
      auth.end_date = dayString(dates.endDate);
    },
    'track',
  );

export const authorizationFocus = (positions: AuthPositions, focused: string | null) =>
  authorizationChanged(positions, (auth) => (auth.focusedDateInput = focused), 'none');

export const limitChosen = (positions: AuthPositions, limitedBy: string) =>
  authorizationChanged(
    positions,
    (auth) => {
      auth.limited_by = limitedBy;
      auth.unlimitedEdited = true;
      auth.unlimited = false;
    },
    'track',
  );

/** Unlimited flips; turned off, the recurrence starts over. */
export const unlimitedToggled = (positions: AuthPositions, current: boolean) =>
  authorizationChanged(
    positions,
    (auth) => {
      auth.unlimited = !current;
      auth.unlimitedEdited = true;
      if (!auth.unlimited) {
        auth.recurrence = null;
        auth.recurrence_unit = '';
      }
    },
    'track',
  );

/** A typed limit field: the amount or the recurrence count. */
export const limitFieldTyped = (positions: AuthPositions, name: string, value: string) =>
  authorizationChanged(
    positions,
    (auth) => {
      Object.assign(auth, { [name]: value });
      auth.unlimitedEdited = true;
    },
    'track',
  );

/** A recurrence unit; none opens the custom picker, a unit counts once unless kept custom. */
export const recurrenceUnitChosen = (
  positions: AuthPositions,
  unit: string | undefined,
  keepCustom?: boolean,
) =>
  authorizationChanged(
    positions,
    (auth) => {
      auth.recurrence_unit = unit ?? '';
      if (keepCustom) return;
      auth.customRecurrence = !unit;
      if (unit) auth.recurrence = 1;
    },
    'unsaved',
  );
