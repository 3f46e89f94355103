/*
 * Checks how the settings catalogue reacts to the organization's name, carriers and synced rider
 * fields and to the two display flags. Each test builds a catalogue with getSettingFields and
 * looks entries up through find, so positions matter only in the test that pins the full order.
 */
import { describe, expect, it } from 'vitest';
import { getSettingFields, type SettingField } from './settingFields';

const network = (pk: number) => ({ pk, name: `Network ${pk}`, on_demand: false });
const onDemand = { pk: 9, name: 'Rides Now', on_demand: true };
const MERIDIAN = 'Meridian Community Health';

/**
 * Searches top-level entries and their sub-options, by key or by category title, since a category
 * may have no key. A child such as the ride agreement text is not reached.
 */
const find = (fields: SettingField[], key: string) =>
  fields
    .flatMap((f) => [f, ...(f.subOptions ?? [])])
    .find((f) => f.key === key || f.catTitle === key);

describe('getSettingFields', () => {
  // Only carriers that are not on demand count: the second row has three carriers of which two
  // count, enough to show the provider ranking and end the full-width vehicles row.
  it.each([
    ['no carriers', [], true, true],
    ['two network carriers and one on-demand', [network(1), network(2), onDemand], false, false],
  ])('with %s: vehicles full row %s, providers hidden %s', (_c, carriers, long, hidden) => {
    const fields = getSettingFields(
      { name: MERIDIAN, carriers },
      { showPrices: true, onDemand: true },
    );
    expect(find(fields, 'allowed_vehicles')?.long).toBe(long);
    expect(find(fields, 'Preferred Network Transportation Providers')?.hidden).toBe(hidden);
  });

  // Each row switches one flag off. The last item names the entry whose required mark follows that
  // flag; the other hidden entry is not required even when shown.
  it.each([
    [
      { showPrices: false, onDemand: true },
      ['warning_price', 'ceiling_max_price'],
      'warning_price',
    ],
    [
      { showPrices: true, onDemand: false },
      ['max_cancellation', 'fail_ride_after'],
      'fail_ride_after',
    ],
  ])('with %j hides %j and drops the required mark of %s', (flags, hiddenKeys, requiredKey) => {
    const fields = getSettingFields({ name: MERIDIAN }, flags);
    for (const key of hiddenKeys) expect(find(fields, key)?.hidden).toBe(true);
    expect(find(fields, requiredKey)?.required).toBe(false);
    const shown = getSettingFields({ name: MERIDIAN }, { showPrices: true, onDemand: true });
    expect(find(shown, requiredKey)).toMatchObject({ required: true, hidden: false });
  });

  it('locks the mandatory rider id for an organization that syncs riders, and offers the benefit only by name', () => {
    // One synced field is enough to lock the rider id.
    const synced = getSettingFields(
      { name: 'Lakeside', app_readonly_rider_fields: ['dob'] },
      { showPrices: true, onDemand: true },
    );
    expect(find(synced, 'mandatory_rider_id')).toMatchObject({
      locked: true,
      lockedTooltipMessage:
        'Organizations using automatic sync of eligibility file require mandatory rider ID',
    });
    expect(find(synced, 'transportation_benefit')?.hidden).toBe(true);
    // This name has to be listed in BuildConfig.transportationBenefitOrgNames for the benefit to
    // be offered.
    const plain = getSettingFields(
      { name: MERIDIAN, app_readonly_rider_fields: [] },
      { showPrices: true, onDemand: true },
    );
    expect(find(plain, 'mandatory_rider_id')?.locked).toBe(false);
    expect(find(plain, 'transportation_benefit')?.hidden).toBe(false);
  });

  it('writes the organization into both comparison messages, keeps the exact texts and builds a fresh list', () => {
    const fields = getSettingFields({ name: 'Lakeside' }, { showPrices: true, onDemand: true });
    expect(find(fields, 'ceiling_max_price')?.validationMessage).toBe(
      "price greater than Lakeside's ride price warning",
    );
    expect(find(fields, 'max_mileage')?.validationMessage).toBe(
      "mileage greater than Lakeside's ride distance warning",
    );
    expect(find(fields, 'alert_admin_approval')?.label).toContain(
      "'Alert Approval\u2019 permissions",
    );
    // changedSettings walks the list in this order, so moving an entry also moves its key in the
    // payload.
    expect(fields.map((f) => f.key ?? f.catTitle)).toEqual([
      'warning_price',
      'ceiling_max_price',
      'alert_admin_approval',
      'max_cancellation',
      'fail_ride_after',
      'mileage_alert',
      'max_mileage',
      'allowed_vehicles',
      'Preferred Network Transportation Providers',
      'Additional rider-level fields',
      'Additional ride-level fields',
      'Rider-level summary statistics',
    ]);
    // Marks an entry in the first list; a second call must not show the mark, or one editor's
    // verdicts would leak into the next.
    fields[0].valid = false;
    expect(
      getSettingFields({ name: 'Lakeside' }, { showPrices: true, onDemand: true })[0].valid,
    ).toBeUndefined();
  });
});
