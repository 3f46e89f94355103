/*
 * Draws the cost centers table and sends its edits as separate, narrow requests. A description or
 * status change sends the row without its groups, a group change goes through applyRowGroups, and
 * a new recipient sends only the row's id and the choice. Successful writes fetch the list again,
 * and failures go to handleListError. A new cost center lives in editingItem from the moment the
 * modal opens, and setNewItem recomputes its validity with each change. Recipients come in as
 * props, while the codes are loaded here.
 */
import { type ChangeEvent, type FocusEvent } from 'react';
import { hasText } from '../../../../utils/text';
import { useScreen } from '../../../screen';
import { ExpandableToggles } from '../../common/ExpandableToggles';
import { InputField } from '../../common/InputField';
import { CostCenterForm, type CostCenterChange } from '../../common/dynamic-search';
import { AdminPortalTable } from '../AdminPortalTable';
import { usePagedRecords } from '../usePagedRecords';
import { GroupCell, applyRowGroups } from '../GroupCell';
import {
  allToggledGroups,
  anyGroupError,
  groupIdsToSend,
  toggledGroups,
  type GroupRef,
} from '../groupRules';
import {
  commonTableProps,
  defaultTableProps,
  handleListError,
  rename,
  saveOnBlur,
  toggleDelete,
  type ListPage,
  type ListPageState,
  type PhoneCheckActions,
} from '../listHandlers';
import { viaPromise, type Failure, type PortalEditor, listPageStart } from '../adminRequests';
import { MASTER } from './invoiceRules';

export interface CostCenterRow {
  id: number;
  code: string;
  /**
   * These hold group objects; requests carry ids. An emptied selection is told from an open one by
   * unsaved.
   */
  cohorts: GroupRef[];
  /**
   * The id of a recipient, resolved to a name by rowRecipient.
   */
  invoice_contact: number | null;
  status: string;
  /** Read only, under either name; never sent back. */
  org?: unknown;
  organization?: unknown;
  unsaved?: boolean;
  /**
   * Further fields are kept, and costCenterRowBody sends them back with the row.
   */
  [field: string]: unknown;
}

// A type literal, not an interface, so it also fits the picker's open contact records.
type Recipient = {
  id: number;
  name: string;
  status: string;
};

export interface CostCentersActions extends PhoneCheckActions {
  getBillingCodes(query: object, success?: (answer: never) => void, error?: Failure): unknown;
  postBillingCode(body: object, success?: (answer: never) => void, error?: Failure): unknown;
  patchBillingCode(body: object, success?: () => void, error?: Failure): unknown;
}

export interface CostCentersProps {
  user?: PortalEditor | null;
  organization?: { demo?: boolean } | null;
  /**
   * Typed loosely here and read as Recipient in the component, which relies on id, name and status
   * being present.
   */
  invoiceContacts?: unknown[];
  actions: CostCentersActions;
  onLoad?: (flag?: boolean) => void;
  defaultPageSize?: number;
  defaultStatusFilter?: string[];
  showRiderGroups?: boolean;
}

interface NewCostCenter {
  /**
   * A fixed word in place of a number, as the record has no id before it is posted. It is not part
   * of the body sent.
   */
  id: 'new';
  code: string;
  cohorts: GroupRef[];
  invoice_contact: number | null;
}

interface CostCentersState extends ListPageState {
  data: CostCenterRow[];
  cohortError: Record<string, boolean>;
  /**
   * Null while no modal form is open. The update handlers return early on null, so a late event
   * can't bring a closed form back.
   */
  editingItem: NewCostCenter | null;
  editingItemValid: boolean;
  /**
   * True from the start and again on each page change; the paged load is given false as its
   * settled value, for success and failure alike.
   */
  loading: boolean;
}

type CostCentersPage = ListPage<CostCentersState, CostCentersProps>;

/** A description or switch save: every field of the row but its groups and organization. */
export function costCenterRowBody(row: CostCenterRow): Record<string, unknown> {
  // The groups have a request of their own, so saving a description can't change them, even when
  // the row's selection has been emptied. The underscore names exist only to keep these fields out
  // of body.
  const {
    cohorts: _groups,
    org: _org,
    organization: _organization,
    unsaved: _unsaved,
    ...body
  } = row;
  return body;
}

/** The recipient a row shows: looked up among all, so an inactive one keeps its name. */
export function rowRecipient(
  row: Pick<CostCenterRow, 'invoice_contact'>,
  recipients: readonly Recipient[],
): Recipient | null {
  // A row without a recipient holds null, which matches no id, so the result is null as well.
  return recipients.find((r) => r.id === row.invoice_contact) ?? null;
}

