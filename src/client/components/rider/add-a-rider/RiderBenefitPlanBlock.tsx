/*
 * Shows the rider's benefit plan: a header that can remove it, the plan dropdown and, once plan
 * details are present, the period, the effective date and the benefit types. A choice in the
 * dropdown only goes out through onInputChange; the lower part depends on planDetails, which the
 * parent has to pass in. Types limited by 'A' get a list of authorizations, and the rest get a
 * plain card.
 */
import type { BenefitPlan } from '../../../../state';
import { InputLabel } from '../../common/InputLabel';
import { SingleDatePicker } from '../../common/SingleDatePicker';
import { SubsectionHeader } from '../../common/SectionPieces';
import { BenefitPlanDropdown } from './BenefitPlanDropdown';
import { BenefitPlanTypeCard } from './BenefitPlanTypeCard';
import type { RiderFormProps } from './bindRiderFormFunctions';
import type { PlanSectionProps } from './PriorAuthorizationForm';
import { PriorAuthorizationList } from './PriorAuthorizationList';

/**
 * Includes everything the authorization list needs, so the block can spread its own props into it.
 */
export type BenefitPlanSectionProps = PlanSectionProps &
  Pick<
    RiderFormProps,
    | 'actions'
    | 'benefitPlan'
    | 'planDetails'
    | 'effectiveDate'
    | 'effectiveDateFocused'
    | 'addBenefit'
    | 'removeBenefit'
    | 'onInputChange'
    | 'addEffectiveDate'
    | 'focusEffectiveDate'
  >;

/** The chosen plan: its name, period, the rider's effective date and each benefit type. */
export function RiderBenefitPlanBlock(props: BenefitPlanSectionProps) {
  const { rider, planDetails, benefitPlan } = props;
  const plan = planDetails;
  // The dropdown gets a stored plan only if the value is an object; an id or another plain value
  // becomes null. The truth test comes first because typeof null is 'object' as well.
  const stored =
    benefitPlan && typeof benefitPlan === 'object' ? (benefitPlan as BenefitPlan) : null;
  // The plan name is marked from rider.benefit_plan but the facts need planDetails, so the name
  // can already be marked while the facts are absent. The type index counts the types shown as
  // cards too: if only the second type is limited by 'A', its list gets index 1, which the
  // handlers need to find the type in the plan.
  return (
    <div className="rider-benefit-plan-block">
      <SubsectionHeader
        title="Benefit Plan"
        removable
        item="Benefit Plan"
        dataToRemove="benefit-plan"
        handleRemove={() => props.removeBenefit()}
      />
      <p className="required-note">*Indicates a required field</p>
      <InputLabel title="Plan Name" validated={Boolean(rider.benefit_plan)} />
      <BenefitPlanDropdown
        actions={props.actions}
        storedPlan={stored}
        onSelect={(chosen) => props.onInputChange(chosen)}
      />
      {plan && (
        <>
          <div className="plan-facts">
            <div>
              <InputLabel title="Plan Benefit Period" noValidation />
              <p>{`${plan.start_date} - ${plan.end_date}`}</p>
            </div>
            {plan.uuid && (
              <div>
                <InputLabel title="Plan ID" noValidation />
                <p>{plan.uuid}</p>
              </div>
            )}
          </div>
          <InputLabel title="Rider Effective Date" validated={Boolean(props.effectiveDate)} />
          <SingleDatePicker
            id="rider-effective-date"
            placeholder="Rider Effective Date"
            date={props.effectiveDate ?? null}
            focused={Boolean(props.effectiveDateFocused)}
            numberOfMonths={1}
            onDateChange={(date) => props.addEffectiveDate(date)}
            onFocusChange={(change) => props.focusEffectiveDate(change)}
          />
          {plan.benefit_plan_types.map((type, typeIndex) =>
            type.limited_by === 'A' ? (
              <PriorAuthorizationList
                {...props}
                key={String(type.id)}
                plan={plan}
                type={type}
                typeIndex={typeIndex}
              />
            ) : (
              <BenefitPlanTypeCard key={String(type.id)} planType={type} />
            ),
          )}
        </>
      )}
    </div>
  );
}
