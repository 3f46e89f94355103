/*
 * Renders the rider edit form and ties its screen state to the save and delete routines. The state
 * is built once from the stored records, then changed through the shared form functions and the
 * save routines, which both work on the same screen object. Each render derives the sections,
 * their validity and the footer anew from that state. The surrounding dialog reaches in through
 * the controls and carry props, which an effect connects after mounting.
 */
import { useEffect, useMemo, type MouseEvent } from 'react';
import { cloneDeep } from 'lodash-es';
import type { BenefitPlan, RiderNote } from '../../../../state';
import { titleCase } from '../../../../utils';
import { SubmitButton } from '../../common/dynamic-search/SubmitButton';
import { allFlagsOn, parseDay } from '../add-a-rider/riderFormRules';
import { editableNotes } from '../add-a-rider/riderNoteRules';
import {
  RiderSectionContent,
  bindRiderFormFunctions,
  type EditedRiderParts,
  type RiderFormActions,
  type RiderFormHostProps,
} from '../add-a-rider';
import { RiderInfoSection } from '../RiderInfoSection';
import { useScreen } from '../../../screen';
import { editFooter, editFormRecord } from './editRiderRules';
import { createSaveRoutines } from './saveRoutines';
import type { EditHost, EditRiderProps, EditState } from './editRiderTypes';

export type { EditorControls } from './editRiderTypes';

/**
 * The order here is the order on the page. The keys must equal the strings used in `expanded`,
 * since the filters below and the section headers compare them directly.
 */
const LAYOUT = [
  ['basic-information', 'Basic Information'],
  ['insurance-information', 'Insurance Information'],
  ['transportation-benefit', 'Transportation Benefit'],
  ['care-contacts', 'Care Contacts'],
  ['booking-information', 'Booking Information'],
  ['general-rider-notes', 'General Rider Notes'],
  ['transportation-preferences', 'Transportation Preferences'],
] as const;

/**
 * Builds the first state from the stored records: the form record, the copies it is compared with,
 * the loaded plan and the prompts, all closed.
 */
function initialState(props: EditRiderProps): EditState {
  const stored = props.currentRiderData;
  // The clock is read once and passed in, so all notes are judged against the same moment.
  // Contacts with status IA are left out of this record and are kept separately in
  // inactiveContacts.
  const rider = editFormRecord(
    {
      rider: stored,
      insurance: props.currentRiderInsurance,
      careTeam: props.currentRiderCareTeam,
      notes: props.currentRiderNotes,
    },
    Date.now(),
  );
  const plan = (stored.benefit_plan ?? null) as BenefitPlan | null;
  // A plan without a readable effective date, or no plan at all, starts from the current day.
  const effective = parseDay(stored.benefit_plan?.effective_date) ?? new Date();
  // The rider copies are deep because the record nests objects and lists; a shared one would
  // change along with the form and hide the edit. The two date fields do share one Date object, so
  // a new date must replace it and not modify it. A stored phone counts as valid when it has an
  // id; a null phone gives undefined there and counts as not valid.
  const state: EditState = {
    rider,
    editRider: true,
    originalRiderData: cloneDeep(rider),
    riderSnapshot: cloneDeep(rider),
    planDetails: plan ? cloneDeep(plan) : null,
    loadedPlanDetails: plan ? cloneDeep(plan) : null,
    loadedPlanId: plan?.id ?? '',
    benefitPlan: plan ?? false,
    effectiveDate: effective,
    originalEffectiveDate: effective,
    phone_personal_valid: stored.phone_personal?.id !== undefined,
    alternate_phone_valid: stored.alternate_phone?.id !== undefined,
    unsavedChanges: false,
    notificationsCollapsed: true,
    allNotificationOn: allFlagsOn(stored),
    askToSave: false,
    errorMessage: '',
    submitSuccess: false,
    itemPendingDeletion: null,
    inactiveContacts: (props.currentRiderCareTeam ?? []).filter((c) => c.status === 'IA'),
  };
  // This comes last, so that carry works on a complete state; what it returns is what the screen
  // starts with.
  return props.carry.restore(state);
}