/**
 * All three parts are required, and groups are needed even from an editor who has only one. That
 * costs such an editor nothing, because blankItem starts with each of the editor's groups
 * selected.
 */
const newItemValid = (item: NewCostCenter) =>
  hasText(item.code) && item.cohorts.length > 0 && item.invoice_contact !== null;

/** The cost centers table: codes, groups and recipients edited in their cells. */
export function CostCenters(props: CostCentersProps) {
  const page = useScreen<CostCentersState, CostCentersProps>(
    () => ({
      ...listPageStart('code', props.defaultStatusFilter ?? ['A']),
      cohortError: {},
      editingItem: null,
      editingItemValid: false,
      // The tab's loader goes with the recipients' answer; this one stays until the codes come.
      loading: true,
    }),
    props,
  ) as CostCentersPage;

  // Read through page at call time, so handlers that run after a props change use the current
  // groups.
  const editorGroups = (): GroupRef[] => page.props.user?.cohort ?? [];
  // An empty list until the recipients are there. The rows can still be drawn then, only without
  // recipient names.
  const recipients = (): Recipient[] => (page.props.invoiceContacts ?? []) as Recipient[];

  // The loader is cleared through settled, not in a success callback, so a failed load takes it
  // away too.
  usePagedRecords<CostCenterRow>(
    page,
    (query, ok, fail) => page.props.actions.getBillingCodes(query, ok, fail),
    { settled: { loading: false } },
  );

  const fail = (error: unknown) => handleListError(page, error);
  // The one way to change an existing cost center: descriptions, switches, groups and recipients
  // all pass through here and so share the refetch and the error handling.
  const patch = (body: object) =>
    page.props.actions.patchBillingCode(body, () => page.fetchData(), fail);

  const save = (row: CostCenterRow) => patch(costCenterRowBody(row));

  const updateCohorts = (row: CostCenterRow, list: GroupRef[]) =>
    applyRowGroups(page, row, list, editorGroups(), patch);

  const selectInvoice = (chosen: Recipient, row: CostCenterRow) => {
    // Picking the recipient the row already has sends nothing. The chosen id is made a number
    // first, because a strict comparison of "801" with 801 would miss the match.
    if (Number(chosen.id) === row.invoice_contact) return;
    // Only the two fields are sent, so a description still being typed in the same row is not
    // saved along with the choice.
    patch({ id: row.id, invoice_contact: Number(chosen.id) });
  };

  // ---- the new cost center ----

  const blankItem = (): NewCostCenter => ({
    id: 'new',
    code: '',
    cohorts: [...editorGroups()],
    invoice_contact: recipients().find((r) => r.name === MASTER)?.id ?? null,
  });

  // The form and its validity are set in one call, with the check made on the new item, so the
  // save button can't lag behind the fields. Changes to the form should go through here.
  const setNewItem = (item: NewCostCenter) =>
    page.setState({ editingItem: item, editingItemValid: newItemValid(item) });

  const updateItem = (change: CostCenterChange) => {
    const item = page.state.editingItem;
    if (!item) return;
    const { name, value } = change.target;
    // The recipient's id is turned into a number, the type the row and the body use. Names other
    // than these two are ignored, since groups have their own handlers.
    if (name === 'invoice_contact') setNewItem({ ...item, invoice_contact: Number(value) });
    else if (name === 'code') setNewItem({ ...item, code: String(value ?? '') });
  };

  const toggleFormCohort = (event: ChangeEvent<HTMLInputElement>) => {
    const item = page.state.editingItem;
    // The checkbox carries the group's id as text, so "12" becomes 12. A value that is no number
    // leaves the form as it was.
    const id = Number.parseInt(event.target.value, 10);
    if (!item || Number.isNaN(id)) return;
    // The group rules work on a row, so the form is dressed up as one. Its unsaved mark says that
    // an empty list means nothing is chosen; without the mark it could be read as every group, as
    // in a stored row.
    const row = { id: 'new', cohorts: item.cohorts, unsaved: item.cohorts.length === 0 };
    setNewItem({
      ...item,
      cohorts: toggledGroups(row, editorGroups(), { id, name: event.target.name }),
    });
  };

  const toggleAllFormCohorts = (allSelected: boolean, visible: Record<string, unknown>[]) => {
    const item = page.state.editingItem;
    if (!item) return;
    const row = { id: 'new', cohorts: item.cohorts, unsaved: item.cohorts.length === 0 };
    // The visible entries are handed on with the flag, so the group rules know which ones the list
    // was showing.
    setNewItem({
      ...item,
      cohorts: allToggledGroups(row, editorGroups(), allSelected, visible),
    });
  };

  const saveNewBillingCode = () => {
    const item = page.state.editingItem;
    if (!item) return undefined;
    // When groupIdsToSend gives no list, [] is sent. An empty selection doesn't get this far
    // through the modal, as newItemValid keeps its button disabled.
    const body = {
      code: item.code,
      invoice_contact: item.invoice_contact,
      cohorts: groupIdsToSend(item.cohorts, editorGroups()) ?? [],
    };
    return viaPromise<unknown>((ok, failed) =>
      page.props.actions.postBillingCode(body, ok, failed),
    ).then(
      () => {
        // Cleared only once the post has succeeded, so a failed save leaves the entries in place
        // for another try.
        page.setState({ editingItem: null, editingItemValid: false });
        page.fetchData();
      },
      (error: unknown) => {
        fail(error);
        // Passed on after it has been reported, so the modal's promise is rejected and doesn't
        // look like a completed save.
        throw error;
      },
    );
  };

  const s = page.state;
  const p = page.props;
  const groups = editorGroups();
  const all = recipients();
  // Only active recipients can be picked, but rows and the form are given the full list, so a cost
  // center still billed to an inactive one shows its name.
  const active = all.filter((r) => r.status === 'A');
  const tableCols = [
    { key: 'code', label: 'Description' },
    { key: 'cohorts', label: 'Rider Groups', suppressSort: true, hidden: !p.showRiderGroups },
    { key: 'invoice_contact', label: 'Billing Details' },
  ];

  // The recipient picker offers active entries yet looks up its selected one among all. Locking a
  // row both disables the picker and keeps it from expanding.
  const rowCells = (row: CostCenterRow, locked: boolean) => (
    <>
      <td data-label="Description">
        <InputField
          type="text"
          id={`billing-${row.id}-desc`}
          name={`billing-${row.id}-desc`}
          label="Billing description"
          value={row.code}
          data-id={String(row.id)}
          disabled={locked}
          onChange={(event) => rename(page, event, 'code')}
          onBlur={(event: FocusEvent<HTMLInputElement>) => saveOnBlur(page, event, save)}
        />
      </td>
      {p.showRiderGroups && (
        <GroupCell
          row={row}
          editorGroups={groups}
          disabled={locked}
          error={Boolean(s.cohortError[String(row.id)])}
          filterText="Search rider groups"
          filterAbove={0}
          onChange={updateCohorts}
        />
      )}
      <td data-label="Billing Details" className="recipient-cell">
        <ExpandableToggles
          allOptions={active}
          selectedOption={rowRecipient(row, all)}
          idField="id"
          labelField="name"
          icon="currency-usd"
          filter
          filterText="Search billing groups"
          disabled={locked}
          lockExpansion={locked}
          targetItem={row}
          handleSelect={(option, target) => selectInvoice(option, target as CostCenterRow)}
        />
      </td>
    </>
  );

  // Changing the page turns the loader on and sets the number in one step, handing fetchData to
  // setState instead of calling it directly. Opening the modal builds a fresh blank item, so
  // nothing from an earlier form is carried over.
  return (
    <div className="admin-portal-cost-centers">
      <AdminPortalTable<CostCenterRow>
        {...defaultTableProps(page, false)}
        {...commonTableProps(page, {
          tableCols,
          // The switch uses the description's save, so it doesn't send the groups either.
          toggleDelete: (id) => toggleDelete(page, id, save),
        })}
        tableData={s.data}
        tableHeadline="Cost Centers"
        loading={s.loading}
        changePage={(number) => page.setState({ page: number, loading: true }, page.fetchData)}
        rowCellsMethod={rowCells}
        saveDisabled={anyGroupError(s.cohortError)}
        onModalOpen={() => setNewItem(blankItem())}
        modalHeader="New Cost Center"
        modalButtonText="Save Cost Center"
        enableModalButtons={s.editingItemValid}
        modalContentsMethod={() =>
          s.editingItem && (
            <CostCenterForm
              editingItem={s.editingItem}
              user={p.user ?? undefined}
              invoiceContacts={all}
              onUpdate={updateItem}
              toggleCohort={toggleFormCohort}
              toggleAllCohorts={toggleAllFormCohorts}
            />
          )
        }
        modalCreateMethod={saveNewBillingCode}
        modalCancelMethod={() => page.setState({ editingItem: null, editingItemValid: false })}
        shortModal
      />
    </div>
  );
}

export default CostCenters;
