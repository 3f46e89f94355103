// The rider form's logic, bound once to its host screen (the add page or the edit screen), so
// both share one set of handlers working on the host's own state. Each handler reads its
// control, picks the section's change (the *Updates modules) and stores what it works out.
import { validatePhone, type RiderPhoneField } from '../../../screen';
import {
  croStatusChosen,
  dobPartChosen,
  groupChosen,
  notificationsToggled,
  phoneTyped,
  radioChosen,
  riderFlagToggled,
} from './basicInformationUpdates';
import {
  authorizationAdded,
  authorizationDates,
  authorizationFocus,
  authorizationRemoved,
  benefitAdded,
  benefitRemoved,
  effectiveDateChosen,
  effectiveDateFocused,
  limitChosen,
  limitFieldTyped,
  recurrenceUnitChosen,
  removalShown,
  unlimitedToggled,
} from './benefitPlanUpdates';
import { hasUnsavedChanges } from './riderFormChanges';
import { inputChange } from './riderFormInput';
import { emailMatches, riderFormSections, type TransportationPrefChange } from './riderFormRules';
import {
  control,
  digits,
  type AuthPositions,
  type ControlEvent,
  type FormUpdate,
  type RiderFormHost,
  type RiderFormHostMethods,
} from './riderFormTypes';
import { riderFormViewProps } from './riderFormViewProps';
import {
  contactFlagToggled,
  deleteCanceled,
  itemAdded,
  itemRemoved,
  subscriberDobPart,
  type FormList,
} from './riderListUpdates';
import { riderPhoneScreen } from './riderPhoneScreen';
import { submitPriorAuthPlans } from './submitPriorAuthPlans';
import { carrierPreferenceChanged } from './transportationPrefUpdates';

export type {
  AddressRecord,
  AuthPositions,
  RiderFormActions,
  RiderFormHost,
  RiderFormHostMethods,
  RiderFormHostProps,
  RiderFormState,
} from './riderFormTypes';

/**
 * Reads host.state and host.props at each call and copies neither, so one binding stays current
 * for the host's whole life. The host may supply its own handleRemove and setCroStatus; without
 * them the shared versions below are used.
 */