/** The rider edit dialog's form: the sections being edited, their saves and deletes. */
export function EditRider(props: EditRiderProps) {
  const screen = useScreen<EditState, EditRiderProps & RiderFormHostProps>(
    () => initialState(props),
    { ...props, actions: props.actions as RiderFormActions },
  );
  const host = screen as unknown as EditHost;

  // The form functions need the save routines and the save routines need the form functions. The
  // memo builds both once per screen object, so the handlers stay the same between renders.
  const logic = useMemo(() => {
    // Holder that breaks the circle: it is empty while the form functions are bound and filled
    // right after the routines exist.
    const late: { routines?: ReturnType<typeof createSaveRoutines> } = {};
    const toggleNotifications = () =>
      screen.setState({ notificationsCollapsed: !screen.state.notificationsCollapsed });
    // Each handler looks up the routines when it is called, not when it is bound. Passing
    // late.routines?.handleRemove directly would read the holder while it is still empty and bind
    // undefined.
    const form = bindRiderFormFunctions(screen, {
      handleRemove: (event) => late.routines?.handleRemove(event),
      callback: (answer) => late.routines?.callback(answer),
      handleDelete: (event) => late.routines?.handleDelete(event),
      toggleCollapse: toggleNotifications,
    });
    const routines = createSaveRoutines(host, form);
    late.routines = routines;
    return { form, routines, toggleNotifications };
  }, [screen, host]);

  // The host reads the unsaved state and asks to save through these.
  useEffect(() => {
    // The functions read screen.state at call time, so the dialog gets the current answer without
    // this effect running again after each edit.
    props.controls.unsavedChanges = () => Boolean(screen.state.unsavedChanges);
    // Opens the prompt and remembers where the user wanted to go. The open sections are copied as
    // prevMode, so a later change to the props array cannot alter them.
    props.controls.askToSave = (nextMode) =>
      screen.setState({ askToSave: true, nextMode, prevMode: [...screen.props.expanded] });
    // Whatever attach returns becomes the cleanup of this effect, run on unmount or before the
    // effect runs again.
    return props.carry.attach(host);
  }, [props.controls, props.carry, screen, host]);

  // A stored note that reaches 15 minutes leaves the editable list, on every change of inputs.
  useEffect(() => {
    // There is no dependency list, so this runs after each render; time passing alone does not
    // trigger it.
    const { rider, originalRiderData } = screen.state;
    const notes = (rider.notes as RiderNote[] | undefined) ?? [];
    const kept = editableNotes(notes, Date.now());
    // Ends the pass when no note has aged out. Without it the setState below would cause a render,
    // which would run this effect again without end.
    if (kept.length === notes.length) return;
    // The comparison copy loses its aged notes too. If just the form list shrank, the two would
    // differ although the user changed nothing.
    const original = originalRiderData
      ? {
          ...originalRiderData,
          notes: editableNotes((originalRiderData.notes as RiderNote[]) ?? [], Date.now()),
        }
      : originalRiderData;
    screen.setState({ rider: { ...rider, notes: kept }, originalRiderData: original });
  });

  const s = screen.state;
  const { smallScreen, organization, expanded } = props;
  // Computed once per render and shared by the section list and each rendered section, so both
  // judge the e-mail alike.
  const emailValid = logic.form.emailValid();
  const sections = logic.form.getSections(emailValid);
  const formProps = logic.form.riderFormProps(true);
  // The footer gets the cohort and clinical status from the edited rider, not the stored one, so
  // choosing a missing value can enable Save at once.
  const footer = editFooter({
    expanded,
    smallScreen,
    unsavedChanges: s.unsavedChanges,
    errorMessage: s.errorMessage,
    sections,
    croStatusNeeded: Boolean(organization?.cro_status),
    croStatus: s.rider.cro_status,
    groupCount: props.user?.cohort?.length ?? 0,
    cohort: s.rider.cohort,
  });
  // The opted-out list is offered inside the form only when its category is present; its edit and
  // notes handlers do nothing, as that list is just displayed here.
  const optedOutCat = props.categories.find((c) => c.key === 'care-contacts-opt');
  const stored = props.currentRiderData;
  const edit: EditedRiderParts = {
    stored,
    toggleNotifications: logic.toggleNotifications,
    currentRiderNotes: props.currentRiderNotes,
    getRiderNotes: props.getRiderNotes,
    optedOut: optedOutCat
      ? (fold) => (
          <RiderInfoSection
            cat={optedOutCat}
            categories={props.categories}
            {...fold}
            onEdit={() => undefined}
            toggleNotes={() => undefined}
          />
        )
      : undefined,
  };

  // Two sections depend on the organization's settings and disappear when the setting or the
  // organization is missing; the other five are listed regardless.
  const listed = LAYOUT.filter(([key]) => {
    if (key === 'insurance-information') return Boolean(organization?.insurance);
    if (key === 'transportation-benefit') return Boolean(organization?.transportation_benefit);
    return true;
  });
  // A small screen lists all headers and opens the content of the expanded ones. A wide screen has
  // no headers, so a section that is not expanded is left out altogether: with `expanded` holding
  // just 'care-contacts', one section is drawn.
  const shown = smallScreen ? listed : listed.filter(([key]) => expanded.includes(key));

  return (
    <div className="edit-rider">
      {shown.map(([key, title]) => {
        // On a wide screen this is true for each section drawn, so it matters just for the
        // small-screen headers and content.
        const open = expanded.includes(key);
        return (
          <div key={key} className={`edit-section ${key}`}>
            {smallScreen && (
              <button
                type="button"
                className={`edit-section-header${key === 'general-rider-notes' ? ' rider-notes' : ''}`}
                data-section={key}
                aria-expanded={open}
                onClick={(event: MouseEvent<HTMLButtonElement>) =>
                  logic.routines.handleListHeaderClick(event)
                }
              >
                {title}
                <i
                  className={`fa fa-angle-down arrow${open ? ' expanded' : ''}`}
                  aria-hidden="true"
                />
              </button>
            )}
            {(!smallScreen || open) && (
              <div className="edit-section-content">
                <RiderSectionContent
                  section={key}
                  form={formProps}
                  emailValid={emailValid}
                  location={typeof s.newAddress === 'object' ? s.newAddress : stored.address}
                  organization={organization}
                  actions={props.actions}
                  instructionsCharsLimit={props.instructionsCharsLimit}
                  edit={edit}
                />
              </div>
            )}
          </div>
        );
      })}
      {footer.show && (
        <div className="edit-rider-footer-wrapper">
          <SubmitButton
            id="edit-rider-footer"
            text={footer.text}
            disabled={!footer.enabled}
            busy={Boolean(s.loading)}
            success={s.submitSuccess}
            unsavedChanges={footer.enabled}
            error={footer.error}
            onSubmit={() => logic.routines.handleSave()}
          />
        </div>
      )}
      {s.askToSave && (
        <PromptOverlay
          id="ask-to-save-title"
          heading={['Unsaved', ' Changes'].join('')}
          text={[
            'You have some ',
            'unsaved',
            ' changes on ',
            titleCase(expanded[0] ?? '', '-'),
            ' - Would you like to ',
            'save them before moving on',
            '?',
          ].join('')}
          buttons={[
            ['Save', () => logic.routines.handleSave()],
            ['Discard', () => logic.routines.handleAskToDiscard()],
          ]}
        />
      )}
      {s.showOptedOutModal && (
        <PromptOverlay
          id="opted-out-title"
          heading="Care Contact Opted Out"
          text="A person with this contact information has opted out of receiving notifications for this rider. You cannot add a Care Contact who has already opted out."
          buttons={[['Ok', () => logic.routines.toggleOptedOut()]]}
        />
      )}
    </div>
  );
}

/**
 * The id goes on the heading and names the dialog through aria-labelledby, so it must be unique on
 * the page. Button labels double as React keys and must differ within one prompt.
 */
interface PromptOverlayProps {
  id: string;
  heading: string;
  text: string;
  buttons: [string, () => void][];
}

/** A question over the dialog: the unsaved-changes prompt and the opted-out notice. */
function PromptOverlay({ id, heading, text, buttons }: PromptOverlayProps) {
  return (
    <div className="ask-to-save" role="dialog" aria-modal="true" aria-labelledby={id}>
      <div className="ask-to-save-modal">
        <h3 id={id}>{heading}</h3>
        <p>{text}</p>
        <div className="center-button">
          {buttons.map(([label, onClick]) => (
            <button key={label} type="button" className="action-button alternate" onClick={onClick}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
