/*
 * Loads the invoice recipients into a table and edits one at a time in a modal, with all of it
 * held in one page state. Opening the modal puts a working copy and an untouched reference copy
 * into that state; each field change replaces the working copy and judges it against the
 * reference, which decides whether Save is enabled. Saving, deleting and switching a row off all
 * go through send, and each success fetches the list again rather than merging the answer.
 * Deleting is a status change to 'D', sent like any other edit.
 */
import isEqual from 'lodash-es/isEqual';
import { useEffect } from 'react';
import { useScreen } from '../../../screen';
import { AdminPortalTable } from '../AdminPortalTable';
import {
  beginListRequest,
  commonTableProps,
  defaultTableProps,
  handleListError,
  handleSort,
  itemFromId,
  replaceItem,
  standardCellText,
  toggledStatus,
  validatePhone,
  type ListPage,
  type ListPageState,
  type PhoneCheckActions,
} from '../listHandlers';
import { viaPromise, type Failure, listPageStart } from '../adminRequests';
import { InvoiceContactForm, type InvoiceFieldChange } from './InvoiceContactForm';
import { MASTER, invoiceValid, masterFirst, type InvoiceContactRecord } from './invoiceRules';

export interface InvoicesActions extends PhoneCheckActions {
  getInvoiceContacts(query: object, success?: (answer: never) => void, error?: Failure): unknown;
  updateOrAddInvoiceContact(
    method: string,
    contact: object,
    success?: (answer: never) => void,
    error?: Failure,
  ): unknown;
}

export interface InvoicesProps {
  organization?: { demo?: boolean } | null;
  actions: InvoicesActions;
  onLoad?: (flag?: boolean) => void;
}

/**
 * editingItem and referenceItem belong together: both are filled when the modal opens and both are
 * emptied on cancel. A difference between them is what counts as an unsaved change.
 */
interface InvoicesState extends ListPageState {
  data: InvoiceContactRecord[];
  backUpData: InvoiceContactRecord[];
  editingItem: InvoiceContactRecord | null;
  referenceItem: InvoiceContactRecord | null;
  editingItemValid: boolean;
  emailValid: boolean;
  phoneValid: boolean;
  deletePending: boolean;
  successfulDelete: boolean;
  submitting: boolean;
  submitSuccess: boolean;
  loading: boolean;
}

type InvoicesPage = ListPage<InvoicesState, InvoicesProps>;

const COLUMNS = [
  { key: 'name', label: 'Description' },
  { key: 'contact_name', label: 'Contact Name' },
  { key: 'addr1', label: 'Address' },
  { key: 'addr2', label: 'Apt/Suite/Building' },
  { key: 'city', label: 'City' },
  { key: 'state', label: 'State' },
  { key: 'zip_code' },
];

/**
 * The id 'new' is what makes send choose 'post' and the modal title read "New Invoice"; a record
 * with any other id is patched.
 */
const BLANK: InvoiceContactRecord = {
  id: 'new',
  name: '',
  contact_name: '',
  contact_email: '',
  phone: { number: '', ext: '' },
  location_name: '',
  addr1: '',
  addr2: '',
  city: '',
  state: '',
  zip_code: '',
  status: 'A',
};

