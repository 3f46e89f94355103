/*
 * Pins history headings to the zone the tests run in: a stored UTC instant must come out as that
 * zone's date and time. The expected text is built with formatInZone and an undefined zone instead
 * of being written out, so the assertions do not depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { formatInZone } from '../../../../utils/dates';
import { creationSummary, crudHeading } from './crudLines';

const by = { first_name: 'Avery', last_name: 'Adams' };

describe('history dates in the browser zone', () => {
  // The two March instants stand either side of 07:00Z, when clocks in US Eastern time jump from
  // 2:00 to 3:00 AM, so there the abbreviation changes between them.
  it.each([
    '2026-01-15T03:30:00Z',
    '2026-07-04T16:05:00Z',
    '2026-03-08T06:59:00Z',
    '2026-03-08T07:01:00Z',
  ])('heads a change at %s with the date, time and zone abbreviation', (datetime) => {
    const entry = { id: 1, type: 'Update', datetime, user: by, modified: { max_mileage: [1, 2] } };
    const expected = `${formatInZone(datetime, undefined, 'M/D/YYYY')} ${formatInZone(datetime, undefined, 'h:mm A z')}`;
    expect(crudHeading(entry)).toBe(`${expected}: Updated by Avery Adams`);
  });

  it('heads the creation summary in the browser zone and lists prices only when shown', () => {
    const datetime = '2025-11-02T05:30:00Z';
    const entry = {
      id: 1,
      type: 'Create',
      datetime,
      user: by,
      added: { warning_price: 50, max_mileage: 0 },
    };
    const shown = creationSummary(entry, true);
    expect(shown?.heading).toBe(
      `Organization created on ${formatInZone(datetime, undefined, 'M/D/YYYY')} at ${formatInZone(datetime, undefined, 'h:mm A')}`,
    );
    expect(shown?.rows[0][0].lines).toContain('Ride price warning: 50');
    expect(shown?.rows[0][0].lines).toContain('Ride distance ceiling (mi.): Not set');
    expect(creationSummary(entry, false)?.rows[0][0].lines.join()).not.toContain('price');
    expect(shown?.rows[1][0].lines).toContain('Special accomodations: Not selected');
  });
});
