// The rider form's shapes: its state, what its hosts hand it, and the loose controls its
// handlers are called with.
import type { BenefitPlan, Location, Rider } from '../../../../state';
import type { Screen } from '../../../screen';
import type { RiderForm } from '../riderForm';
import type { OrganizationSettings } from './riderFormRules';

type Callback<T = unknown> = (answer: T) => void;
export type Failure = (error?: unknown, status?: number) => void;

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
  county?: string | null;
  zip_code?: string;
  lat?: number | string | null;
  lon?: number | string | null;
  isHome?: boolean;
  rider?: number;
  [field: string]: unknown;
}

/** An address the form shows: the stored one, or one being entered. */
export type FormAddress = Partial<Location> | AddressRecord;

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
  /** The add page's address: one location, the rider's home. */
  location?: AddressRecord[];
  /** The edit screen's new home address, or the mark that the address box was emptied. */
  newAddress?: AddressRecord | 'emptyAddress';
  [field: string]: unknown;
}

/** What the host itself supplies beside its state and properties. */
export interface RiderFormHostMethods {
  /** The host's own, in place of the form's (which removes the entry at once). */
  handleRemove?(event: { currentTarget: HTMLElement }): void;
  /** The host's own, in place of the form's. */
  setCroStatus?(value: string): void;
  callback(rider?: unknown): void;
  handleDelete?(event: { currentTarget: HTMLElement }): void;
  toggleCollapse?(): void;
  onAddRiderSuccess?(rider: unknown): void;
}

export type RiderFormHost = Screen<RiderFormState, RiderFormHostProps>;

/** The stored rider an edit starts from: its id and home address. */
export type StoredRider = RiderFormHostProps['currentRiderData'];

/** One change of the form state, worked out from the state it changes; null changes nothing. */
export type FormUpdate = (state: RiderFormState) => Partial<RiderFormState> | null;

export interface AuthPositions {
  authIndex: number;
  typeIndex: number;
}

export interface ControlEvent {
  currentTarget?: EventTarget | null;
  target?: EventTarget | null;
}

export type InputLike = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** The element a handler was called for; the kit's own controls report a plain target. */
export function control(event: ControlEvent | undefined): HTMLElement | undefined {
  return (event?.currentTarget ?? event?.target ?? undefined) as HTMLElement | undefined;
}

export const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');
