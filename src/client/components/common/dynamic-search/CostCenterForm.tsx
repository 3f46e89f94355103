/*
 * Draws the fields of one cost center and reports each edit to the caller, which owns the item.
 * Recipient and code changes go out through onUpdate, told apart by the target's name, while rider
 * group changes have callbacks of their own. The marks and the group error are worked out from the
 * item on each drawing.
 */
import type { ChangeEvent } from 'react';
import { InputField } from '../InputField';
import { InputLabel } from '../InputLabel';
import type { FieldChangeEvent } from '../inputTypes';
import { StyledDropdown } from '../StyledDropdown';
import { RiderGroupField } from './RiderGroupField';
import type { CohortChoice, InvoiceContact, PickerUser } from './types';

export interface CostCenterItem {
  code?: string;
  /**
   * Number or text: the id is compared with the contacts' ids as text, so 12 finds "12".
   */
  invoice_contact?: number | string | null;
  cohorts?: CohortChoice[];
}

/** A change of the form: an input's own event, or the recipient dropdown's computed change. */
export type CostCenterChange = FieldChangeEvent | { target: { name: string; value: unknown } };

export interface CostCenterFormProps {
  editingItem: CostCenterItem;
  user?: PickerUser;
  invoiceContacts?: InvoiceContact[];
  onUpdate: (change: CostCenterChange) => void;
  toggleCohort: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Both group callbacks are handed to RiderGroupField as they are; the form does not touch the
   * selection itself.
   */
  toggleAllCohorts: (allSelected: boolean, visible: Record<string, unknown>[]) => void;
}

/**
 * The name shown when the item names no recipient, or one that is not among the contacts offered.
 */
export const MASTER_RECIPIENT = 'Master';
const NO_GROUP = 'Please select at least one rider group.';

/** The recipient to start on: the one the item names, else the default recipient. */
function startingRecipient(
  contacts: InvoiceContact[],
  id: CostCenterItem['invoice_contact'],
): string {
  // The check for undefined and null comes first because String() would turn them into the words
  // "undefined" and "null" and compare those.
  const named = contacts.find(
    (c) => id !== undefined && id !== null && String(c.id) === String(id),
  );
  return named?.name ?? MASTER_RECIPIENT;
}

/** The fields of a cost center: rider groups, invoice recipient and code. */
export function CostCenterForm(props: CostCenterFormProps) {
  const { editingItem, user, onUpdate } = props;
  // With no group or just one there is nothing to choose, so the section and its error are not
  // drawn. Two or three groups show without a search box; the fourth brings it.
  const groups = user?.cohort ?? [];
  const selected = editingItem.cohorts ?? [];
  // Only contacts with status "A" are offered, and the starting recipient is looked up among these
  // too.
  const contacts = (props.invoiceContacts ?? []).filter((c) => c.status === 'A');
  // Spelled out rather than tested for truth, so that an id of 0 still counts as a recipient.
  const hasRecipient =
    editingItem.invoice_contact !== undefined &&
    editingItem.invoice_contact !== null &&
    editingItem.invoice_contact !== '';

  return (
    <div className="cost-center-form">
      {groups.length > 1 && (
        <div className="form-section rider-groups">
          <RiderGroupField
            options={groups}
            selected={selected}
            onToggle={props.toggleCohort}
            onToggleAll={props.toggleAllCohorts}
            error={selected.length === 0}
            errorMessage={NO_GROUP}
            filter={groups.length > 3}
            filterText="Search rider groups"
          />
        </div>
      )}
      <div className="form-section invoice-contact">
        <InputLabel title="Invoice" validated={hasRecipient} />
        <StyledDropdown
          allOptions={contacts}
          labelField="name"
          valueField="id"
          defaultOption={startingRecipient(contacts, editingItem.invoice_contact)}
          filter
          name="invoice_contact"
          id="invoice_contact"
          ariaLabel="Invoice recipient"
          handleSelect={(value) => onUpdate({ target: { name: 'invoice_contact', value } })}
        />
      </div>
      <div className="form-section cost-center-code">
        <InputLabel title="Cost Center" validated={!!editingItem.code} />
        <InputField
          type="text"
          name="code"
          id="cost-center-code"
          label="Enter new cost center"
          placeholder="Enter new cost center"
          defaultValue={editingItem.code ?? ''}
          onChange={onUpdate}
        />
      </div>
    </div>
  );
}

export default CostCenterForm;
