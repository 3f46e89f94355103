// The rider form's rules as plain functions: which sections apply and are complete, the plan
// limits and authorization spans, and what goes to the server for one authorization.
import type {
  BenefitPlan,
  BenefitPlanType,
  PlanLimitFields,
  PriorAuthorization,
} from '../../../../state';
import { hasText, recurrenceOptions, validationRules } from '../../../../utils';
import type { RiderForm } from '../riderForm';

export const NOTIFY_FLAGS = [
  'notify_when_booking',
  'notify_when_day_before',
  'notify_when_car_dispatched',
  'notify_when_complete',
  'notify_when_initiation_code',
] as const;
export type NotifyFlag = (typeof NOTIFY_FLAGS)[number];

export type Flagged = Partial<Record<NotifyFlag, boolean | undefined>>;

export interface RiderFormSection {
  name: string;
  nickname: string;
  relevant: boolean;
  valid: boolean;
}

/** A care contact as the form holds it (new ones have no id yet). */
export interface FormCareContact extends Flagged {
  id?: number;
  key?: number;
  first_name?: string;
  last_name?: string;
  relationship?: string;
  phone?: { number?: string; ext?: string; type?: string } | null;
  email?: string;
  contact_pref?: string;
  status?: string;
  phoneValid?: boolean;
  confirmDelete?: boolean;
  [field: string]: unknown;
}

export interface OrganizationSettings {
  demo?: boolean;
  insurance?: boolean;
  transportation_benefit?: boolean;
  phone_required?: boolean;
  mandatory_rider_id?: boolean;
  cro_status?: boolean;
  billing_codes?: boolean;
  app_readonly_rider_fields?: string[];
  carriers?: { pk: number; name: string; on_demand?: boolean; [field: string]: unknown }[];
  [setting: string]: unknown;
}

export function emailMatches(email: unknown): boolean {
  return (
    typeof email === 'string' &&
    email !== '' &&
    validationRules['rider-contact-email'].pattern.test(email)
  );
}

/** The rider's phone is optional while no notification is asked for and phones are not required. */
export function phoneOptional(
  rider: Flagged,
  organization: OrganizationSettings | undefined,
): boolean {
  return !NOTIFY_FLAGS.some((flag) => rider[flag]) && !organization?.phone_required;
}

export const allFlagsOn = (target: Flagged): boolean => NOTIFY_FLAGS.every((flag) => target[flag]);

