import { resetDb } from '../db';

/** One winter day at the hours a US user may open the demo, as the moments of seeding. */
export const US_HOURS = [
  ['midnight', '2026-12-29T05:00:00Z'],
  ['4 AM', '2026-12-29T09:00:00Z'],
  ['noon', '2026-12-29T17:00:00Z'],
  ['11:30 PM', '2026-12-30T04:30:00Z'],
] as const;

/** Seeds the world at `moment` before each test of the block, its clock standing there. */
export function seedBeforeEach(moment: string): Date {
  const now = new Date(moment);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    resetDb({ now });
  });
  afterEach(() => vi.useRealTimers());
  return now;
}
