/*
 * Renders the fields of one insurance entry or, while the entry is marked for deletion, a
 * confirmation in their place. The component holds no state: values come from the entry and edits
 * leave through the handlers in the props. The index goes along with each edit, as data-formkey on
 * the text fields and the type select and as an argument with the date parts, so the parent can
 * tell the entries apart.
 */
import { ConfirmDelete } from '../../common/ConfirmDelete';
import { DateDropdowns, type DateParts } from '../../common/DateDropdowns';
import { DeleteMessage } from '../../common/DeleteMessage';
import { InputField } from '../../common/InputField';
import { InputLabel } from '../../common/InputLabel';
import { SubsectionHeader } from '../../common/SectionPieces';
import type { RiderFormProps } from './bindRiderFormFunctions';

/**
 * Serves as both option values and labels. Only the first letter is raised for display, so
 * 'self-pay' is shown as 'Self-pay' and stored unchanged.
 */
const TYPES = ['self-pay', 'commercial', 'medicare', 'medicaid', 'dual'];

export type InsuranceSectionProps = Pick<
  RiderFormProps,
  | 'onInputChange'
  | 'onDateChange'
  | 'handleRemove'
  | 'handleDelete'
  | 'cancelDelete'
  | 'currentRiderData'
>;

export interface InsuranceEntry {
  type?: string;
  insurance_company?: string;
  group_number?: string;
  subscriber_name?: string;
  /**
   * Not narrowed here; the form casts it to the date parts, string, null or undefined that
   * DateDropdowns takes.
   */
  subscriber_dob?: unknown;
  confirmDelete?: boolean;
}

export interface InsuranceFormProps extends InsuranceSectionProps {
  entry: InsuranceEntry;
  index: number;
}

/** One insurance entry of the rider. */
export function InsuranceForm(props: InsuranceFormProps) {
  const { entry, index } = props;
  // The early return swaps out the whole form, so the entry cannot be edited until the user
  // confirms or cancels. The 'insurance' key and the index are the same pair that the remove
  // button in the header carries.
  if (entry.confirmDelete) {
    return (
      <ConfirmDelete
        message={
          <DeleteMessage
            toDelete="insurance information"
            currentRiderData={props.currentRiderData}
          />
        }
        handleDelete={(event) => props.handleDelete?.(event)}
        onClose={() => props.cancelDelete()}
        dataToRemove="insurance"
        dataNumber={index}
      />
    );
  }
  const change = (event: unknown) => props.onInputChange(event);
  // Builds one labelled text field from the entry. The id includes the index to stay unique while
  // the name does not: the group number of the second entry has the id insurance_group_number_1
  // and the name insurance_group_number. A missing value is passed as an empty string, and an
  // empty field does not count as validated.
  const text = (
    field: 'insurance_company' | 'group_number' | 'subscriber_name',
    title: string,
    placeholder: string,
    optional: boolean,
  ) => (
    <div className="one-third">
      <InputLabel title={title} optional={optional} validated={Boolean(entry[field])} />
      <InputField
        type="text"
        id={`insurance_${field}_${index}`}
        name={`insurance_${field}`}
        placeholder={placeholder}
        label={title}
        value={entry[field] ?? ''}
        data-formkey={String(index)}
        onChange={change}
      />
    </div>
  );
  // The title counts from 1, the indexes handed to the handlers from 0, so 'Insurance 1' reports
  // index 0. The type placeholder is disabled, which means a chosen type can be replaced but not
  // set back to none.
  return (
    <div className="insurance-form">
      <SubsectionHeader
        title={`Insurance ${index + 1}`}
        removable
        item="Insurance Plan"
        dataToRemove="insurance"
        dataIndex={index}
        handleRemove={(event) => props.handleRemove(event)}
      />
      <div className="form-row">
        <div className="one-third">
          <InputLabel title="Insurance Type" validated={Boolean(entry.type)} />
          <div className="input-wrapper">
            <select
              id={`insurance_type_${index}`}
              name="insurance_type"
              aria-label="Insurance Type"
              value={entry.type ?? ''}
              className={entry.type ? 'filled' : ''}
              data-formkey={index}
              onChange={change}
            >
              <option value="" disabled>
                Insurance type
              </option>
              {TYPES.map((type) => (
                <option key={type} value={type}>
                  {type.charAt(0).toUpperCase() + type.slice(1)}
                </option>
              ))}
            </select>
          </div>
        </div>
        {text('insurance_company', 'Insurance Company', 'Insurance Company', false)}
        {text('group_number', 'Group Number', 'Group Number', true)}
      </div>
      <div className="form-row">
        {text('subscriber_name', 'Subscriber Name', 'First and Last Name', true)}
        <div className="two-thirds">
          <InputLabel title="Subscriber DOB" optional />
          <DateDropdowns
            date={entry.subscriber_dob as DateParts | string | null | undefined}
            onChange={(value, part) => props.onDateChange(String(value), part, 'insurance', index)}
          />
        </div>
      </div>
    </div>
  );
}
