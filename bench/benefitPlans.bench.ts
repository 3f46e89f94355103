import { fieldNamed } from '../src/utils/fields';
import type {
  Plan,
  AppointmentTypeOption,
} from '../src/client/components/admin-portal/AdminPortalTransportBenefit/planRules';
import { createElement } from 'react';
import type { Bench } from './types';
import { withJsdom } from './withJsdom';

const PLANS = 300;
const BUDGET_MS = 500;

/** The plans page in a jsdom page: 300 plans of three types, every plan's types opened. */
async function measure(): Promise<number> {
  const dom = await withJsdom();
  const g = globalThis as Record<string, unknown>;
  for (const key of ['Element', 'HTMLInputElement', 'Event', 'MouseEvent', 'getComputedStyle'])
    if (!(key in g)) g[key] = fieldNamed(dom.window, key);
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { AdminPortalTransportBenefit } =
    await import('../src/client/components/admin-portal/AdminPortalTransportBenefit');

  const groups = [
    { id: 11, display_name: 'General Medicine' },
    { id: 12, display_name: 'Dialysis' },
  ];
  const plans = Array.from({ length: PLANS }, (_, i) => ({
    id: i + 1,
    name: `Plan ${i + 1}`,
    start_date: '2026-01-01',
    end_date: '2026-12-31',
    status: 'A',
    cohorts: [],
    num_riders_on_plan: i % 5,
    benefit_plan_types: ['N', 'C', 'A'].map((limited_by, t) => ({
      id: (i + 1) * 10 + t,
      benefit_plan: i + 1,
      benefit_type: `type ${t}`,
      appointment_types: [{ id: t + 1, type: `Visit ${t}` }],
      limited_by,
      num_allowed_rides: limited_by === 'N' ? 8 : null,
      total_cost_allowed_rides: limited_by === 'C' ? 1250 : null,
      recurrence: t === 1 ? 3 : 1,
      recurrence_unit: limited_by === 'A' ? null : t === 1 ? 'w' : 'm',
      status: 'A',
      benefit_plan_authorizations: [],
    })),
  }));
  const actions = {
    validatePhone: () => undefined,
    getBenefitPlans: (_q: object, ok?: (answer: Plan[]) => void) => ok?.(plans),
    getAppointmentTypes: (_q: object, ok?: (answer: AppointmentTypeOption[]) => void) => ok?.([]),
    updateOrAddBenefitPlan: () => undefined,
    updateOrAddBenefitPlanType: () => undefined,
  };
  const host = dom.window.document.getElementById('root') as HTMLElement;
  const settle = () => new Promise((done) => setTimeout(done, 0));

  let best = Infinity;
  for (let round = 0; round < 5; round += 1) {
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        createElement(AdminPortalTransportBenefit, {
          user: { cohort: groups },
          organization: { appointment_type: true },
          actions,
          showRiderGroups: true,
        }),
      ),
    );
    await settle();
    await settle();
    const expanders = Array.from(host.querySelectorAll<HTMLButtonElement>('button.expander'));
    if (expanders.length !== PLANS)
      throw new Error(`expected ${PLANS} plans, got ${expanders.length}`);
    const start = performance.now();
    flushSync(() => expanders.forEach((b) => b.click()));
    await settle();
    const drawn = host.querySelectorAll('.admin-expanded-row').length;
    best = Math.min(best, performance.now() - start);
    if (drawn !== PLANS) throw new Error(`expected ${PLANS} open plans, got ${drawn}`);
    root.unmount();
  }
  return best;
}

export const benefitPlansBench: Bench = {
  name: `Benefit plans page: ${PLANS} plans of three types, all opened, in jsdom (budget ${BUDGET_MS} ms)`,
  run: async () => {
    const ms = await measure();
    console.log(`  all plans opened in ${ms.toFixed(1)} ms`);
    return ms < BUDGET_MS;
  },
};
