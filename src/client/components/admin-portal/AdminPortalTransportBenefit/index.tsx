/*
 * Runs the page that lists transport benefit plans and edits one of them in a modal. Plans load
 * through page.fetchData into page.state, and opening a plan puts two copies there: the one being
 * edited and a reference to compare it with. Form edits pass through change and updateAndValidate.
 * Save sends only what differs from the reference, while the active switches and removals send a
 * single status through quickPatch. Both routes end in onSuccess, which loads the list again.
 */
import { useCallback, useEffect, useMemo, useRef, type ChangeEvent } from 'react';
import { recurrenceOptions, titleCase } from '../../../../utils';
import { useScreen } from '../../../screen';
import type { FocusedInput } from '../../common/DateRangePicker';
import { Icon } from '../../common/Icon';
import { ModalDialog } from '../../common/ModalDialog';
import { ActiveSwitch } from '../ActiveSwitch';
import { AdminPortalTable } from '../AdminPortalTable';
import type { GroupRef } from '../groupRules';
import {
  beginListRequest,
  defaultTableProps,
  handleListError,
  handleSort,
  handleToggleAll,
  type ListPage,
  type ListPageState,
  type PhoneCheckActions,
} from '../listHandlers';
import { viaPromise, type Failure, type PortalEditor, listPageStart } from '../adminRequests';
import {
  BenefitPlanForm,
  dayString,
  deactivationWarning,
  type DeletePending,
} from './BenefitPlanForm';
import {
  afterReload,
  applyChange,
  blankType,
  planBody,
  readPlan,
  typeRequests,
  validatePlan,
  withStatus,
  type AppointmentTypeOption,
  type FormChange,
  type Plan,
} from './planRules';
import { planRowTexts } from './planTexts';

/**
 * The requests answer through success and error callbacks. sendPlan and sendType wrap the two
 * writing ones with viaPromise so that savePlan can await them.
 */
export interface BenefitActions extends PhoneCheckActions {
  getBenefitPlans(query: object, success?: (answer: Plan[]) => void, error?: Failure): unknown;
  getAppointmentTypes(
    query: object,
    success?: (answer: AppointmentTypeOption[]) => void,
    error?: Failure,
  ): unknown;
  updateOrAddBenefitPlan(
    method: string,
    record: object,
    success?: (answer: never) => void,
    error?: Failure,
  ): unknown;
  updateRoute?(path: string): unknown;
  updateOrAddBenefitPlanType(
    method: string,
    record: object,
    success?: (answer: never) => void,
    error?: Failure,
  ): unknown;
}

export interface AdminPortalTransportBenefitProps {
  user?: PortalEditor | null;
  organization?: { demo?: boolean; appointment_type?: boolean } | null;
  actions: BenefitActions;
  onLoad?: (flag?: boolean) => void;
  showRiderGroups?: boolean;
}

interface BenefitState extends ListPageState {
  data: Plan[];
  /**
   * Holds plan ids rather than row positions, so a row stays open when the list is sorted or
   * reloaded.
   */
  expandedRows: Array<number | string>;
  editingItem: Plan | null;
  /**
   * The baseline for the open plan. validatePlan, planBody and typeRequests receive it beside the
   * edited copy, so it must never share objects with editingItem.
   */
  referenceData: Plan | null;
  editingItemValid: boolean;
  unsavedChanges: boolean;
  focusedDateInput: FocusedInput;
  deletePending: DeletePending;
  successfulDelete: boolean;
  /**
   * The plan whose deactivation awaits an answer in the warning dialog; null keeps the dialog
   * closed.
   */
  warningPlan: Plan | null;
  submitSuccess: boolean;
  submitting: boolean;
  appointmentTypes: AppointmentTypeOption[];
}

type BenefitPage = ListPage<BenefitState, AdminPortalTransportBenefitProps>;

const RECURRENCE = recurrenceOptions();

/**
 * The id 'new' marks a plan the server does not know yet, and savePlan picks post over patch by
 * it. All of the editor's groups start selected, as copies, so the plan does not share objects
 * with the user's record.
 */
const newPlan = (groups: GroupRef[]): Plan => ({
  id: 'new',
  status: 'A',
  name: '',
  start_date: '',
  end_date: '',
  cohorts: groups.map((g) => ({ ...g })),
  benefit_plan_types: [],
});

/**
 * Groups added in the form carry only display_name, hence the fallback when a group has no name.
 */
