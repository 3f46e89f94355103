import { useEffect, useRef, useState, type MouseEvent } from 'react';
import type { CareContact, Insurance, Rider, RiderNote } from '../../../state';
import { ModalDialog } from '../common/ModalDialog';
import { VerticalScrollspy } from '../common/VerticalScrollspy';
import { EditRider, type EditorControls } from './edit-rider-forms/EditRider';
import { createSaveCarry } from './edit-rider-forms/saveRoutines';
import { RiderInfoSection } from './RiderInfoSection';
import { riderInfoSections } from './riderInfoRules';

export const LOCKED_MESSAGE = 'This rider is being modified by another user.';
/** The lock request's status when another user holds the lock. */
const LOCKED_BY_OTHER = 409;

/** The rider whose edit lock this tab holds, shared with the rider page across a rider switch. */
export interface RiderLock {
  /** The rider the page shows now (set while it renders). */
  routeId: number | null;
  /** The rider whose lock is held, if any. */
  held: number | null;
}

interface InfoActions {
  getInsuranceInfo(id: number): void;
  getCareContacts(id: number): void;
  setLockoutState(
    kind: 'rider',
    id: number,
    locked: boolean,
    success?: () => void,
    error?: (error: unknown, status?: number) => void,
  ): void;
  displayErrorModal(message: unknown, status?: number, onClose?: () => void): void;
  closeErrorModal(): void;
}

export interface RiderInformationProps {
  actions: unknown;
  currentRiderData: Rider;
  currentRiderInsurance?: Insurance[] | null;
  currentRiderCareTeam?: CareContact[] | null;
  currentRiderNotes?: RiderNote[] | { count?: number; results?: RiderNote[] } | null;
  billingCodes?: { id: number; code: string }[] | null;
  supportedLanguages?: { key: string; label: string }[] | null;
  organization?: Record<string, unknown> | null;
  user?: Record<string, unknown> | null;
  smallScreen?: boolean;
  instructionsCharsLimit?: number;
  getRiderNotes: (id: number, page?: number | null, size?: number | null, all?: boolean) => void;
  riderLock: RiderLock;
  page?: string;
}

