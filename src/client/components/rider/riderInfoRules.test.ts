/*
 * Pins the texts and the section list that the Rider Info rules build from plain records. The row
 * tests feed one value to one formatter, and the last test compares section keys alone, so labels
 * and row details are not covered here.
 */
import type { CareContact } from '../../../state';
import { addressLines, notificationText, phoneText, riderInfoSections } from './riderInfoRules';

describe('Rider Info rows', () => {
  // The capital letter matters: "none" is an address with a part missing, "None" is no address. An
  // object without any filled field counts as no address.
  it.each<[string, Parameters<typeof addressLines>[0], ReturnType<typeof addressLines>]>([
    [
      'a whole address',
      { addr1: '1 Main St', addr2: 'Apt 2', city: 'Boston', state: 'MA', zip_code: '02118' },
      ['1 Main St Apt 2', 'Boston, MA, 02118'],
    ],
    ['an address without a city', { addr1: '1 Main St', state: 'MA', zip_code: '02118' }, 'none'],
    ['no address', null, 'None'],
    ['an emptied address', {}, 'None'],
  ])('%s', (_name, address, expected) => {
    expect(addressLines(address)).toEqual(expected);
  });

  it.each([
    [{ number: '6175550100', ext: '12' }, true, '(617) 555\u20130100 Ext. 12'],
    [{ number: '6175550100', ext: '12' }, false, '(617) 555\u20130100'],
    [{ number: '', ext: '' }, true, ''],
  ])('shows the phone %j (extension %s)', (phone, withExt, expected) => {
    expect(phoneText(phone, withExt)).toBe(expected);
  });

  it('lists the notifications in their fixed order', () => {
    // The flags are given out of order on purpose, so the result shows the order comes from the
    // rules and not from the record.
    expect(
      notificationText({
        notify_when_initiation_code: true,
        notify_when_day_before: true,
        notify_when_booking: true,
        notify_when_complete: true,
        notify_when_car_dispatched: true,
      }),
    ).toBe('Booking | Car Dispatched | Complete | Day Before | Initiation Code');
    expect(notificationText({ notify_when_complete: true })).toBe('Complete');
  });

  it('shows the sections the organization uses', () => {
    const keys = (org: object, contacts: CareContact[] = []) =>
      riderInfoSections({
        rider: { id: 1 },
        careTeam: contacts,
        organization: org,
      }).map((s) => s.key);
    // The on-demand carrier is not counted, which leaves one, too few for the preferences section.
    expect(keys({ carriers: [{ pk: 1 }, { pk: 2, on_demand: true }] })).toEqual([
      'basic-information',
      'care-contacts',
      'booking-information',
      'general-rider-notes',
    ]);
    // Two ordinary carriers bring in the preferences. The only contact is opted out, yet the plain
    // care contacts section stays, with no entries.
    expect(
      keys({ insurance: true, transportation_benefit: true, carriers: [{ pk: 1 }, { pk: 2 }] }, [
        { id: 4, first_name: 'Ann', last_name: 'Lee', status: 'IA' },
      ]),
    ).toEqual([
      'basic-information',
      'insurance-information',
      'transportation-benefit',
      'transportation-preferences',
      'care-contacts',
      'care-contacts-opt',
      'booking-information',
      'general-rider-notes',
    ]);
  });
});
