import type { Invoice } from '../records';
import type { SeedClock } from './clock';
import { ORG_PK } from './ids';

/** The last three closed months. */
export function seedInvoices(clock: SeedClock): Invoice[] {
  return [1, 2, 3].map((back, i) => {
    const d = new Date(Date.UTC(clock.today.getUTCFullYear(), clock.today.getUTCMonth() - back, 1));
    return {
      id: 31 + i,
      organization: ORG_PK,
      month: d.toISOString().slice(0, 7),
      total: 4210.75 - i * 512.4,
      status: i === 0 ? 'open' : 'paid',
    };
  });
}
