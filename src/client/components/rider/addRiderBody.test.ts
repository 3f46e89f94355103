/*
 * Checks how the add form becomes a request body and how a blank form is started from a search.
 * Table rows override a few fields of one complete rider and name only the body fields they care
 * about. A longer case then follows notes, a file and insurance through the conversion and
 * confirms that the form itself is not altered.
 */
import { addRiderBody, initialAddRider } from './addRiderBody';
import type { RiderForm } from './riderForm';

/**
 * Overrides replace whole fields and are not merged, so a row that changes a phone must give both
 * `number` and `ext`.
 */
const form = (over: Partial<RiderForm> = {}): RiderForm => ({
  ...initialAddRider(null, false),
  first_name: 'Nora',
  last_name: 'Field',
  dob: { year: '1950', month: '04', day: '09' },
  phone_personal: { number: '6175550100', ext: '' },
  alternate_phone: { number: '', ext: '' },
  notification_phone: 'P',
  contact_pref: 'Voice Call',
  cohort: '',
  insurance: [],
  care_contacts: [],
  notes: [],
  ...over,
});

const user = { cohort: [{ id: 11 }, { id: 12 }] };

describe('addRiderBody', () => {
  // In the first row the SMS choice moves onto the alternate phone as its `preference`, while the
  // body's own `contact_pref` becomes 'P'. The e-mail row passes through unchanged.
  it.each<[string, Partial<RiderForm>, Record<string, unknown>]>([
    [
      'text by the alternate phone goes on that phone',
      {
        phone_personal: { number: '', ext: '' },
        alternate_phone: { number: '6175550111', ext: '12' },
        notification_phone: 'A',
        contact_pref: 'SMS',
      },
      {
        contact_pref: 'P',
        alternate_phone: { number: '6175550111', ext: '12', preference: 'SMS' },
        phone_personal: undefined,
      },
    ],
    [
      'a date without its day is null',
      { dob: { year: '1950', month: '04', day: '' } },
      { dob: null },
    ],
    ['no group chosen takes the user’s first', {}, { cohort: [11] }],
    ['a chosen group', { cohort: 12 }, { cohort: [12] }],
    ['no contact: no consent to contact them', {}, { carecontact_accept: false }],
    [
      'a contact: consent given',
      { care_contacts: [{ first_name: 'Ann' }] },
      { carecontact_accept: true },
    ],
    ['e-mail is sent as it is', { contact_pref: 'E' }, { contact_pref: 'E' }],
  ])('%s', (_name, over, expected) => {
    const body = addRiderBody(form(over), user);
    for (const [field, value] of Object.entries(expected)) {
      // An expected undefined means the key must be absent, which comparing values alone would not
      // prove.
      if (value === undefined) expect(body).not.toHaveProperty(field);
      else expect(body[field]).toEqual(value);
    }
  });

  it('drops empty notes, keeps the chosen file on its note and leaves the form alone', () => {
    const file = new File(['x'], 'lab_results.pdf', { type: 'application/pdf' });
    const rider = form({
      notes: [
        { key: 1, note: '  ' },
        { name: 'lab_results.pdf', type: 'application/pdf', size: 1, uploaded: true, file },
        { key: 2, note: 'Uses a walker' },
        { key: 3 },
      ],
      insurance: [
        {
          type: 'medicare',
          insurance_company: 'CMS',
          subscriber_dob: { year: '1940', month: '01', day: '02' },
        },
      ],
    });
    // A deep copy, so a nested change such as a rewritten `subscriber_dob` would show up in the
    // later comparison. Notes are left out here and checked by their count.
    const before = structuredClone({ ...rider, notes: undefined });
    const body = addRiderBody(rider, user);
    // Of four notes, the whitespace-only one and the one without text are dropped. The file note
    // has no text either, but survives because of its upload.
    expect(body.notes.map((n) => n.uploaded ?? n.note)).toEqual([true, 'Uses a walker']);
    // Identity matters: the body must carry the very File that was chosen, not a copy.
    expect(body.notes[0].file).toBe(file);
    expect((body.insurance as { subscriber_dob: string }[])[0].subscriber_dob).toBe('1940-01-02');
    expect({ ...rider, notes: undefined }).toEqual(before);
    expect(rider.notes).toHaveLength(4);
    expect(rider.dob).toEqual({ year: '1950', month: '04', day: '09' });
  });
});

describe('initialAddRider', () => {
  it('takes only the names of the search’s pre-fill', () => {
    const rider = initialAddRider(
      {
        'add-a-rider': {
          'rider-basic-information-form': {
            first_name: 'Zelda',
            last_name: 'Quinn',
            dob: '1950/01/01',
          },
          'rider-contact-form': { phone_personal: '6175550100' },
        },
      },
      false,
    );
    // The pre-fill's birth date and phone are ignored, so both start as blank parts.
    expect(rider).toMatchObject({
      first_name: 'Zelda',
      last_name: 'Quinn',
      dob: { year: '', month: '', day: '' },
      phone_personal: { number: '', ext: '' },
      notify_when_booking: false,
      carrier_rules: { sort_order: [], exclude: [] },
    });
  });
});