export function bindRiderFormFunctions(host: RiderFormHost, methods: RiderFormHostMethods) {
  // The one path by which the handlers here store form updates: the update gets the present state
  // and returns a patch, or nothing when there is no change, in which case the host is not asked
  // to set state.
  const run = (update: FormUpdate): void => {
    const patch = update(host.state);
    if (patch) host.setState(patch);
  };
  // A function, so props that arrive after binding are seen.
  const stored = () => host.props.currentRiderData;
  // Built anew for each phone check. The last callback sets the rider's own notification flags to
  // the given value instead of toggling them, because no contact index is passed.
  const phoneScreen = () =>
    riderPhoneScreen(
      host,
      () => methods.toggleCollapse?.(),
      (allOn) => run(notificationsToggled(undefined, allOn)),
    );

  /** The edit screen's unsaved flag, once more, after a change made outside the form. */
  function checkForChanges(): void {
    // The add page returns here, as it has no loaded rider to compare with.
    if (!host.state.editRider) return;
    host.setState({ unsavedChanges: hasUnsavedChanges(host.state) });
  }

  // Works on one care contact when the control's data type is careContacts, otherwise on the
  // rider. It also accepts no event or a boolean, for calls that do not come from a control;
  // options.allOn then gives the value to set.
  function handleToggleAll(
    event?: ControlEvent | boolean | null,
    options?: { allOn?: boolean },
  ): void {
    // The truthiness test has to come first, because typeof null is 'object' as well.
    const element = event && typeof event === 'object' ? control(event) : undefined;
    const contactIndex =
      element?.dataset.type === 'careContacts' ? Number(element.dataset.index) : undefined;
    run(notificationsToggled(contactIndex, options?.allOn));
  }

  // Serves both boxes of a phone. The names alternate_phone and alternate_phone_ext both give the
  // field alternate_phone, and the suffix tells which part was typed.
  function onPhoneChange(event: ControlEvent): void {
    const input = control(event) as HTMLInputElement;
    const field = input.name.replace(/_ext$/, '') as RiderPhoneField;
    // The extension is stored as typed, while the number is reduced to its digits, so (617)
    // 555-0000 is kept as 6175550000.
    if (input.name.includes('ext')) run(phoneTyped(field, 'ext', input.value));
    else run(phoneTyped(field, 'number', digits(input.value)));
    // The number is read back from the host, so the update above must already be stored when this
    // runs. Typing an extension checks the stored number again.
    validatePhone(phoneScreen(), digits(host.state.rider[field]?.number), undefined, field);
  }

  // Takes an input event, a map place, a chosen cost center or plan, or an emptied address box;
  // inputChange sorts them out and returns nothing for a value that changes nothing.
  function onInputChange(value: unknown, typing?: unknown): void {
    const change = inputChange(value, typing, stored());
    if (!change) return;
    run(change.update);
    // Present only when a care contact's number was edited. The change is stored first, then the
    // check runs with that contact's position.
    const check = change.contactPhoneCheck;
    if (check) validatePhone(phoneScreen(), check.number, check.index, 'care_contacts');
  }

  function onDateChange(
    value: string,
    part: 'year' | 'month' | 'day',
    list?: string,
    index?: number,
  ): void {
    run(
      list === 'insurance' && index !== undefined
        ? subscriberDobPart(index, part, value)
        : dobPartChosen(part, value),
    );
  }

  function onRadioChange(event: ControlEvent): void {
    const input = control(event) as HTMLInputElement;
    run(radioChosen(input.name, input.value));
  }

  // The data type tells a care contact's checkbox from the rider's, and the index arrives as text,
  // hence the Number.
  function handleToggle(event: ControlEvent): void {
    const input = control(event) as HTMLInputElement;
    run(
      input.dataset.type === 'careContacts'
        ? contactFlagToggled(Number(input.dataset.index), input.name, input.checked)
        : riderFlagToggled(input.name, input.checked),
    );
  }

  // The time and the first chosen file are read here, so itemAdded gets them as plain arguments. A
  // button has no files, which leaves the file undefined.
  function addResource(event: ControlEvent): void {
    const element = control(event) as HTMLInputElement;
    run(itemAdded(element.dataset.name as FormList, Date.now(), element.files?.[0]));
  }

  // Whether the e-mail is valid is passed in by the caller; the phone results come from the state,
  // where the phone checks left them.
  function getSections(emailValid: boolean) {
    const s = host.state;
    return riderFormSections({
      rider: s.rider,
      organization: host.props.organization,
      phone_personal_valid: s.phone_personal_valid,
      alternate_phone_valid: s.alternate_phone_valid,
      editForm: Boolean(s.editRider),
      emailValid,
      benefitPlan: s.benefitPlan,
      planDetails: s.planDetails,
    });
  }

  const handleDateChange = (
    dates: { startDate?: Date | null; endDate?: Date | null },
    positions: AuthPositions,
  ) => run(authorizationDates(positions, dates));

  // This object goes to the form's view props and is also spread into the returned logic, so a
  // handler added here reaches both.
  const handlers = {
    onInputChange,
    onPhoneChange,
    onDateChange,
    onRadioChange,
    handleToggle,
    handleToggleAll,
    selectCohort: (cohort: { id: number }) => run(groupChosen(cohort.id)),
    setCroStatus: methods.setCroStatus ?? ((value: string) => run(croStatusChosen(value))),
    addResource,
    handleRemove:
      methods.handleRemove ??
      ((event: { currentTarget: HTMLElement }) => {
        // The dataset key is all lower case because it comes from a data-toremove attribute; the
        // position beside it is text and is converted below.
        const { toremove, index } = event.currentTarget.dataset;
        run(itemRemoved(toremove as FormList, Number(index)));
      }),
    handleDelete: methods.handleDelete,
    cancelDelete: () => run(deleteCanceled()),
    addBenefit: () => run(benefitAdded()),
    removeBenefit: () => run(benefitRemoved()),
    // Only the third argument is used; the first two keep the places that the form's buttons pass.
    addAuth: (_event: unknown, _ignored: unknown, typeIndex: number) =>
      run(authorizationAdded(typeIndex)),
    handleAuthRemove: (_event: unknown, positions: AuthPositions, shown: boolean) =>
      run(removalShown(positions, shown)),
    removeAuth: (_event: unknown, positions: AuthPositions) => run(authorizationRemoved(positions)),
    // A control without a data value counts as the choice 'N'.
    onLimitedByUpdate: (event: ControlEvent, positions: AuthPositions) =>
      run(limitChosen(positions, control(event)?.dataset.value ?? 'N')),
    // Takes the value before the click, so passing true turns Unlimited off.
    onUnlimitedClick: (current: boolean, positions: AuthPositions) =>
      run(unlimitedToggled(positions, current)),
    // The input's name decides which limit field changes, and its value is handed on as text.
    onRecurUpdate: (event: ControlEvent, positions: AuthPositions) => {
      const input = control(event) as HTMLInputElement;
      run(limitFieldTyped(positions, input.name, input.value));
    },
    // An undefined unit is the Custom choice; keepCustom leaves the custom picker open when a unit
    // is chosen inside it.
    handleRecurrenceSelection: (
      unit: string | undefined,
      positions: AuthPositions,
      keepCustom?: boolean,
    ) => run(recurrenceUnitChosen(positions, unit, keepCustom)),
    onDatePickerFocus: (focused: string | null, positions: AuthPositions) =>
      run(authorizationFocus(positions, focused)),
    addEffectiveDate: (date: Date | null) => run(effectiveDateChosen(date)),
    focusEffectiveDate: ({ focused }: { focused: boolean }) => run(effectiveDateFocused(focused)),
    updateTransportationPref: (change: TransportationPrefChange) =>
      run(carrierPreferenceChanged(change)),
    onDatesChange: handleDateChange,
  };

  return {
    ...handlers,
    handleDateChange,
    checkForChanges,
    getSections,
    // Computed from the state at the moment of the call, so it has to be called again for each
    // render.
    riderFormProps: (editForm: boolean) =>
      riderFormViewProps(host.state, host.props, editForm, handlers),
    // The host's callback is what continues after a successful submission; settled is handed
    // through for callers that want the errors.
    submitPriorAuthPlans: (rider?: { id?: number } | null, settled?: (errors: unknown[]) => void) =>
      submitPriorAuthPlans(host, methods.callback, rider, settled),
    // Tested against the present address on each call, so the result should not be kept across
    // edits.
    emailValid: () => emailMatches(host.state.rider.email_personal),
  };
}

/**
 * Derived from the function itself, so both types follow when a handler is added or its signature
 * changes.
 */
export type RiderFormLogic = ReturnType<typeof bindRiderFormFunctions>;
export type RiderFormProps = ReturnType<RiderFormLogic['riderFormProps']>;