const groupNames = (plan: Plan) =>
  (plan.cohorts ?? []).map((g) => (g as { name?: string }).name ?? g.display_name).join(', ');

/** The transportation benefit plans: the list with each plan's types, and the plan modal. */
export function AdminPortalTransportBenefit(props: AdminPortalTransportBenefitProps) {
  const page = useScreen<BenefitState, AdminPortalTransportBenefitProps>(
    () => ({
      ...listPageStart('name'),
      expandedRows: [],
      editingItem: null,
      referenceData: null,
      editingItemValid: false,
      unsavedChanges: false,
      focusedDateInput: null,
      deletePending: false,
      successfulDelete: false,
      warningPlan: null,
      submitSuccess: false,
      submitting: false,
      appointmentTypes: [],
    }),
    props,
  ) as BenefitPage;

  // A function rather than a value, so that callbacks running later read the groups from
  // page.props at that moment.
  const editorGroups = (): GroupRef[] => page.props.user?.cohort ?? [];

  page.fetchData = () => {
    // Taken before the request goes out. If another list request starts meanwhile, for example
    // after a second sort, the older answer and the older error are both dropped.
    const isLatest = beginListRequest(page);
    const { sortBy, sortOrder } = page.state;
    page.props.actions.getBenefitPlans(
      { sort_by: sortBy, ordering: sortOrder },
      (answer: Plan[]) => {
        if (!isLatest()) return;
        const plans = (Array.isArray(answer) ? answer : []).map((p) => readPlan(p, editorGroups()));
        // A reload can happen while the modal is open, as after a save. afterReload then supplies
        // copies for the open plan; otherwise nothing about the modal changes.
        const copies = afterReload(plans, page.state.editingItem);
        page.setState({ data: plans, ...(copies ?? {}), fetching: false });
        // Must follow the setState above, because updateAndValidate compares against the
        // referenceData found in page.state.
        if (copies) updateAndValidate(copies.editingItem);
        page.props.onLoad?.(false);
      },
      (error) => {
        if (isLatest()) handleListError(page, error);
      },
    );
  };
  // Does nothing here, since validity is worked out by updateAndValidate along with each edit.
  page.validate = () => undefined;

  // The two requests start together and do not wait for each other, so the form can be drawn while
  // appointmentTypes is still empty. An answer that is not an array counts as an empty list.
  useEffect(() => {
    page.fetchData();
    page.props.actions.getAppointmentTypes(
      {},
      (answer: AppointmentTypeOption[]) =>
        page.setState({ appointmentTypes: Array.isArray(answer) ? answer : [] }),
      (error) => handleListError(page, error),
    );
  }, [page]);

  // The result of validatePlan is stored in the same call as the plan, so the Save button and the
  // fields are never drawn from different versions.
  const updateAndValidate = (plan: Plan) =>
    page.setState({ editingItem: plan, ...validatePlan(plan, page.state.referenceData) });

  // The common path for form edits. It starts from the plan in state at the time of the call and
  // does nothing when no plan is open. The edit function must return a new plan instead of
  // changing the one it receives.
  const change = (edit: (plan: Plan) => Plan) => {
    const plan = page.state.editingItem;
    if (plan) updateAndValidate(edit(plan));
  };

  const fail = (error: unknown) => {
    handleListError(page, error);
  };

  // successfulDelete needs both a pending removal and an answer with status 'D'. Removing a type
  // clears deletePending beforehand, so it never brings up the plan's success message, and
  // savePlan passes no answer at all.
  const onSuccess = (answer?: { status?: string }) => {
    page.setState({
      submitSuccess: true,
      submitting: false,
      unsavedChanges: false,
      successfulDelete: page.state.deletePending !== false && answer?.status === 'D',
    });
    page.fetchData();
  };

  const sendPlan = (method: string, body: object) =>
    viaPromise<Plan>((ok, failed) =>
      page.props.actions.updateOrAddBenefitPlan(method, body, ok, failed),
    );
  const sendType = (method: string, body: object) =>
    viaPromise<{ id: number; status?: string }>((ok, failed) =>
      page.props.actions.updateOrAddBenefitPlanType(method, body, ok, failed),
    );

  /** The plan first when it changed; then the changed types together; success once all are in. */
  const savePlan = async () => {
    const editing = page.state.editingItem;
    if (!editing) return;
    // Kept from before the plan is stored. The types are compared with this older reference
    // further down, after the state has already moved on.
    const reference = page.state.referenceData;
    page.setState({ submitting: true });
    try {
      // A new plan has no id until the server answers, and its types need that id, which is why
      // the plan must be sent before them.
      let savedId = editing.id === 'new' ? undefined : editing.id;
      const body = planBody(editing, reference, editorGroups());
      // An empty result from planBody means the plan's own fields need no request, and only the
      // types are considered.
      if (body) {
        const saved = await sendPlan(editing.id === 'new' ? 'post' : 'patch', body);
        savedId = saved.id as number;
        // Stored: a second Save does not send the plan again.
        page.setState((s) => {
          // The new id goes into the open plan, and the plan's fields become the reference while
          // the reference types stay as they were. Replacing those too would make unsaved types
          // look stored.
          const plan = s.editingItem && { ...s.editingItem, id: savedId as number };
          const ref = s.referenceData &&
            plan && {
              ...plan,
              benefit_plan_types: s.referenceData.benefit_plan_types,
            };
          return { editingItem: plan, referenceData: ref ?? (plan && structuredClone(plan)) };
        });
      }
      // Reads the state again to get the plan with its stored id. If the modal was closed in the
      // meantime, the copy taken at the start is used.
      const requests = typeRequests(page.state.editingItem ?? editing, reference, savedId);
      // allSettled waits for every request even when one fails, so each type that was stored is
      // recorded before the error is raised.
      const results = await Promise.allSettled(
        requests.map((r) =>
          sendType(r.method, r.body).then((answer) => {
            // This type is stored; only the failed ones go again.
            page.setState((s) => {
              // Closing the modal clears both copies, so an answer arriving afterwards has nothing
              // to update.
              if (!s.editingItem || !s.referenceData) return {};
              const types = [...s.editingItem.benefit_plan_types];
              // The server's id replaces 'new', so a later save treats this type as an existing
              // one.
              const type = { ...types[r.index], id: answer.id ?? types[r.index].id };
              types[r.index] = type;
              // The stored type takes the place of its old reference entry. Say two new types are
              // sent, the first comes back as id 41 and the second is rejected: the reference now
              // holds 41, so the next save sends only the second.
              const refTypes = s.referenceData.benefit_plan_types.filter((t) => t.id !== type.id);
              return {
                editingItem: { ...s.editingItem, benefit_plan_types: types },
                referenceData: {
                  ...s.referenceData,
                  benefit_plan_types: [...refTypes, structuredClone(type)],
                },
              };
            });
          }),
        ),
      );
      const failed = results.find((r) => r.status === 'rejected');
      // One rejected type is enough to skip onSuccess. Only the first failure is reported, even if
      // several occurred.
      if (failed) throw failed.reason;
      onSuccess();
    } catch (error) {
      fail(error);
      // Thrown again after being shown, so the modal's save call also learns that it failed.
      throw error;
    }
  };

  // Used for switches and removals, which change only a status. Both outcomes are handled here,
  // which is why callers can discard the promise with void.
  const quickPatch = (target: { kind: 'plan' | 'type'; id: number }, status: string) => {
    // The list shows the new status at once, before the server answers; the reload in onSuccess
    // then brings the stored data.
    page.setState({ data: withStatus(page.state.data, target, status) });
    const send = target.kind === 'plan' ? sendPlan : sendType;
    return send('patch', { id: target.id, status }).then(
      (answer) => onSuccess(answer),
      (error: unknown) => fail(error),
    );
  };

  const toggleInactive = (event: ChangeEvent<HTMLInputElement>) => {
    const id = Number(event.target.getAttribute('data-item-id'));
    // Only the switches in the expanded rows set data-kind to "type". A switch without that
    // attribute is taken as a plan's.
    const kind = event.target.getAttribute('data-kind') === 'type' ? 'type' : 'plan';
    if (kind === 'plan') {
      const plan = page.state.data.find((p) => p.id === id);
      if (!plan) return;
      const status = plan.status === 'A' ? 'IA' : 'A';
      // Deactivating a plan that has riders only opens the warning; nothing is sent until the
      // dialog is confirmed. Activating, or deactivating a plan with 0 riders, goes straight
      // through.
      if (status === 'IA' && (plan.num_riders_on_plan ?? 0) > 0) {
        page.setState({ warningPlan: plan });
        return;
      }
      void quickPatch({ kind, id }, status);
      return;
    }
    // The switch carries just the type's id, so the types of all listed plans are searched.
    const type = page.state.data.flatMap((p) => p.benefit_plan_types).find((t) => t.id === id);
    if (type) void quickPatch({ kind, id }, type.status === 'A' ? 'IA' : 'A');
  };

  const togglePendingDelete = (index?: number) => {
    const plan = page.state.editingItem;
    if (!plan) return;
    // A type that was never stored needs no request and no confirmation, so it simply leaves the
    // edited plan.
    if (index !== undefined && plan.benefit_plan_types[index]?.id === 'new') {
      const types = plan.benefit_plan_types.filter((_, i) => i !== index);
      updateAndValidate({ ...plan, benefit_plan_types: types });
      return;
    }
    // Compared with false because index 0 is a valid pending value and would fail a plain truth
    // test. Any call while something is pending closes the confirmation, whichever index it
    // brings.
    if (page.state.deletePending === false)
      page.setState({ deletePending: index === undefined ? true : index });
    else page.setState({ deletePending: false });
  };

  // Removal is a patch with status 'D', not a separate delete request. Unsaved items are skipped,
  // as the server has no id for them.
  const handleDelete = () => {
    const plan = page.state.editingItem;
    const pending = page.state.deletePending;
    if (!plan || pending === false) return;
    if (typeof pending === 'number') {
      const type = plan.benefit_plan_types[pending];
      // Cleared before the request so that the form returns at once and onSuccess does not take
      // the type's answer for a removed plan. The plan branch leaves it set, which keeps the
      // confirmation up until the answer arrives.
      page.setState({ deletePending: false });
      if (type && type.id !== 'new') void quickPatch({ kind: 'type', id: type.id }, 'D');
    } else if (plan.id !== 'new') {
      void quickPatch({ kind: 'plan', id: plan.id }, 'D');
    }
  };

  // Passed whole to BenefitPlanForm. The edits build new arrays and objects along the path they
  // change, leaving the previous plan intact.
  const handlers = {
    onUpdate: (edit: FormChange) => change((plan) => applyChange(plan, edit)),
    toggleCohort: ({ id, name }: { id: number; name: string }) =>
      change((plan) => {
        const has = plan.cohorts.some((g) => g.id === id);
        // The label comes from the editor's own groups where possible; the checkbox's name is only
        // the fallback.
        const label = editorGroups().find((g) => g.id === id)?.display_name ?? name;
        return {
          ...plan,
          cohorts: has
            ? plan.cohorts.filter((g) => g.id !== id)
            : [...plan.cohorts, { id, display_name: label }],
        };
      }),
    toggleAllCohorts: (allSelected: boolean, visible: GroupRef[]) =>
      change((plan) => ({
        ...plan,
        cohorts: handleToggleAll(
          plan.cohorts,
          allSelected,
          visible.map((o) => ({ id: Number(o.id), display_name: String(o.display_name) })),
        ),
      })),
    toggleAppointmentType: ({ id, name }: { id: number; name: string }, index: number) =>
      change((plan) => {
        const types = [...plan.benefit_plan_types];
        const type = types[index];
        const list = type.appointment_types ?? [];
        const label = page.state.appointmentTypes.find((t) => t.id === id)?.type ?? name;
        types[index] = {
          ...type,
          appointment_types: list.some((a) => a.id === id)
            ? list.filter((a) => a.id !== id)
            : [...list, { id, type: label }],
        };
        return { ...plan, benefit_plan_types: types };
      }),
    toggleAllAppointmentTypes: (
      allSelected: boolean,
      visible: AppointmentTypeOption[],
      used: { id: number }[],
      index: number,
    ) =>
      change((plan) => {
        const types = [...plan.benefit_plan_types];
        // The toggle-all button must respect the same lock as the single checkboxes, so options
        // held by another benefit type are taken out before the lists are merged.
        const shown = visible
          .map((o) => ({ id: Number(o.id), type: String(o.type) }))
          .filter((o) => !used.some((u) => u.id === o.id));
        types[index] = {
          ...types[index],
          appointment_types: handleToggleAll(
            types[index].appointment_types ?? [],
            allSelected,
            shown,
          ),
        };
        return { ...plan, benefit_plan_types: types };
      }),
    // The picker works with Date objects while the plan keeps day strings, so both ends pass
    // through dayString.
    onDatesChange: ({ startDate, endDate }: { startDate: Date | null; endDate: Date | null }) =>
      change((plan) => ({
        ...plan,
        start_date: dayString(startDate) ?? '',
        end_date: dayString(endDate) as string,
      })),
    onDatePickerFocus: (focused: FocusedInput) => page.setState({ focusedDateInput: focused }),
    togglePendingDelete,
    handleRecurrenceSelection: (unit: string | undefined, index: number, custom?: boolean) =>
      change((plan) => {
        const types = [...plan.benefit_plan_types];
        const type = types[index];
        // There are three cases. With custom set, only the unit changes and the typed number
        // stays. A unit alone is a preset, stored as recurrence 1 of that unit. No unit switches
        // to custom entry and blanks both unit and number for the user to fill in.
        if (custom) types[index] = { ...type, recurrence_unit: unit ?? '' };
        else if (unit)
          types[index] = { ...type, recurrence_unit: unit, customRecurrence: false, recurrence: 1 };
        else
          types[index] = { ...type, recurrence_unit: '', customRecurrence: true, recurrence: null };
        return { ...plan, benefit_plan_types: types };
      }),
    // The blank type goes at the end, so the positions of the existing types, which the handlers
    // rely on, do not shift.
    addBenefitType: () =>
      change((plan) => ({
        ...plan,
        benefit_plan_types: [...plan.benefit_plan_types, blankType(plan)],
      })),
    handleDelete,
  };

  // Makes two separate deep copies, so editing touches neither the table's row nor the reference.
  // The flags are reset as well, or a success message from the previous plan would greet the next
  // one. Save stays disabled until a validation has run.
  const onModalOpen = (record: Plan) => {
    const plan = structuredClone(record);
    page.setState({
      editingItem: plan,
      referenceData: structuredClone(record),
      editingItemValid: false,
      unsavedChanges: false,
      deletePending: false,
      successfulDelete: false,
      submitSuccess: false,
      focusedDateInput: null,
    });
  };

  // ---- drawing ----

  const s = page.state;
  const p = page.props;
  const showGroups = Boolean(p.showRiderGroups);
  // Must stay in step with rowCells: the Rider Groups column and its cell both depend on
  // showGroups.
  const tableCols = [
    { key: 'name', label: 'Plan' },
    { key: 'cohorts', label: 'Rider Groups', suppressSort: true, hidden: !showGroups },
    { key: 'date', label: 'Plan Benefit Period' },
    { key: 'num_riders_on_plan', label: '# Riders on Plan', suppressSort: true },
  ];

  const toggleRow = (id: number | string) =>
    page.setState((st) => ({
      expandedRows: st.expandedRows.includes(id)
        ? st.expandedRows.filter((r) => r !== id)
        : [...st.expandedRows, id],
    }));

  // The kept cells call the handlers of the latest drawing.
  const rowHandlers = useRef({ toggleRow, toggleInactive });
  // Refreshed on each drawing. The memoized cells below keep their first closure, so calling the
  // handlers directly would leave them with those of an older drawing.
  rowHandlers.current = { toggleRow, toggleInactive };
  // The empty dependency list keeps one identity for the life of the page, so listing it as a
  // dependency of expandedCells never causes a rebuild.
  const onActiveChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => rowHandlers.current.toggleInactive(event),
    [],
  );

  const rowCells = useMemo(
    () => (plan: Plan, _locked: boolean, expanded: boolean) => (
      <>
        <td data-label="Plan">{plan.name}</td>
        {showGroups && <td data-label="Rider Groups">{groupNames(plan)}</td>}
        <td data-label="Plan Benefit Period">{planRowTexts(plan).period}</td>
        <td data-label="# Riders on Plan">
          {plan.num_riders_on_plan ?? 0}
          {plan.benefit_plan_types.length > 0 && (
            <button
              type="button"
              className={`expander${expanded ? ' expanded' : ''}`}
              aria-expanded={expanded}
              aria-label={`Benefit types of ${plan.name}`}
              onClick={(e) => {
                // Keeps the click from also reaching handlers on the surrounding row, so the arrow
                // only folds or unfolds the types.
                e.stopPropagation();
                rowHandlers.current.toggleRow(plan.id);
              }}
            >
              <i className={`fa fa-angle-${expanded ? 'up' : 'down'}`} aria-hidden="true" />
            </button>
          )}
        </td>
      </>
    ),
    [showGroups],
  );

  const expandedCells = useMemo(
    () => (plan: Plan, locked: boolean) => {
      if (plan.benefit_plan_types.length === 0) return null;
      // The texts are matched to the types by position, so planRowTexts has to return them in the
      // order of benefit_plan_types.
      const texts = planRowTexts(plan).types;
      // colSpan is one more than the cells rowCells draws: 5 against 4 with rider groups, 4
      // against 3 without. Adding a column means raising both numbers.
      return (
        <tr className={`admin-expanded-row${locked ? ' locked' : ''}`}>
          <td colSpan={showGroups ? 5 : 4}>
            <table className="benefit-types-table" aria-label={`Benefit types of ${plan.name}`}>
              <thead>
                <tr>
                  <th scope="col">Active</th>
                  <th scope="col">Benefit Type</th>
                  <th scope="col">Appointment Type</th>
                  <th scope="col">Benefit</th>
                  <th scope="col">Recurrence</th>
                </tr>
              </thead>
              <tbody>
                {plan.benefit_plan_types.map((type, i) => (
                  <tr key={String(type.id)}>
                    <td>
                      <ActiveSwitch
                        aria-label={`Active: ${titleCase(type.benefit_type)}`}
                        data-item-id={String(type.id)}
                        data-kind="type"
                        checked={type.status === 'A'}
                        disabled={locked}
                        onChange={onActiveChange}
                      />
                    </td>
                    <td>{titleCase(type.benefit_type)}</td>
                    <td>{(type.appointment_types ?? []).map((a) => a.type).join(', ')}</td>
                    <td>{texts[i].benefit}</td>
                    <td>{texts[i].recurrence}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </td>
        </tr>
      );
    },
    [showGroups, onActiveChange],
  );

  const warningPlan = s.warningPlan;
  const closeWarning = () => page.setState({ warningPlan: null });

  // Creating and saving share savePlan, which tells them apart by the id. The modal stays empty
  // until onModalOpen has set editingItem, and cancelling drops both copies, discarding unsaved
  // edits.
  return (
    <div className="admin-portal-transport-benefit">
      <AdminPortalTable<Plan>
        {...defaultTableProps(page, true)}
        tableHeadline="Plans"
        tableCols={tableCols}
        tableData={s.data}
        hideFilter
        pagination={false}
        sortedBy={s.sortBy}
        sortOrder={s.sortOrder}
        handleSort={(key) => handleSort(page, key)}
        rowCellsMethod={rowCells}
        expandedRowMethod={expandedCells}
        expandedRows={s.expandedRows}
        deleteToggleMethod={(...args) => {
          // The table may pass a string as the first argument; only change events are meant for
          // toggleInactive, which reads attributes from the event's target.
          if (typeof args[0] !== 'string') toggleInactive(args[0]);
        }}
        errorModalActive={s.errorModalActive}
        errorMessage={s.errorMessage}
        blankItem={newPlan(editorGroups())}
        onModalOpen={onModalOpen}
        modalHeader={s.editingItem?.id === 'new' ? 'New Plan' : 'Edit Plan'}
        modalButtonText="Save Plan"
        enableModalButtons={s.editingItemValid}
        unsavedChanges={s.unsavedChanges}
        submittingEdits={s.submitting}
        submitSuccess={s.submitSuccess}
        modalContentsMethod={() =>
          s.editingItem && (
            <BenefitPlanForm
              {...handlers}
              editingItem={s.editingItem}
              deletePending={s.deletePending}
              successfulDelete={s.successfulDelete}
              focusedDateInput={s.focusedDateInput}
              recurrenceOptions={RECURRENCE}
              editorGroups={editorGroups()}
              appointmentTypesOn={Boolean(p.organization?.appointment_type)}
              appointmentTypes={s.appointmentTypes}
              goTo={(path) => p.actions.updateRoute?.(path)}
            />
          )
        }
        modalCreateMethod={savePlan}
        modalSaveMethod={savePlan}
        modalCancelMethod={() => page.setState({ editingItem: null, referenceData: null })}
        expandedModal
      />
      {warningPlan && (
        <ModalDialog
          className="plan-warning"
          isError
          header={
            <>
              <Icon icon="exclamation-circle" /> Warning
            </>
          }
          buttonText={['Confirm', 'Cancel']}
          onButtonAction={[
            () => {
              // Sends the status directly instead of going back through toggleInactive, which
              // would see the riders and open the warning again. warningPlan was read during this
              // drawing, so clearing the state first does not lose it.
              closeWarning();
              void quickPatch({ kind: 'plan', id: warningPlan.id as number }, 'IA');
            },
            closeWarning,
          ]}
          onClose={closeWarning}
        >
          <p>{deactivationWarning(warningPlan)}</p>
          <p>Are you sure you want to deactivate this plan?</p>
        </ModalDialog>
      )}
    </div>
  );
}

export default AdminPortalTransportBenefit;
