/*
 * Switches between two views on the benefitPlan prop alone. It keeps no state, so the button stays
 * until addBenefit leads the parent to pass a plan.
 */
import { Icon } from '../../common/Icon';
import { RiderBenefitPlanBlock, type BenefitPlanSectionProps } from './RiderBenefitPlanBlock';

/** The transportation-benefit section: a button until a plan is being added. */
export function BenefitPlanWrapper(props: BenefitPlanSectionProps) {
  if (!props.benefitPlan) {
    return (
      <button
        type="button"
        className="new-style add-benefit-plan"
        id="add-benefit-plan"
        onClick={() => props.addBenefit()}
      >
        <Icon icon="plus" />
        Add Benefit Plan
      </button>
    );
  }
  return <RiderBenefitPlanBlock {...props} />;
}
