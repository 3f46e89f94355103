// What the form's sections draw, worked out from the host's state and properties on every
// render: counts, lists and flags are read from the rider, never kept beside it.
import { phoneOptional, type FormCareContact } from './riderFormRules';
import type { RiderFormHostProps, RiderFormState } from './riderFormTypes';

/**
 * Handlers are spread last, so one that shares a name with a computed prop replaces it.
 */
export function riderFormViewProps<Handlers extends object>(
  state: RiderFormState,
  props: RiderFormHostProps,
  editForm: boolean,
  handlers: Handlers,
) {
  const rider = state.rider;
  // Sections get both the count and the list: two contacts give `contacts` 2, `contactArr` with
  // both, and `showConsent` true. A missing list reads as empty.
  const contacts = (rider.care_contacts ?? []) as FormCareContact[];
  const notes = (rider.notes as unknown[] | undefined) ?? [];
  // Only the edit form falls back to the host's stored date of birth, and only while the form's
  // rider has none. `notesObj` also depends on the mode: editing passes the rider's own read-only
  // notes and total, while adding passes two empty lists and counts the entries, so three new
  // notes give a total of 3.
  return {
    user: props.user,
    organization: props.organization,
    actions: props.actions,
    supportedLanguages: props.supportedLanguages,
    rider,
    editForm,
    mobile: props.smallScreen,
    dob: editForm && !rider.dob ? props.currentRiderData?.dob : rider.dob,
    height: rider.height,
    weight: rider.weight,
    phone_personal_valid: state.phone_personal_valid,
    alternate_phone_valid: state.alternate_phone_valid,
    phoneOptional: phoneOptional(rider, props.organization),
    notificationsCollapsed: state.notificationsCollapsed,
    radioChecked: rider.auth_type,
    croStatusNeeded: props.organization?.cro_status,
    croStatus: rider.cro_status,
    insurances: rider.insurance?.length ?? 0,
    insuranceArr: rider.insurance ?? [],
    contacts: contacts.length,
    contactArr: contacts,
    showConsent: contacts.length > 0,
    notesArr: notes,
    notesObj: editForm
      ? {
          editableNotes: notes,
          readOnlyNotes: rider.readOnlyNotes ?? [],
          totalNotes: rider.totalNotes,
        }
      : { editableNotes: [], readOnlyNotes: [], totalNotes: notes.length },
    planDetails: state.planDetails,
    benefitPlan: state.benefitPlan,
    effectiveDate: state.effectiveDate,
    effectiveDateFocused: state.effectiveDateFocused,
    currentRiderData: props.currentRiderData,
    ...handlers,
  };
}