/** "Toggle All": on while fewer than half the flags are on, unless a value is given. */
export function toggleAllValue(target: Flagged, allOn?: boolean): boolean {
  if (allOn !== undefined) return allOn;
  const on = NOTIFY_FLAGS.filter((flag) => target[flag]).length;
  return on < NOTIFY_FLAGS.length / 2;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The amount field of a limit's own kind. */
export function amountField(record: Pick<PlanLimitFields, 'limited_by'>) {
  return record.limited_by === 'N' ? 'num_allowed_rides' : 'total_cost_allowed_rides';
}

/** Whether one authorization is complete enough to be saved. */
export function authorizationComplete(auth: PriorAuthorization): boolean {
  if (!auth.start_date || !auth.end_date) return false;
  if (auth.unlimited) return true;
  if (
    auth.id !== undefined &&
    !auth.unlimitedEdited &&
    !filled(auth.total_cost_allowed_rides) &&
    !filled(auth.num_allowed_rides)
  ) {
    return true;
  }
  // A benefit-period limit is sent (and stored) without a recurrence: once per period.
  const recurrence = auth.recurrence_unit === 'bp' || filled(auth.recurrence);
  return recurrence && filled(auth.recurrence_unit) && filled(auth[amountField(auth)]);
}

export interface PlanState {
  benefitPlan?: unknown;
  planDetails?: BenefitPlan | null;
}

function benefitComplete({ benefitPlan, planDetails }: PlanState): boolean {
  if (!benefitPlan) return true;
  if (!planDetails) return false;
  return planDetails.benefit_plan_types.every((type) =>
    (type.benefit_plan_authorizations ?? []).every(authorizationComplete),
  );
}

export interface SectionInput extends PlanState {
  rider: RiderForm;
  organization?: OrganizationSettings;
  phone_personal_valid?: boolean;
  alternate_phone_valid?: boolean;
  editForm?: boolean;
  emailValid: boolean;
}

/** A filled phone has its ten digits; the server refuses any other. */
const phoneWhole = (phone: { number?: string } | null | undefined): boolean =>
  !phone?.number || /^\d{10}$/.test(phone.number);

function basicComplete(input: SectionInput): boolean {
  const { rider, organization, emailValid } = input;
  const phoneDone =
    phoneOptional(rider, organization) ||
    (rider.notification_phone === 'A' ? input.alternate_phone_valid : input.phone_personal_valid);
  // A filled e-mail must match its rule whatever the contact preference.
  const emailDone = rider.contact_pref === 'E' || hasText(rider.email_personal) ? emailValid : true;
  return Boolean(
    hasText(rider.first_name) &&
    hasText(rider.last_name) &&
    phoneDone &&
    phoneWhole(rider.phone_personal) &&
    phoneWhole(rider.alternate_phone) &&
    emailDone &&
    (!organization?.mandatory_rider_id || hasText(rider.uuid)) &&
    rider.auth_type,
  );
}

function contactsComplete(contacts: FormCareContact[], editForm: boolean | undefined): boolean {
  return contacts.every((contact) => {
    const emailOk = contact.email ? emailMatches(contact.email) : contact.contact_pref !== 'E';
    if (!emailOk) return false;
    if (editForm && contact.status !== 'A') return true;
    return Boolean(
      hasText(contact.first_name) &&
      hasText(contact.last_name) &&
      hasText(contact.relationship) &&
      contact.phoneValid,
    );
  });
}

/** The seven sections of the rider form, in their fixed order. */
export function riderFormSections(input: SectionInput): RiderFormSection[] {
  const { rider, organization } = input;
  const insurance = (rider.insurance ?? []) as { type?: string; insurance_company?: string }[];
  const contacts = (rider.care_contacts ?? []) as FormCareContact[];
  return [
    {
      name: 'basic-information',
      nickname: 'Basic Info.',
      relevant: true,
      valid: basicComplete(input),
    },
    {
      name: 'insurance-information',
      nickname: 'Insurance Info.',
      relevant: Boolean(organization?.insurance),
      valid: insurance.every((entry) => Boolean(entry.type) && hasText(entry.insurance_company)),
    },
    {
      name: 'transportation-benefit',
      nickname: 'Transport Benefit',
      relevant: Boolean(organization?.transportation_benefit),
      valid: benefitComplete(input),
    },
    {
      name: 'transportation-preferences',
      nickname: 'transportation-preferences',
      relevant: (organization?.carriers ?? []).some((carrier) => !carrier.on_demand),
      valid: true,
    },
    {
      name: 'care-contacts',
      nickname: 'Care Contacts',
      relevant: true,
      valid: contactsComplete(contacts, input.editForm),
    },
    { name: 'booking-information', nickname: 'Booking Info.', relevant: true, valid: true },
    { name: 'general-rider-notes', nickname: 'Rider Notes', relevant: true, valid: true },
  ];
}

export interface CompletionInput {
  sections: RiderFormSection[];
  croStatusNeeded?: boolean;
  croStatus?: unknown;
  /** How many rider groups the user may choose from; with more than one, one must be chosen. */
  groupCount: number;
  cohort?: unknown;
}

/** Whether the form may be sent: every section complete, a CRO status and a group where asked. */
export function riderFormComplete(input: CompletionInput): boolean {
  return (
    input.sections.every((s) => s.valid) &&
    (!input.croStatusNeeded || Boolean(input.croStatus)) &&
    (input.groupCount <= 1 || Boolean(input.cohort))
  );
}

/** The notification phone's type as a contact preference; undefined leaves the preference. */
export function preferenceForType(type: string | undefined): string | undefined {
  if (type === 'landline') return 'Voice Call';
  if (type === 'mobile') return 'SMS';
  return undefined;
}

/** The Unlimited state an authorization form shows. */
export function unlimitedState(auth: PriorAuthorization): boolean {
  if (auth.new || auth.unlimitedEdited) return Boolean(auth.unlimited);
  const amount = auth[amountField(auth)];
  return amount === null || amount === undefined;
}

const amountEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The limit text of a plan type or authorization. */
export function planLimitText(record: PlanLimitFields): string {
  const unit = recurrenceOptions().find(
    (option) => option.key && option.key === record.recurrence_unit,
  );
  const word = unit ? unit.label.toLowerCase() : '';
  const recurrence = Number(record.recurrence);
  const period = recurrence > 1 ? `${record.recurrence} ${word}s` : word;
  const bothEmpty =
    amountEmpty(record.num_allowed_rides) && amountEmpty(record.total_cost_allowed_rides);
  if (bothEmpty && record.limited_by !== 'A') return 'Unlimited Rides';
  if (record.limited_by === 'N') return `${record.num_allowed_rides} rides per ${period}`;
  if (bothEmpty) return 'Requires Prior Authorization';
  return `$${record.total_cost_allowed_rides} worth of rides per ${period}`;
}

/** Local day "YYYY-MM-DD" of a date. */
export function dayString(date: Date | null | undefined): string | null {
  if (!date) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A day the authorization at `index` may not take: outside the plan, or inside another of its type. */
export function authorizationDayBlocked(
  day: Date,
  plan: Pick<BenefitPlan, 'start_date' | 'end_date'>,
  type: Pick<BenefitPlanType, 'benefit_plan_authorizations'>,
  index: number,
): boolean {
  const text = dayString(day) as string;
  if ((plan.start_date && text < plan.start_date) || (plan.end_date && text > plan.end_date))
    return true;
  return type.benefit_plan_authorizations.some(
    (other, i) =>
      i !== index &&
      Boolean(other.start_date && other.end_date) &&
      text >= (other.start_date as string) &&
      text <= (other.end_date as string),
  );
}

/** One authorization's body for the server; the input is left unchanged. */
export function priorAuthPayload(
  auth: PriorAuthorization,
  riderId?: number,
): Record<string, unknown> {
  const { focusedDateInput: _focus, ...payload } = auth as PriorAuthorization &
    Record<string, unknown>;
  const body: Record<string, unknown> = { ...payload };
  if (body.recurrence_unit === 'bp') delete body.recurrence;
  if (body.unlimited) {
    body.num_allowed_rides = '';
    body.total_cost_allowed_rides = '';
  }
  if (body.id === undefined && riderId !== undefined) body.rider = riderId;
  // Form encoding drops empty values; a cleared date or amount must still reach the server.
  for (const key of [
    'start_date',
    'end_date',
    'num_allowed_rides',
    'total_cost_allowed_rides',
    'recurrence',
  ]) {
    if (key in body && body[key] === null) body[key] = '';
  }
  return body;
}

/** The plan's types that take prior authorizations. */
export function priorAuthTypes(plan: BenefitPlan | null | undefined): BenefitPlanType[] {
  return (plan?.benefit_plan_types ?? []).filter((type) => type.limited_by === 'A');
}

/** The prior authorizations of a plan, the ones a save sends. */
export function priorAuthorizations(plan: BenefitPlan | null | undefined): PriorAuthorization[] {
  return priorAuthTypes(plan).flatMap((type) => type.benefit_plan_authorizations ?? []);
}

/** An authorization's limits reduced to what the change check compares. */
export function authorizationDigest(plan: BenefitPlan | null | undefined): string[] {
  return priorAuthorizations(plan).map((auth) =>
    JSON.stringify([
      String(auth.num_allowed_rides ?? ''),
      String(auth.total_cost_allowed_rides ?? ''),
      String(auth.recurrence ?? ''),
      auth.recurrence_unit ?? '',
      auth.start_date ?? '',
      auth.end_date ?? '',
    ]),
  );
}

export interface CarrierRules {
  sort_order: number[];
  exclude: number[];
}

export interface TransportationPrefChange {
  pk?: number;
  isExcluded?: boolean;
  providers?: { pk: number; disabled?: boolean }[];
  allSelected?: boolean;
  target: 'sort_order' | 'exclude';
  action?: 'one' | 'many';
  selected?: number | null;
}

/** The rider's carrier rules after one preference change. */
export function nextCarrierRules(
  rules: CarrierRules | undefined,
  change: TransportationPrefChange,
): CarrierRules {
  const current: CarrierRules = {
    sort_order: [...(rules?.sort_order ?? [])],
    exclude: [...(rules?.exclude ?? [])],
  };
  if (change.target === 'sort_order') {
    current.sort_order =
      change.pk === change.selected || change.pk === undefined ? [] : [change.pk];
  } else if (change.action === 'many') {
    current.exclude = change.allSelected
      ? []
      : (change.providers ?? [])
          .filter((provider) => !provider.disabled)
          .map((provider) => provider.pk);
  } else if (change.pk !== undefined) {
    current.exclude = change.isExcluded
      ? [...current.exclude, change.pk]
      : current.exclude.filter((pk) => pk !== change.pk);
  }
  return current;
}

/** The local date of a day string "YYYY-MM-DD"; null when there is none. */
export function parseDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** "medical transport" → "Medical Transport". */
export function titleCase(text: string): string {
  return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
}