/** The invoice recipients: "Master" first until a column is sorted, edited in the modal. */
export function Invoices(props: InvoicesProps) {
  const page = useScreen<InvoicesState, InvoicesProps>(
    () => ({
      ...listPageStart(''),
      backUpData: [],
      editingItem: null,
      referenceItem: null,
      editingItemValid: false,
      emailValid: true,
      phoneValid: true,
      deletePending: false,
      successfulDelete: false,
      submitting: false,
      submitSuccess: false,
      loading: true,
    }),
    props,
  ) as InvoicesPage;

  // Each call takes a new token from beginListRequest, so when two requests overlap, for example
  // after a quick second sort, the answer or failure of the older one is dropped. An answer that
  // is not an array is shown as an empty list.
  page.fetchData = () => {
    const isLatest = beginListRequest(page);
    const { sortBy, sortOrder } = page.state;
    page.props.actions.getInvoiceContacts(
      sortBy ? { ordering: sortOrder, sort_by: sortBy } : { ordering: sortOrder },
      (answer: InvoiceContactRecord[]) => {
        if (!isLatest()) return;
        const list = Array.isArray(answer) ? answer : [];
        // Once a column is sorted the server's order stands, so "Master" may then appear anywhere
        // in the list.
        const rows = page.state.sortBy ? list : masterFirst(list);
        // The backup holds a copy of each row, so setting a field on a row in data leaves its
        // backup as it was. The copies are shallow: a nested phone object is still shared.
        page.setState({ data: rows, backUpData: rows.map((r) => ({ ...r })), loading: false });
        page.props.onLoad?.(false);
      },
      (error) => {
        if (isLatest()) handleListError(page, error);
      },
    );
  };

  page.validate = () => {
    const { editingItem, referenceItem } = page.state;
    if (editingItem) page.setState({ editingItemValid: invoiceValid(editingItem, referenceItem) });
  };

  useEffect(() => {
    page.fetchData();
  }, [page]);

  // Reads the status from the edited item in the state, so a caller that deletes must have stored
  // 'D' there before sending. If the modal was closed meanwhile there is no item and
  // successfulDelete becomes false.
  const onSuccess = () => {
    page.setState({
      submitSuccess: true,
      submitting: false,
      successfulDelete: page.state.editingItem?.status === 'D',
    });
    page.fetchData();
  };

  const send = (record: InvoiceContactRecord) => {
    const method = record.id === 'new' ? 'post' : 'patch';
    return viaPromise<unknown>((ok, fail) =>
      page.props.actions.updateOrAddInvoiceContact(method, record, ok, fail),
    );
  };

  // Throws again after reporting, so the promise that saveInvoice returns is rejected and its
  // caller does not take the save for a success.
  const fail = (error: unknown) => {
    handleListError(page, error);
    throw error;
  };

  // A missing phone becomes an empty pair before the reference is cloned. Both copies then hold
  // the same pair, so filling the gap does not itself count as a change. Save starts disabled
  // because nothing differs yet.
  const onModalOpen = (record: InvoiceContactRecord) => {
    const item: InvoiceContactRecord = {
      ...record,
      phone: record.phone ?? { number: '', ext: '' },
    };
    page.setState({
      editingItem: item,
      referenceItem: structuredClone(item),
      editingItemValid: false,
      emailValid: true,
      phoneValid: true,
      deletePending: false,
      submitting: false,
      successfulDelete: false,
    });
  };

  // The phone is optional, so an emptied number is valid at once and needs no check.
  const checkPhone = (number: string) => {
    if (number === '') page.setState({ phoneValid: true });
    else validatePhone(page, number);
  };

  // Works on a deep clone, so neither the object in the state nor the reference changes underneath
  // the comparison. A name containing both 'phone' and 'ext' sets the extension, another name
  // containing 'phone' sets the number, and the rest are fields of the record itself. With the
  // reference city 'Boston', typing 'Cambridge' can enable Save and typing 'Boston' back disables
  // it.
  const updateItem = ({ name, value }: InvoiceFieldChange) => {
    const current = page.state.editingItem;
    if (!current) return;
    const item = structuredClone(current);
    if (name.includes('phone')) {
      const phone = { number: '', ext: '', ...(item.phone ?? {}) };
      if (name.includes('ext')) phone.ext = value;
      else phone.number = value;
      item.phone = phone;
    } else {
      item[name] = value;
    }
    page.setState({
      editingItem: item,
      editingItemValid: invoiceValid(item, page.state.referenceItem),
    });
    // Only the number is checked; a change to the extension leaves phoneValid as it was.
    if (name === 'phone') checkPhone(value);
  };

  const saveInvoice = () => {
    const item = page.state.editingItem;
    if (!item) return undefined;
    page.setState({ submitting: true });
    return send(item).then(onSuccess, fail);
  };

  const handleDelete = () => {
    const item = page.state.editingItem;
    if (!item) return;
    const deleted = { ...item, status: 'D' };
    // The deleted copy goes into the state before the request, because onSuccess looks there for
    // 'D'. The earlier item is kept in this closure and put back if the request fails, so the form
    // does not go on showing a deleted record.
    page.setState({ editingItem: deleted, submitting: true });
    send(deleted).then(
      () => {
        onSuccess();
        // Runs after onSuccess so that Save ends up disabled: the item now differs from its
        // reference by its status and could otherwise still count as a valid edit.
        page.setState({ editingItemValid: false });
      },
      (error: unknown) => {
        handleListError(page, error);
        page.setState({ editingItem: item });
      },
    );
  };

  const toggleInactive = (id: string) => {
    const row = itemFromId(id, page.state.data);
    if (!row) return;
    const changed = { ...row, status: toggledStatus(row.status) };
    // The row is replaced before the request goes out, so the switch does not wait for the server;
    // the fetch after a success then brings the server's own list.
    replaceItem(page, changed);
    send(changed).then(
      () => page.fetchData(),
      (error: unknown) => handleListError(page, error),
    );
  };

  const s = page.state;
  const rowCells = (row: InvoiceContactRecord, locked: boolean) =>
    COLUMNS.map((c) => (
      <td
        key={c.key}
        data-label={c.label ?? 'Zip Code'}
        className={locked ? 'disabled' : undefined}
      >
        {standardCellText(row, c.key)}
      </td>
    ));

  return (
    <div className="admin-portal-invoices">
      <AdminPortalTable<InvoiceContactRecord>
        {...defaultTableProps(page, true)}
        {...commonTableProps(page, { tableCols: COLUMNS, toggleDelete: toggleInactive })}
        tableData={s.data}
        count={s.data.length}
        tableHeadline="Invoices"
        hideFilter
        pagination={false}
        handleSort={(key) => handleSort(page, key)}
        rowCellsMethod={rowCells}
        deleteFlagCondition={['D', 'IA']}
        lockedKey="name"
        lockedValue={MASTER}
        blankItem={BLANK}
        onModalOpen={onModalOpen}
        modalHeader={`${s.editingItem?.id === 'new' ? 'New' : 'Edit'} Invoice`}
        modalButtonText="Save Invoice"
        enableModalButtons={s.editingItemValid && s.emailValid && s.phoneValid}
        unsavedChanges={!isEqual(s.editingItem, s.referenceItem)}
        submittingEdits={s.submitting}
        submitSuccess={s.submitSuccess}
        modalContentsMethod={() =>
          s.editingItem && (
            <InvoiceContactForm
              editingItem={s.editingItem}
              onUpdate={updateItem}
              onEmailValidation={(valid) => page.setState({ emailValid: valid })}
              emailValid={s.emailValid}
              phoneValid={s.phoneValid}
              deletePending={s.deletePending}
              successfulDelete={s.successfulDelete}
              togglePendingDelete={() => page.setState({ deletePending: !s.deletePending })}
              handleDelete={handleDelete}
            />
          )
        }
        modalCreateMethod={saveInvoice}
        modalSaveMethod={saveInvoice}
        modalCancelMethod={() =>
          page.setState({ editingItem: null, referenceItem: null, deletePending: false })
        }
      />
    </div>
  );
}

export default Invoices;
