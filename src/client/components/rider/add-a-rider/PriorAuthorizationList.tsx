/*
 * Shows the card of a prior-authorization type, a form for each active authorization under it, and
 * a button that adds another.
 */
import type { BenefitPlan, BenefitPlanType } from '../../../../state';
import { Icon } from '../../common/Icon';
import { BenefitPlanTypeCard } from './BenefitPlanTypeCard';
import { PriorAuthorizationForm, type PlanSectionProps } from './PriorAuthorizationForm';

export interface PriorAuthorizationListProps extends PlanSectionProps {
  plan: BenefitPlan;
  type: BenefitPlanType;
  typeIndex: number;
}

/** A prior-authorization type with the rider's active authorizations under it. */
export function PriorAuthorizationList(props: PriorAuthorizationListProps) {
  const { type, typeIndex } = props;
  // A type without a list is treated like one with an empty list: just the card and the add button
  // appear.
  const auths = type.benefit_plan_authorizations ?? [];
  // The add button is hidden while a shown authorization waits for its deletion to be confirmed.
  // Inactive ones do not count, since they render no confirmation.
  const awaiting = auths.some((auth) => auth.status === 'A' && auth.pendingDeletion);
  // The index is the place in the full list, not among the shown forms: if the second of three is
  // inactive, the forms get 0 and 2. Authorizations without an id use that index in their key.
  return (
    <div className="prior-authorization-list">
      <div className="rider-form-prior-auth plan-type">
        <BenefitPlanTypeCard planType={type} isAuth />
      </div>
      {auths.map((auth, authIndex) =>
        auth.status === 'A' ? (
          <PriorAuthorizationForm
            {...props}
            key={auth.id ?? `new-${authIndex}`}
            auth={auth}
            positions={{ authIndex, typeIndex }}
          />
        ) : null,
      )}
      {!awaiting && (
        <button
          type="button"
          className="new-style add-authorization"
          id={`add-authorization-${typeIndex}`}
          onClick={(event) => props.addAuth(event, undefined, typeIndex)}
        >
          <Icon icon="plus" />
          Add an Authorization
        </button>
      )}
    </div>
  );
}
