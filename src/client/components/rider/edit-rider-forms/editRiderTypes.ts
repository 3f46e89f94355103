// The edit screen's shapes, shared by the screen and its save routines.
import type { CareContact, Insurance, Rider, RiderNote } from '../../../../state';
import type { Screen } from '../../../screen';
import type { RiderFormHostProps, RiderFormState } from '../add-a-rider';
import type { InfoSection } from '../riderInfoRules';
import type { RiderForm } from '../riderForm';
import type { EditSection } from './editRiderRules';

/** What the host reads of the editor and asks of it. */
export interface EditorControls {
  unsavedChanges?: () => boolean;
  askToSave?: (nextMode: string) => void;
}

export interface EditRiderProps {
  actions: unknown;
  user?: RiderFormHostProps['user'] & { cohort?: unknown[] };
  organization?: RiderFormHostProps['organization'] & Record<string, unknown>;
  supportedLanguages?: unknown;
  smallScreen?: boolean;
  instructionsCharsLimit?: number;
  currentRiderData: Rider;
  currentRiderInsurance?: Insurance[] | null;
  currentRiderCareTeam?: CareContact[] | null;
  /**
   * Holds either a plain list or one page of results. getNewData asks for page 1 with five notes
   * when it finds the page form, and sends no query for a list or null.
   */
  currentRiderNotes?: RiderNote[] | { count?: number; results?: RiderNote[] } | null;
  billingCodes?: { id: number; code: string }[] | null;
  editRider: true;
  expanded: string[];
  /**
   * toggleFormSection appends a key on each toggle, so a key can occur twice; handleSave and
   * getNewData run the list through uniq. They read it on a small screen and `expanded` otherwise.
   */
  updated: string[];
  activeSection: string;
  categories: InfoSection[];
  toggleEditModal: () => void;
  updateEditKey: () => void;
  updateActiveSection: (expanded: string[], updated: string[]) => void;
  getRiderNotes?: (id: number, page?: number | null, size?: number | null, all?: boolean) => void;
  controls: EditorControls;
  carry: SaveCarry;
}

export interface EditState extends RiderFormState {
  askToSave?: boolean;
  nextMode?: string;
  prevMode?: string[];
  showOptedOutModal?: boolean;
  submitSuccess?: boolean;
  loadedPlanId?: number | '';
  inactiveContacts: CareContact[];
}

/**
 * A deep copy of the form taken when a save starts. Ids of records created by that save are
 * written into it, so restored edits patch those records instead of posting them again.
 */
export interface SaveSnapshot {
  rider: RiderForm;
  newAddress?: EditState['newAddress'];
  planDetails?: EditState['planDetails'];
  benefitPlan?: unknown;
  effectiveDate?: Date | null;
}

export interface SaveCarry {
  /** The failures of the last save, and the edits of the sections that failed. */
  errors: string[];
  failed: EditSection[];
  snapshot: SaveSnapshot | null;
  /**
   * The screen that started the last save; `current` is the one attached now. The two differ after
   * a remount, and `fail` then restores the failed edits instead of just adding a message.
   */
  owner: EditHost | null;
  current: EditHost | null;
  closed: boolean;
  attach(host: EditHost): () => void;
  restore(state: EditState): EditState;
  clear(): void;
}

export type EditHost = Screen<EditState, EditRiderProps>;
