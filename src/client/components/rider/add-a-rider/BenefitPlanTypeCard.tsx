/*
 * Builds the text for one benefit type from its appointment types and its limit, and can list the
 * authorizations below it.
 */
import type { BenefitPlanType } from '../../../../state';
import { planLimitText, titleCase } from './riderFormRules';

export interface BenefitPlanTypeCardProps {
  planType: BenefitPlanType;
  isAuth?: boolean;
  /**
   * Adds a card for each authorization; without it they still change the limit line.
   */
  riderInfo?: boolean;
}

/** One benefit type of a plan: what it covers and its limit. */
export function BenefitPlanTypeCard({ planType, isAuth, riderInfo }: BenefitPlanTypeCardProps) {
  const auths = planType.benefit_plan_authorizations ?? [];
  const appointments = planType.appointment_types ?? [];
  // With the appointment types Dialysis and Therapy, the text after the title is " - Dialysis |
  // Therapy"; with none, the dash is left out too.
  const coverage =
    titleCase(planType.benefit_type ?? '') +
    (appointments.length
      ? ` -${appointments.map((a, i) => (i === 0 ? ` ${a.type}` : ` | ${a.type}`)).join('')}`
      : '');
  // One authorization, or isAuth, is enough to replace the plan's own limit text.
  return (
    <div className={`benefit-details-card${planType.limited_by !== 'A' ? ' plan-type' : ''}`}>
      <h4>Benefit Plan Type</h4>
      <p className="benefit-coverage">{coverage}</p>
      <p className="benefit-limit">
        {isAuth || auths.length ? 'Prior Authorization' : planLimitText(planType)}
      </p>
      {riderInfo &&
        auths.map((auth, i) => (
          <div className="rider-info-auth-card" key={auth.id ?? `new-${i}`}>
            <p>{`Authorization Benefit ${i + 1}`}</p>
            <p>{`${auth.start_date ?? ''} to ${auth.end_date ?? ''}`}</p>
            <p>{planLimitText(auth)}</p>
          </div>
        ))}
    </div>
  );
}
