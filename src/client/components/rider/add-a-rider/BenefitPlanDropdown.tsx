import type { BenefitPlan } from '../../../../state';
import { DynamicSearch } from '../../common/dynamic-search/DynamicSearch';

export interface BenefitPlanDropdownProps {
  actions: object;
  /** The rider's stored plan: named in the label, never chosen again by itself. */
  storedPlan?: { id: number; name: string } | null;
  onSelect: (plan: BenefitPlan) => void;
}

/** The picker of the active plans, filtered by name as the user types. */
export function BenefitPlanDropdown({ actions, storedPlan, onSelect }: BenefitPlanDropdownProps) {
  const label = storedPlan?.name ?? 'Select Benefit Plan';
  return (
    <DynamicSearch
      actions={actions}
      type="benefit_plans"
      getMethod="getBenefitPlans"
      customRequestData={{ status: 'A' }}
      styledDropdown
      fieldForID="id"
      fieldForName="name"
      defaultLabel={label}
      overrideLabel={label}
      icon="clipboard"
      disableAdding
      resultFormat={(record) => (record as BenefitPlan).name}
      onSelect={(record) => onSelect(record as BenefitPlan)}
    />
  );
}
