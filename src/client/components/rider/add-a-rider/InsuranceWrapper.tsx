/*
 * Lists the insurance entries in array order, one form each, above a button that asks the parent
 * for another entry.
 */
import { Icon } from '../../common/Icon';
import type { RiderFormProps } from './bindRiderFormFunctions';
import { InsuranceForm, type InsuranceEntry, type InsuranceSectionProps } from './InsuranceForm';

export interface InsuranceWrapperProps
  extends InsuranceSectionProps, Pick<RiderFormProps, 'insuranceArr' | 'addResource'> {}

/** The rider's insurance entries and the button that adds one. */
export function InsuranceWrapper(props: InsuranceWrapperProps) {
  // An entry declares no id, so its position is the key as well as the index. After a removal,
  // later entries therefore move into the forms before them.
  return (
    <div className="insurance-information">
      {(props.insuranceArr as InsuranceEntry[]).map((entry, index) => (
        <InsuranceForm {...props} key={index} entry={entry} index={index} />
      ))}
      <button
        type="button"
        className="new-style add-resource"
        data-name="insurance"
        onClick={(event) => props.addResource(event)}
      >
        <Icon icon="plus" />
        Add Insurance
      </button>
    </div>
  );
}
