/*
 * Draws the new-rider form as steps that open one after another, creates the rider once, then runs
 * what can only follow: storing the benefit plan, its prior authorizations and the files of the
 * notes. The create's answer supplies the rider's id and the signed upload addresses, so `onSave`
 * leads to `onCreated`, which starts the follow-ups, and these report to `finish`. The last report
 * moves to the next page, or first shows the collected failures. Two refs, `followUps` and
 * `landed`, keep the create and the move from happening twice.
 */
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { Icon } from '../components/common/Icon';
import { ContinueButton, ExpandableLine, SectionHeader } from '../components/common/SectionPieces';
import { SubmitButton } from '../components/common/dynamic-search/SubmitButton';
import { consentPagePath, errorText } from '../components/rider/riderPageRules';
import { addRiderBody, initialAddRider } from '../components/rider/addRiderBody';
import {
  RiderSectionContent,
  bindRiderFormFunctions,
  type RiderFormActions,
  type RiderFormHostProps,
  type RiderFormState,
} from '../components/rider/add-a-rider';
import {
  dayString,
  priorAuthTypes,
  riderFormComplete,
} from '../components/rider/add-a-rider/riderFormRules';
import { useScreen } from '../screen';
import type { RoutedProps } from '../routing/types';
import { connectContainer, type ContainerProps } from './connectContainer';

type Props = ContainerProps<RoutedProps>;

interface AddPageState extends RiderFormState {
  /**
   * Position in the filtered list of relevant sections, not in the full list.
   */
  currentSection: number;
  submitDisabled?: boolean;
}

/**
 * The server's answer to the create. `auth_type` decides the landing page, and `notes` is read by
 * position, so it has to keep the order in which the notes were sent.
 */
interface CreatedRider {
  id: number;
  auth_type?: string;
  auth_token?: string;
  preferred_language?: string;
  notes?: { signed_url?: string }[];
}

/**
 * Steps whose Continue needs only a complete form. In the others something must also have been
 * added, or the user takes the skip link.
 */
const OPEN_STEPS = ['basic-information', 'transportation-preferences', 'booking-information'];

/** What happens after the rider exists: each follow-up reports once, then the page lands. */
interface FollowUps {
  /**
   * Follow-ups still running; at zero the page lands or reports.
   */
  open: number;
  failures: string[];
  rider: CreatedRider;
}