/** The Rider Info tab: the rider's records section by section, each edited under a lock. */
export function RiderInformation(props: RiderInformationProps) {
  const { currentRiderData: rider, organization, smallScreen, riderLock } = props;
  const actions = props.actions as InfoActions;
  const [activeSection, setActiveSection] = useState('basic-information');
  const [expanded, setExpanded] = useState<string[]>(['basic-information']);
  const [updated, setUpdated] = useState<string[] | undefined>(undefined);
  const [showEditModal, setShowEditModal] = useState(false);
  const [editKey, setEditKey] = useState(0);
  const [toggleMore, setToggleMore] = useState(false);
  const [expandLocked, setExpandLocked] = useState(false);
  const controls = useRef<EditorControls>({}).current;
  const carry = useRef(createSaveCarry()).current;
  /** Counts the dialog's openings and closings, so a late lock answer meets only its own. */
  const openings = useRef(0);
  const latest = useRef(props);
  latest.current = props;
  const riderId = rider.id;

  useEffect(() => {
    const org = latest.current.organization as { insurance?: boolean } | null | undefined;
    if (org?.insurance) actions.getInsuranceInfo(riderId);
    actions.getCareContacts(riderId);
  }, [riderId, actions]);

  // A lock still held when the tab goes or the page hides is released, once. On a switch to
  // another rider the page sends that release itself.
  useEffect(() => {
    const release = () => {
      const held = riderLock.held;
      if (held === null) return;
      riderLock.held = null;
      actions.setLockoutState('rider', held, false);
    };
    window.addEventListener('pagehide', release);
    return () => {
      window.removeEventListener('pagehide', release);
      if (riderLock.held !== null && riderLock.held === riderLock.routeId) release();
      else riderLock.held = null;
    };
  }, [riderLock, actions]);

  // Growing from a small screen keeps one section open.
  const wasSmall = useRef(smallScreen);
  useEffect(() => {
    if (wasSmall.current && !smallScreen) setExpanded((list) => [list[0] ?? 'basic-information']);
    wasSmall.current = smallScreen;
  }, [smallScreen]);

  const categories = riderInfoSections({
    rider,
    insurance: props.currentRiderInsurance,
    careTeam: props.currentRiderCareTeam,
    notes: props.currentRiderNotes,
    organization: organization,
  });

  const showLockMessage = () =>
    actions.displayErrorModal(LOCKED_MESSAGE, undefined, () => actions.closeErrorModal());

  const toggleEditModal = () => {
    const open = showEditModal;
    if (open && controls.unsavedChanges?.()) {
      controls.askToSave?.('exit-edit-rider');
      return;
    }
    const id = latest.current.currentRiderData.id;
    if (open) {
      openings.current += 1;
      // Unless the page already let it go when it was hidden.
      if (riderLock.held !== null) actions.setLockoutState('rider', id, false);
      riderLock.held = null;
      carry.clear();
      setShowEditModal(false);
      return;
    }
    // The dialog opens at once; a failed lock request is not reported, except the server's
    // answer that another user holds the lock, which shuts the dialog with the message.
    const opening = ++openings.current;
    riderLock.held = id;
    carry.clear();
    setShowEditModal(true);
    actions.setLockoutState('rider', id, true, undefined, (_error, status) => {
      if (status !== LOCKED_BY_OTHER || opening !== openings.current) return;
      riderLock.held = null;
      carry.clear();
      setShowEditModal(false);
      showLockMessage();
    });
  };

  const onEdit = (event: MouseEvent<HTMLButtonElement>) => {
    if (latest.current.currentRiderData.isLocked) {
      showLockMessage();
      return;
    }
    const key = event.currentTarget.dataset.key ?? 'basic-information';
    setActiveSection(key);
    setExpanded([key]);
    setUpdated([key]);
    toggleEditModal();
  };

  const toggleNotes = (event?: MouseEvent<HTMLButtonElement>) => {
    setToggleMore(true);
    if (event) props.getRiderNotes(riderId, null, null, true);
    else props.getRiderNotes(riderId, 1, 5);
  };

  const activeTitle = categories.find((c) => c.key === activeSection)?.name ?? '';
  const shownSections = smallScreen
    ? categories.filter((c) => c.key === activeSection)
    : categories;

  return (
    <div className="rider-information" id="riderInfoPage">
      <VerticalScrollspy
        listItems={categories.map((c) => ({ key: c.key, name: c.name }))}
        containerId="riderInfoPage"
        smallScreen={smallScreen}
        handleNavClick={
          smallScreen
            ? (event) => setActiveSection(event.currentTarget.dataset.section ?? activeSection)
            : undefined
        }
      />
      <div className="rider-info-sections">
        {shownSections.map((cat) => (
          <RiderInfoSection
            key={cat.key}
            cat={cat}
            categories={categories}
            expandLocked={expandLocked}
            expandSection={() => setExpandLocked((v) => !v)}
            onEdit={onEdit}
            smallScreen={smallScreen}
            toggleNotes={toggleNotes}
            toggleMore={toggleMore}
            activeSection={activeSection}
            billingCodes={props.billingCodes}
            supportedLanguages={props.supportedLanguages}
            carriers={(organization as { carriers?: { pk: number; name: string }[] })?.carriers}
          />
        ))}
      </div>
      {showEditModal && (
        <ModalDialog
          className="edit-rider-modal new-style"
          newStyle
          header={`Edit ${activeTitle}`}
          onClose={toggleEditModal}
        >
          <EditRider
            // The page's store fields (user, organization) are typed looser than the form's.
            {...(props as unknown as Record<string, never>)}
            actions={props.actions}
            currentRiderData={rider}
            key={editKey}
            editRider
            expanded={expanded}
            updated={updated ?? ['basic-information']}
            activeSection={activeSection}
            categories={categories}
            toggleEditModal={toggleEditModal}
            updateEditKey={() => setEditKey((k) => k + 1)}
            updateActiveSection={(nextExpanded: string[], nextUpdated: string[]) => {
              setExpanded(nextExpanded);
              setUpdated(nextUpdated);
            }}
            getRiderNotes={props.getRiderNotes}
            controls={controls}
            carry={carry}
          />
        </ModalDialog>
      )}
    </div>
  );
}
