// The rider form's logic, bound once to its host screen (the add page or the edit screen), so
// both share one set of handlers working on the host's own state.
import { cloneDeep, isEqual } from 'lodash-es';
import type { BenefitPlan, BenefitPlanType, PriorAuthorization, Rider } from '../../../../state';
import { getAddressParts } from '../../common/maps/getAddressParts';
import type { PlaceResult } from '../../common/maps/mapTypes';
import { handleError, validatePhone, type RiderFormScreen, type Screen } from '../../../screen';
import { withDobPart } from '../../../../utils/dobParts';
import type { RiderForm } from '../riderForm';
import {
  NOTIFY_FLAGS,
  authorizationDigest,
  dayString,
  emailMatches,
  nextCarrierRules,
  phoneOptional,
  preferenceForType,
  priorAuthPayload,
  riderFormSections,
  toggleAllValue,
  type FormCareContact,
  type OrganizationSettings,
  type RiderFormSection,
  type TransportationPrefChange,
} from './riderFormRules';

type Callback<T = unknown> = (answer: T) => void;
type Failure = (error?: unknown, status?: number) => void;

/** The part of the action table the form logic calls. */
export interface RiderFormActions {
  validatePhone(
    query: { phone_number: string },
    success: Callback<{ type?: string }>,
    error: Failure,
  ): void;
  postAuthPlans(auth: Record<string, unknown>, success?: Callback, error?: Failure): void;
  patchAuthPlans(auth: Record<string, unknown>, success?: Callback, error?: Failure): void;
  displayErrorModal(error: unknown, status?: number | string): void;
  uploadFile?(file: File, signedUrl: string, success?: Callback<string>, error?: Failure): void;
  [action: string]: unknown;
}

export interface RiderFormHostProps {
  user?: {
    cohort?: { id: number; display_name?: string; billing_codes?: boolean }[];
    is_superuser?: boolean;
  };
  organization?: OrganizationSettings;
  actions: RiderFormActions;
  supportedLanguages?: unknown;
  smallScreen?: boolean;
  currentRiderData?: Partial<Rider> | null;
  editRider?: unknown;
}

export interface AddressRecord {
  addr1?: string;
  addr2?: string;
  city?: string;
  state?: string;
  county?: string;
  zip_code?: string;
  lat?: number | string | null;
  lon?: number | string | null;
  isHome?: boolean;
  rider?: number;
  [field: string]: unknown;
}

export interface RiderFormState {
  rider: RiderForm;
  phone_personal_valid?: boolean;
  alternate_phone_valid?: boolean;
  allNotificationOn?: boolean;
  notificationsCollapsed?: boolean;
  resourceAdded?: boolean;
  errorMessage?: string;
  unsavedChanges?: boolean;
  editRider?: boolean;
  originalRiderData?: RiderForm;
  riderSnapshot?: RiderForm;
  itemPendingDeletion?: unknown;
  newRiderData?: unknown;
  benefitPlan?: unknown;
  planDetails?: BenefitPlan | null;
  /** The plan as loaded: a copy of its own, never changed by edits. */
  loadedPlanDetails?: BenefitPlan | null;
  effectiveDate?: Date | null;
  originalEffectiveDate?: Date | null;
  effectiveDateFocused?: boolean;
  [field: string]: unknown;
}

/** What the host itself supplies beside its state and properties. */
export interface RiderFormHostMethods {
  handleRemove(event: { currentTarget: HTMLElement }): void;
  setCroStatus(value: string): void;
  callback(rider?: unknown): void;
  handleDelete?(event: { currentTarget: HTMLElement }): void;
  toggleCollapse?(): void;
  onAddRiderSuccess?(rider: unknown): void;
}

export type RiderFormHost = Screen<RiderFormState, RiderFormHostProps>;

interface ControlEvent {
  currentTarget?: EventTarget | null;
  target?: EventTarget | null;
}