/** The "/add-a-rider" page: the rider form step by step, then one create and its follow-ups. */
function AddRiderContainer(props: Props) {
  const organization = props.organization;
  const screen = useScreen<AddPageState, RiderFormHostProps>(
    () => ({
      currentSection: 0,
      allNotificationOn: Boolean(organization?.phone_required),
      rider: initialAddRider(
        props.autopopulate as Parameters<typeof initialAddRider>[0],
        organization?.phone_required,
      ),
      resourceAdded: false,
      submitDisabled: false,
    }),
    {
      user: props.user,
      organization: organization,
      actions: props.actions as unknown as RiderFormActions,
      supportedLanguages: props.supportedLanguages,
      smallScreen: props.smallScreen,
    },
  );
  // The functions in `logic` are memoized and would keep the props of the render that built them.
  // Reading through this ref gives late callbacks the current actions and organization.
  const latest = useRef(props);
  latest.current = props;
  // Set once the rider exists and never cleared, so a value here also means that no second create
  // may be sent.
  const followUps = useRef<FollowUps | null>(null);
  const landed = useRef(false);

  const logic = useMemo(() => {
    const land = (rider: CreatedRider) => {
      // Landing can be asked for from several callbacks; only the first request changes the route.
      if (landed.current) return;
      landed.current = true;
      const { actions, organization: org } = latest.current;
      // In-person riders go on to consent. Another rider, say with id 12, lands on
      // /rider/12/ridelist/scheduled.
      const path =
        rider.auth_type === 'inPerson'
          ? consentPagePath(rider, org)
          : `/rider/${rider.id}/ridelist/scheduled`;
      actions.updateRoute(path);
      window.scrollTo(0, 0);
    };
    /** One follow-up finished; the last one lands, after any failures were read. */
    const finish = (failure?: string) => {
      const run = followUps.current;
      if (!run) return;
      if (failure) run.failures.push(failure);
      run.open -= 1;
      if (run.open > 0) return;
      // Failures wait until the count is zero, so two failed uploads give one dialog with both
      // messages, not two dialogs.
      if (!run.failures.length) {
        land(run.rider);
        return;
      }
      document.body.classList.remove('loading');
      const { actions } = latest.current;
      actions.displayErrorModal(
        `The rider was added, but not everything could be saved. ${run.failures.join(' ')}`,
        undefined,
        () => {
          // A close function passed to the dialog replaces the default one, so it has to close the
          // dialog itself before it lands.
          actions.closeErrorModal();
          land(run.rider);
        },
      );
    };
    const bound = bindRiderFormFunctions(screen, {
      // The prior authorizations all went through.
      callback: () => finish(),
      onAddRiderSuccess: (rider) => land(rider as CreatedRider),
    });
    return { ...bound, land, finish };
  }, [screen]);

  const state = screen.state;
  const emailValid = logic.emailValid();
  const sections = logic.getSections(emailValid).filter((s) => s.relevant);
  const groups = (props.user as { cohort?: unknown[] } | undefined)?.cohort ?? [];
  // Completeness is worked out anew on each render and gates both the Continue buttons and the
  // final submit.
  const complete = riderFormComplete({
    sections,
    croStatusNeeded: Boolean(organization?.cro_status),
    croStatus: state.rider.cro_status,
    groupCount: groups.length,
    cohort: state.rider.cohort,
  });
  // A missing setting locks the page just as `false` does.
  const addAllowed = Boolean(organization?.app_allow_add_riders);

  // Landing does not take the loading class off the body; this cleanup does so when the page
  // unmounts.
  useEffect(() => () => document.body.classList.remove('loading'), []);

  const handleContinue = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    // Continue and Skip both come here. Clearing `resourceAdded` makes the next step ask for its
    // own entry and offer its own skip link.
    screen.setState({ currentSection: screen.state.currentSection + 1, resourceAdded: false });
  };

  const onCreated = (created: CreatedRider, sentNotes: { uploaded?: boolean; file?: File }[]) => {
    const { actions } = latest.current;
    const s = screen.state;
    const plan = s.planDetails;
    // The position is taken before filtering because the answer's notes are looked up by it. With
    // a text note first and a file note second, the file keeps position 1 and uses
    // `created.notes[1].signed_url`.
    const files = sentNotes
      .map((note, position) => ({ note, position }))
      .filter(({ note }) => note.uploaded && note.file);
    // The full count is fixed before anything starts. A plan and two files give 3, so a follow-up
    // that fails at once cannot land the page while the others have yet to begin.
    followUps.current = { open: (plan ? 1 : 0) + files.length, failures: [], rider: created };
    screen.setState({ newRiderData: created });
    if (!followUps.current.open) {
      logic.land(created);
      return;
    }
    if (plan) {
      // The plan and its authorizations count as one follow-up. Without authorization types the
      // stored plan ends it; otherwise the authorizations are sent only after the plan is stored,
      // and they end it.
      const hasAuthTypes = priorAuthTypes(plan).length > 0;
      actions.addOrUpdateRiderPlan(
        'post',
        created.id,
        {
          benefit_plan_id: plan.id,
          effective_date: dayString(s.effectiveDate ?? new Date()),
        },
        () => {
          if (!hasAuthTypes) logic.finish();
          // Its callback finishes once every authorization is stored; failures count here.
          else
            logic.submitPriorAuthPlans(created, (errors) => {
              // An empty list must not finish here: `callback` above counts the success, and
              // counting it twice could land the page during an upload.
              if (errors.length)
                logic.finish(`Prior authorizations: ${errors.map((e) => errorText(e)).join(' ')}`);
            });
        },
        (error: unknown) => logic.finish(`Benefit plan: ${errorText(error)}`),
      );
    }
    for (const { note, position } of files) {
      const signedUrl = created.notes?.[position]?.signed_url;
      // A file without an upload address is reported as failed straight away; skipping it silently
      // would leave the count above zero and the page waiting forever.
      if (!signedUrl || !note.file) {
        logic.finish('A problem occured uploading this file.');
        continue;
      }
      actions.uploadFile(
        note.file,
        signedUrl,
        () => logic.finish(),
        () => logic.finish(`A problem occured uploading this file (${note.file?.name}).`),
      );
    }
  };

  const onSave = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    // Once the rider exists it is never created again.
    if (followUps.current || screen.state.submitDisabled) return;
    const s = screen.state;
    const body = addRiderBody({ ...s.rider, location: s.location }, props.user);
    const sentNotes = body.notes;
    // `file` stays behind in `sentNotes` for the later upload. The notes keep their order and
    // number, which the lookup by position relies on.
    const wire = { ...body, notes: sentNotes.map(({ file: _file, ...note }) => note) };
    screen.setState({ submitDisabled: true });
    document.body.classList.add('loading');
    props.actions.postNewRider(
      wire,
      (created) => onCreated(created as unknown as CreatedRider, sentNotes),
      (error: unknown, status?: number) => {
        // The create itself failed, so no rider is known and the button is released for another
        // try. After a successful create it stays locked, even when a follow-up fails.
        props.actions.displayErrorModal(errorText(error), status);
        document.body.classList.remove('loading');
        screen.setState({ submitDisabled: false });
      },
    );
  };

  const formProps = logic.riderFormProps(false);
  const current = state.currentSection;
  return (
    <div className="page-add-rider add-a-rider" data-page="AddRiderContainer">
      <h1 className="page-title">Add a rider</h1>
      <form id="add-a-rider-form" onSubmit={(event) => event.preventDefault()}>
        {sections.map((section, p) => {
          const last = p === sections.length - 1;
          // Steps already passed stay open and can still be edited; later ones show only their
          // header.
          const open = p <= current;
          const continueOk =
            complete && (OPEN_STEPS.includes(section.name) || Boolean(state.resourceAdded));
          return (
            <section key={section.name} className="form-section" aria-label={section.name}>
              <SectionHeader
                section={section.name}
                num={p + 1}
                active={open}
                showCheck={p < current}
                optional={section.name !== 'basic-information'}
                noEdit
              />
              <div className="section-body">
                {!last && <ExpandableLine fillIn={p < current} />}
                {open && (
                  <div className="section-content">
                    <RiderSectionContent
                      section={section.name}
                      form={formProps}
                      emailValid={emailValid}
                      location={state.location?.[0] ?? {}}
                      organization={organization}
                      actions={props.actions}
                      instructionsCharsLimit={props.instructionsCharsLimit as number | undefined}
                    />
                  </div>
                )}
                {p === current && !last && (
                  <div className="step-controls">
                    <ContinueButton
                      currentSection={section.name}
                      currentSectionComplete={continueOk}
                      handleContinue={handleContinue}
                    />
                    {!state.resourceAdded && section.name !== 'basic-information' && (
                      <button
                        type="button"
                        className="link-button skip-section"
                        onClick={handleContinue}
                      >
                        Skip This Section
                      </button>
                    )}
                  </div>
                )}
              </div>
            </section>
          );
        })}
      </form>
      <div className="add-rider-submit">
        <SubmitButton
          id="submit-rider"
          text={
            <>
              {!addAllowed && <Icon icon="lock" />}
              Submit Rider
            </>
          }
          disabled={!complete || Boolean(state.submitDisabled) || !addAllowed}
          busy={Boolean(state.submitDisabled) && !followUps.current}
          onSubmit={onSave}
        />
        {!addAllowed && (
          <p className="note">
            Adding riders is disabled during automatic sync of eligibility files
          </p>
        )}
      </div>
    </div>
  );
}

export default connectContainer<RoutedProps>(AddRiderContainer);