type InputLike = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function control(event: ControlEvent | undefined): HTMLElement | undefined {
  return (event?.currentTarget ?? event?.target ?? undefined) as HTMLElement | undefined;
}

function isPlace(value: unknown): value is PlaceResult {
  return Boolean(value && typeof value === 'object' && 'address_components' in value);
}

const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');

export interface AuthPositions {
  authIndex: number;
  typeIndex: number;
}

export function bindRiderFormFunctions(host: RiderFormHost, methods: RiderFormHostMethods) {
  const state = () => host.state;
  const props = () => host.props;
  const isEdit = () => Boolean(host.state.editRider);
  const riderCopy = () => cloneDeep(host.state.rider);

  function checkForChanges(): void {
    const s = state();
    if (!s.editRider) return;
    const planAuths =
      s.planDetails?.benefit_plan_types.flatMap((t) => t.benefit_plan_authorizations ?? []) ?? [];
    const unsaved =
      !isEqual(s.rider, s.originalRiderData) ||
      !isEqual(authorizationDigest(s.loadedPlanDetails), authorizationDigest(s.planDetails)) ||
      planAuths.some((auth) => auth.unlimitedEdited) ||
      !isEqual(dayString(s.effectiveDate), dayString(s.originalEffectiveDate));
    host.setState({ unsavedChanges: unsaved });
  }

  /** Stores a new form rider; handlers that clear the error and track changes share this. */
  function storeRider(
    rider: RiderForm,
    extra: Partial<RiderFormState> = {},
    track = true,
    clearError = true,
  ): void {
    host.setState(
      { rider, ...(clearError ? { errorMessage: '' } : {}), ...extra },
      track ? checkForChanges : undefined,
    );
  }

  const differsFromOriginal = (rider: RiderForm) => !isEqual(rider, state().originalRiderData);

  function handleToggleAll(
    event?: ControlEvent | boolean | null,
    options?: { allOn?: boolean },
  ): void {
    const element = event && typeof event === 'object' ? control(event) : undefined;
    const rider = riderCopy();
    const contactIndex =
      element?.dataset.type === 'careContacts' ? Number(element.dataset.index) : undefined;
    const contacts = (rider.care_contacts ?? []) as FormCareContact[];
    const target: FormCareContact | RiderForm =
      contactIndex !== undefined ? (contacts[contactIndex] ?? {}) : rider;
    const value = toggleAllValue(target, options?.allOn);
    for (const flag of NOTIFY_FLAGS) target[flag] = value;
    storeRider(rider, { allNotificationOn: value });
  }

  function phoneScreen(): RiderFormScreen {
    return {
      get state() {
        return host.state as never;
      },
      get props() {
        return host.props as never;
      },
      setState: (patch, after) => host.setState(patch as never, after),
      toggleCollapse: () => methods.toggleCollapse?.(),
      handleToggleAll: (_value, options) => handleToggleAll(null, options),
    } as RiderFormScreen;
  }

  function checkRiderPhone(field: 'phone_personal' | 'alternate_phone'): void {
    validatePhone(phoneScreen(), digits(state().rider[field]?.number), undefined, field);
  }

  function onPhoneChange(event: ControlEvent): void {
    const input = control(event) as HTMLInputElement;
    const field = input.name.replace(/_ext$/, '') as 'phone_personal' | 'alternate_phone';
    const rider = riderCopy();
    const phone = { ...rider[field] };
    if (input.name.includes('ext')) phone.ext = input.value;
    else phone.number = digits(input.value);
    rider[field] = phone;
    host.setState({ rider }, checkForChanges);
    checkRiderPhone(field);
  }

  function onInputChange(value: unknown, typing?: unknown): void {
    const s = state();
    const rider = riderCopy();
    if (value === '' && typing) {
      host.setState({ newAddress: 'emptyAddress', errorMessage: '' }, checkForChanges);
      return;
    }
    if (isPlace(value)) {
      const parts = getAddressParts(value);
      const place = value as PlaceResult & { lat?: number; lon?: number };
      const location = place.geometry?.location;
      const lat = place.lat ?? (location ? location.lat() : '');
      const lon = place.lon ?? (location ? location.lng() : '');
      const record: AddressRecord = {
        addr1: parts.addr,
        city: parts.city,
        state: parts.state,
        county: parts.county,
        zip_code: parts.zip_code,
        lat,
        lon,
      };
      if (isEdit()) {
        host.setState(
          {
            newAddress: { isHome: true, rider: props().currentRiderData?.id, ...record },
            errorMessage: '',
          },
          checkForChanges,
        );
      } else {
        host.setState({ location: [record], errorMessage: '' }, checkForChanges);
      }
      return;
    }
    if (value && typeof value === 'object' && 'code' in value) {
      storeRider({ ...rider, defaultBilling: (value as unknown as { id: number }).id });
      return;
    }
    if (value && typeof value === 'object' && 'benefit_plan_types' in value) {
      const plan = value as BenefitPlan;
      storeRider({ ...rider, benefit_plan: plan.id }, { planDetails: cloneDeep(plan) });
      return;
    }
    const input = control(value as ControlEvent) as InputLike | undefined;
    if (!input?.name) return;
    const { name } = input;
    if (name === 'addr2') {
      if (isEdit()) {
        const current =
          s.newAddress && typeof s.newAddress === 'object'
            ? (s.newAddress as AddressRecord)
            : undefined;
        const base = current ?? {
          ...(props().currentRiderData?.address ?? {}),
          rider: props().currentRiderData?.id,
        };
        host.setState(
          { newAddress: { ...base, addr2: input.value }, errorMessage: '' },
          checkForChanges,
        );
      } else {
        const location = [...((s.location as AddressRecord[] | undefined) ?? [])];
        location[0] = { ...(location[0] ?? {}), addr2: input.value };
        host.setState({ location, errorMessage: '' }, checkForChanges);
      }
      return;
    }
    // Computed changes (weight, height, dates) report a plain { name, value } without data marks.
    const data: DOMStringMap = (input as Partial<HTMLElement>).dataset ?? {};
    const key = Number(data.formkey);
    if (name.startsWith('contacts_')) {
      const contacts = [...((rider.care_contacts ?? []) as FormCareContact[])];
      const contact = { ...contacts[key] };
      const field = name.slice('contacts_'.length);
      let checkNumber: string | undefined;
      if (field === 'phone' || field === 'phone_ext') {
        const phone = { number: '', ext: '', ...(contact.phone ?? {}) };
        if (field === 'phone_ext') phone.ext = input.value;
        else phone.number = checkNumber = digits(input.value);
        contact.phone = phone;
      } else {
        contact[field] = input.value;
      }
      contacts[key] = contact;
      storeRider({ ...rider, care_contacts: contacts as RiderForm['care_contacts'] });
      if (checkNumber !== undefined)
        validatePhone(phoneScreen(), checkNumber, key, 'care_contacts');
      return;
    }
    if (name.startsWith('insurance_')) {
      const entries = [...(rider.insurance ?? [])];
      entries[key] = { ...entries[key], [name.slice('insurance_'.length)]: input.value };
      storeRider({ ...rider, insurance: entries });
      return;
    }
    if (name === 'notes') {
      const notes = [...((rider.notes as Record<string, unknown>[] | undefined) ?? [])];
      const index = Number(data.index);
      notes[index] = { ...notes[index], [data.param ?? 'note']: input.value };
      storeRider({ ...rider, notes });
      return;
    }
    // The kit's drawn check boxes report a plain target, not an input element.
    const checkbox = input.type === 'checkbox';
    storeRider({ ...rider, [name]: checkbox ? (input as HTMLInputElement).checked : input.value });
  }

  function onDateChange(
    value: string,
    part: 'year' | 'month' | 'day',
    list?: string,
    index?: number,
  ): void {
    const rider = riderCopy();
    if (list === 'insurance' && index !== undefined) {
      const entries = [...(rider.insurance ?? [])];
      const stored = entries[index]?.subscriber_dob as unknown;
      const parts =
        typeof stored === 'string'
          ? (() => {
              const [year, month, day] = stored.split('-');
              return { year, month, day };
            })()
          : { ...((stored as object) ?? {}) };
      entries[index] = { ...entries[index], subscriber_dob: withDobPart(parts, part, value) };
      rider.insurance = entries;
    } else {
      rider.dob = withDobPart(rider.dob, part, value);
    }
    host.setState({ rider, errorMessage: '', unsavedChanges: differsFromOriginal(rider) });
  }

  function onRadioChange(event: ControlEvent): void {
    const input = control(event) as HTMLInputElement;
    const rider = riderCopy();
    rider[input.name] = input.value;
    if (input.name === 'notification_phone' && rider.contact_pref !== 'E') {
      const phone = input.value === 'A' ? rider.alternate_phone : rider.phone_personal;
      const pref = preferenceForType(phone?.type);
      if (pref) rider.contact_pref = pref;
    }
    storeRider(rider);
  }

  function handleToggle(event: ControlEvent): void {
    const input = control(event) as HTMLInputElement;
    const rider = riderCopy();
    if (input.dataset.type === 'careContacts') {
      const contacts = [...((rider.care_contacts ?? []) as FormCareContact[])];
      const index = Number(input.dataset.index);
      contacts[index] = { ...contacts[index], [input.name]: input.checked };
      rider.care_contacts = contacts as RiderForm['care_contacts'];
    } else {
      rider[input.name] = input.checked;
    }
    storeRider(rider, {}, true, false);
  }

  function selectCohort(cohort: { id: number }): void {
    storeRider({ ...riderCopy(), cohort: cohort.id });
  }

  function addResource(event: ControlEvent): void {
    const element = control(event) as HTMLInputElement;
    const list = element.dataset.name as 'insurance' | 'care_contacts' | 'notes';
    const rider = riderCopy();
    const items = [...((rider[list] as unknown[] | undefined) ?? [])];
    const file = element.files?.[0];
    if (file) {
      items.push({ name: file.name, type: file.type, size: file.size, uploaded: true, file });
    } else if (list === 'care_contacts') {
      items.push({
        key: Date.now(),
        ...Object.fromEntries(NOTIFY_FLAGS.map((flag) => [flag, true])),
      });
    } else {
      items.push({ key: Date.now() });
    }
    rider[list] = items as never;
    storeRider(rider, { resourceAdded: true });
  }

  function cancelDelete(): void {
    const snapshot = state().riderSnapshot;
    host.setState({
      rider: snapshot ? cloneDeep(snapshot) : state().rider,
      itemPendingDeletion: null,
    });
  }

  function getSections(emailValid: boolean): RiderFormSection[] {
    const s = state();
    return riderFormSections({
      rider: s.rider,
      organization: props().organization,
      phone_personal_valid: s.phone_personal_valid,
      alternate_phone_valid: s.alternate_phone_valid,
      editForm: isEdit(),
      emailValid,
      benefitPlan: s.benefitPlan,
      planDetails: s.planDetails,
    });
  }

  // ---- plan, authorizations and preferences ----

  /** Changes one authorization of the working plan copy and stores the plan again. */
  function changeAuth(
    positions: AuthPositions,
    change: (auth: PriorAuthorization) => void,
    after: 'track' | 'unsaved' | 'none',
  ): void {
    const plan = cloneDeep(state().planDetails);
    const auth =
      plan?.benefit_plan_types[positions.typeIndex]?.benefit_plan_authorizations[
        positions.authIndex
      ];
    if (!plan || !auth) return;
    change(auth);
    const patch: Partial<RiderFormState> = { planDetails: plan, errorMessage: '' };
    if (after === 'unsaved') patch.unsavedChanges = true;
    host.setState(patch, after === 'track' ? checkForChanges : undefined);
  }

  function addBenefit(): void {
    host.setState({ benefitPlan: true, resourceAdded: true, errorMessage: '' });
  }

  function removeBenefit(): void {
    const rider = { ...riderCopy(), benefit_plan: 0 as const };
    host.setState({
      rider,
      benefitPlan: false,
      planDetails: null,
      errorMessage: '',
      unsavedChanges: differsFromOriginal(rider),
    });
  }

  function addEffectiveDate(date: Date | null): void {
    host.setState({ effectiveDate: date, errorMessage: '' }, checkForChanges);
  }

  function focusEffectiveDate({ focused }: { focused: boolean }): void {
    host.setState({ effectiveDateFocused: focused, errorMessage: '' });
  }

  function addAuth(_event: unknown, _ignored: unknown, typeIndex: number): void {
    const plan = cloneDeep(state().planDetails);
    const type: BenefitPlanType | undefined = plan?.benefit_plan_types[typeIndex];
    if (!plan || !type) return;
    type.benefit_plan_authorizations = [
      ...(type.benefit_plan_authorizations ?? []),
      {
        status: 'A',
        rider: state().rider.id as number,
        limited_by: 'N',
        recurrence_unit: '',
        benefit_plan_type: type.id as number,
        new: true,
      },
    ];
    host.setState({ planDetails: plan, errorMessage: '' });
  }

  function handleAuthRemove(_event: unknown, positions: AuthPositions, shown: boolean): void {
    changeAuth(positions, (auth) => (auth.pendingDeletion = shown), 'none');
  }

  function removeAuth(_event: unknown, positions: AuthPositions): void {
    changeAuth(
      positions,
      (auth) => {
        auth.status = 'IA';
        auth.pendingDeletion = false;
      },
      'unsaved',
    );
  }

  function handleDateChange(
    dates: { startDate?: Date | null; endDate?: Date | null },
    positions: AuthPositions,
  ): void {
    changeAuth(
      positions,
      (auth) => {
        auth.start_date = dayString(dates.startDate);
        auth.end_date = dayString(dates.endDate);
      },
      'track',
    );
  }

  function onDatePickerFocus(focused: string | null, positions: AuthPositions): void {
    changeAuth(positions, (auth) => (auth.focusedDateInput = focused), 'none');
  }

  function onLimitedByUpdate(event: ControlEvent, positions: AuthPositions): void {
    const value = control(event)?.dataset.value ?? 'N';
    changeAuth(
      positions,
      (auth) => {
        auth.limited_by = value;
        auth.unlimitedEdited = true;
        auth.unlimited = false;
      },
      'track',
    );
  }

  function onUnlimitedClick(current: boolean, positions: AuthPositions): void {
    changeAuth(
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
  }

  function onRecurUpdate(event: ControlEvent, positions: AuthPositions): void {
    const input = control(event) as HTMLInputElement;
    changeAuth(
      positions,
      (auth) => {
        (auth as unknown as Record<string, unknown>)[input.name] = input.value;
        auth.unlimitedEdited = true;
      },
      'track',
    );
  }

  function handleRecurrenceSelection(
    unit: string | undefined,
    positions: AuthPositions,
    keepCustom?: boolean,
  ): void {
    changeAuth(
      positions,
      (auth) => {
        auth.recurrence_unit = unit ?? '';
        if (keepCustom) return;
        auth.customRecurrence = !unit;
        if (unit) auth.recurrence = 1;
      },
      'unsaved',
    );
  }

  /**
   * Sends every authorization of the plan's prior-authorization types at once. The host's
   * callback runs once, after all of them settled with none failed (at once with nothing to send).
   * `settled`, when given, hears the errors once every request answered.
   */
  function submitPriorAuthPlans(
    rider?: { id?: number } | null,
    settled?: (errors: unknown[]) => void,
  ): void {
    const types = (state().planDetails?.benefit_plan_types ?? []).filter(
      (type) => type.limited_by === 'A',
    );
    const auths = types.flatMap((type) => type.benefit_plan_authorizations ?? []);
    if (types.length) host.setState({ errorMessage: '' });
    if (!auths.length) {
      methods.callback(rider);
      settled?.([]);
      return;
    }
    let open = auths.length;
    const errors: unknown[] = [];
    const settle = () => {
      open -= 1;
      if (open > 0) return;
      if (!errors.length) methods.callback(rider);
      settled?.(errors);
    };
    const { actions } = props();
    for (const auth of auths) {
      const body = priorAuthPayload(auth, rider?.id);
      const fail: Failure = (error, status) => {
        errors.push(error);
        handleError(host as never, error, status);
        settle();
      };
      if (auth.id !== undefined) actions.patchAuthPlans(body, settle, fail);
      else actions.postAuthPlans(body, settle, fail);
    }
  }

  function updateTransportationPref(change: TransportationPrefChange): void {
    const rider = {
      ...riderCopy(),
      carrier_rules: nextCarrierRules(state().rider.carrier_rules, change),
    };
    host.setState({ rider, errorMessage: '', unsavedChanges: differsFromOriginal(rider) });
  }

  function riderFormProps(editForm: boolean) {
    const s = state();
    const p = props();
    const rider = s.rider;
    const contacts = (rider.care_contacts ?? []) as FormCareContact[];
    const notes = (rider.notes as unknown[] | undefined) ?? [];
    return {
      user: p.user,
      organization: p.organization,
      actions: p.actions,
      supportedLanguages: p.supportedLanguages,
      rider,
      editForm,
      mobile: p.smallScreen,
      dob: editForm && !rider.dob ? p.currentRiderData?.dob : rider.dob,
      height: rider.height,
      weight: rider.weight,
      phone_personal_valid: s.phone_personal_valid,
      alternate_phone_valid: s.alternate_phone_valid,
      phoneOptional: phoneOptional(rider, p.organization),
      notificationsCollapsed: s.notificationsCollapsed,
      radioChecked: rider.auth_type,
      croStatusNeeded: p.organization?.cro_status,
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
            readOnlyNotes: s.rider.readOnlyNotes ?? [],
            totalNotes: s.rider.totalNotes,
          }
        : { editableNotes: [], readOnlyNotes: [], totalNotes: notes.length },
      planDetails: s.planDetails,
      benefitPlan: s.benefitPlan,
      effectiveDate: s.effectiveDate,
      effectiveDateFocused: s.effectiveDateFocused,
      currentRiderData: p.currentRiderData,
      ...handlers,
    };
  }

  const handlers = {
    onInputChange,
    onPhoneChange,
    onDateChange,
    onRadioChange,
    handleToggle,
    handleToggleAll,
    selectCohort,
    setCroStatus: methods.setCroStatus,
    addResource,
    handleRemove: methods.handleRemove,
    handleDelete: methods.handleDelete,
    cancelDelete,
    addBenefit,
    removeBenefit,
    addAuth,
    handleAuthRemove,
    removeAuth,
    onLimitedByUpdate,
    onUnlimitedClick,
    onRecurUpdate,
    handleRecurrenceSelection,
    onDatePickerFocus,
    addEffectiveDate,
    focusEffectiveDate,
    updateTransportationPref,
    onDatesChange: handleDateChange,
  };

  return {
    ...handlers,
    handleDateChange,
    checkForChanges,
    getSections,
    riderFormProps,
    submitPriorAuthPlans,
    emailValid: () => emailMatches(state().rider.email_personal),
  };
}

export type RiderFormLogic = ReturnType<typeof bindRiderFormFunctions>;
export type RiderFormProps = ReturnType<RiderFormLogic['riderFormProps']>;
