/*
 * Exercises the edit screen's plain rules from opening to saving: the form record, the patches
 * built from it, the benefit plan requests, the footer and the opted-out test. One stored rider
 * runs through the first three groups, so the patches are tested on records that editFormRecord
 * really builds. Note ages are measured from a fixed moment, while the one case without a plan
 * date depends on the real current day.
 */
import type { Rider, RiderNote } from '../../../../state';
import type { RiderForm } from '../riderForm';
import {
  bookingPatch,
  editFooter,
  editFormRecord,
  optedOutMatch,
  riderPlanRequests,
  updateRiderBody,
} from './editRiderRules';

/**
 * Fixed moment passed in as `now`, so a note's age does not depend on when the tests run.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
/**
 * Today's date in local time with padded month and day, for the case where riderPlanRequests falls
 * back to the real clock. Cutting an ISO string would give the UTC day, which can differ from the
 * local one near midnight.
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * The phone's preference is SMS while the rider's contact_pref is P, so a case can tell which of
 * the two the form takes. The plan has an id and the alternate phone is null, to cover both the
 * filled and the empty path.
 */
const stored: Rider = {
  id: 7,
  first_name: 'Ann',
  last_name: 'Lee',
  dob: '1950-04-09',
  cohort: [{ id: 12, display_name: 'Dialysis' }],
  phone_personal: { id: 3, number: '6175550100', ext: '', type: 'mobile', preference: 'SMS' },
  alternate_phone: null,
  notification_phone: 'P',
  contact_pref: 'P',
  auth_type: 'remote',
  benefit_plan: {
    id: 38001,
    name: 'Dialysis Rides',
    start_date: '2026-01-01',
    end_date: '2026-12-31',
    status: 'A',
    cohorts: [],
    benefit_plan_types: [],
    effective_date: '2026-01-01',
    num_rides_taken: 0,
  },
};

/**
 * The filename key is added only when given, since its presence is what separates a file from a
 * text note.
 */
const note = (id: number, minutes: number, filename?: string): RiderNote => ({
  id,
  rider: 7,
  note: `note ${id}`,
  created: ago(minutes),
  ...(filename ? { filename } : {}),
});

describe('the edit form record', () => {
  it('splits the notes at 15 minutes: editable text notes, the rest read only, files in neither', () => {
    // Note 1 is 5 minutes old and stays editable; 2 and 3 are 20 minutes old and go to the
    // read-only list. Note 4 is young but has a file, so age alone does not place it.
    const form = editFormRecord(
      {
        rider: stored,
        notes: {
          count: 4,
          results: [note(1, 5), note(2, 20), note(3, 20), note(4, 5, 'scan.pdf')],
        },
      },
      NOW,
    );
    expect((form.notes as RiderNote[]).map((n) => n.id)).toEqual([1]);
    expect((form.readOnlyNotes as RiderNote[]).map((n) => n.id)).toEqual([2, 3]);
    // The total is the server's count, which includes the file; the two lists together hold three
    // notes.
    expect(form.totalNotes).toBe(4);
  });

  it('opens with one blank note when none is young enough, and the stored preference', () => {
    const form = editFormRecord(
      {
        rider: stored,
        notes: [note(2, 16)],
        careTeam: [
          { id: 1, first_name: 'A', last_name: 'B', status: 'A' },
          { id: 2, first_name: 'C', last_name: 'D', status: 'IA' },
        ],
      },
      NOW,
    );
    // The 16-minute note is too old to edit, so a blank one keyed by the passed time takes its
    // place.
    expect(form.notes).toEqual([{ key: NOW }]);
    // The cohort list becomes a single id, the stored auth_type 'remote' becomes true, and the
    // null phone becomes empty inputs. The total is 0 because the notes came as a plain array,
    // which carries no count.
    expect(form).toMatchObject({
      contact_pref: 'SMS',
      cohort: 12,
      auth_type: true,
      benefit_plan: 38001,
      dob: { year: '1950', month: '04', day: '09' },
      alternate_phone: { number: '', ext: '' },
      totalNotes: 0,
    });
    // The contact with status IA is dropped; the stored one that stays is marked as having a valid
    // phone.
    expect(form.care_contacts).toEqual([
      { id: 1, first_name: 'A', last_name: 'B', status: 'A', phoneValid: true },
    ]);
  });
});

describe('the basic-information patch', () => {
  // Built anew per call, with an address helper and an insurance entry added so that the patch has
  // something to leave out.
  const form = (): RiderForm => ({
    ...editFormRecord({ rider: stored, notes: [] }, NOW),
    newAddress: { addr1: '1 Main St' },
    insurance: [
      {
        type: 'medicare',
        insurance_company: 'CMS',
        subscriber_dob: { year: '1950', month: '04', day: '09' },
      },
    ],
    phone_personal: { number: '', ext: '' },
  });

  it('sends the rider’s own fields only, a numberless phone as null', () => {
    const body = updateRiderBody(form(), { is_superuser: false });
    // Several of these fields hold values in the form, such as auth_type true and plan 38001, so
    // their absence comes from the field list and not from empty data.
    for (const field of [
      'auth_type',
      'newAddress',
      'readOnlyNotes',
      'totalNotes',
      'insurance',
      'care_contacts',
      'notes',
      'benefit_plan',
      'address',
      'isLocked',
    ])
      expect(body).not.toHaveProperty(field);
    // The form's shapes are turned back for the server: cohort 12 becomes [12] and the three date
    // parts become one string.
    expect(body).toMatchObject({ id: 7, cohort: [12], phone_personal: null, dob: '1950-04-09' });
  });

  it('leaves the group out for a superuser', () => {
    expect(updateRiderBody(form(), { is_superuser: true })).not.toHaveProperty('cohort');
  });
});

describe('the booking patch', () => {
  // Serves as both the form and the original, so a row's change is the sole difference between
  // them.
  const base: RiderForm = {
    ...editFormRecord({ rider: stored, notes: [] }, NOW),
    vision_impaired: false,
    custom_note: 'Walker',
    driver_instructions: '',
  };
  // A true custom note means ticked but not yet written; it differs from 'Walker', so a patch is
  // sent, but as it is not a string it goes out as empty text. The flag row shows that unchanged
  // fields travel along once one has changed.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['nothing changed', {}, null],
    ['a flag changed', { vision_impaired: true }, { vision_impaired: true, custom_note: 'Walker' }],
    ['the custom note ticked without text', { custom_note: true }, { custom_note: '' }],
    ['the custom note emptied', { custom_note: '' }, { custom_note: '' }],
  ])('%s', (_name, change, expected) => {
    const body = bookingPatch({ ...base, ...change }, base);
    if (expected === null) expect(body).toBeNull();
    else expect(body).toMatchObject({ id: 7, ...expected });
  });
});

describe('riderPlanRequests', () => {
  const attach = (id: number, date = '2026-03-01') => ({
    status: 'A',
    benefit_plan_id: id,
    effective_date: date,
  });
  // Columns are the previous plan, the new plan and the requests expected. Removing a plan marks
  // it D, while swapping 1 for 2 first marks the old one IA and then posts the new one.
  it.each<[string, number | string | null, number | string | null, unknown[]]>([
    ['plan removed', 1, null, [{ method: 'patch', body: { benefit_plan_id: 1, status: 'D' } }]],
    ['plan removed (0)', 1, 0, [{ method: 'patch', body: { benefit_plan_id: 1, status: 'D' } }]],
    ['never a plan', '', '', []],
    ['never a plan (0)', null, 0, []],
    [
      'plan A to plan B',
      1,
      2,
      [
        { method: 'patch', body: { benefit_plan_id: 1, status: 'IA' } },
        { method: 'post', body: attach(2) },
      ],
    ],
    ['the same plan, a new date', 1, 1, [{ method: 'patch', body: attach(1) }]],
    ['a first plan', '', 2, [{ method: 'post', body: attach(2) }]],
  ])('%s', (_name, previous, plan, expected) => {
    // Arrays are compared in order, so this also fixes that the old plan is patched before the new
    // one is posted.
    expect(riderPlanRequests(previous, plan, '2026-03-01')).toEqual(expected);
  });

  it('attaches from today without a date', () => {
    expect(riderPlanRequests(null, 2, null)).toEqual([
      { method: 'post', body: attach(2, today()) },
    ]);
  });
});

describe('the footer', () => {
  const valid = [
    { name: 'basic-information', nickname: 'Basic Info.', relevant: true, valid: true },
    { name: 'care-contacts', nickname: 'Care Contacts', relevant: true, valid: true },
  ];
  // A form that can be saved: all sections valid, one group, changes present. Each row then breaks
  // or alters one condition.
  const base = {
    expanded: ['care-contacts'],
    sections: valid,
    groupCount: 1,
    unsavedChanges: true,
  };
  // An open section keeps the footer visible without changes, just disabled; it hides once nothing
  // is open either. A save error is shown ahead of the message about an incomplete section.
  it.each<
    [string, Partial<Parameters<typeof editFooter>[0]>, Partial<ReturnType<typeof editFooter>>]
  >([
    ['wide: names the section', {}, { text: 'Save Care Contacts', enabled: true, error: '' }],
    ['small screen', { smallScreen: true }, { text: 'Save Information' }],
    ['no changes', { unsavedChanges: false }, { enabled: false, show: true }],
    ['nothing open, nothing changed', { unsavedChanges: false, expanded: [] }, { show: false }],
    ['clinical trial status missing', { croStatusNeeded: true }, { enabled: false }],
    ['several groups and none chosen', { groupCount: 2 }, { enabled: false }],
    [
      'an invalid section',
      { sections: [{ ...valid[0], valid: false }, valid[1]] },
      { enabled: false, error: 'Basic Info. is incomplete.' },
    ],
    ['a save error first', { errorMessage: 'Refused.' }, { error: 'Refused.' }],
  ])('%s', (_name, change, expected) => {
    expect(editFooter({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('the opted-out test', () => {
  const gone = [
    { id: 9, first_name: 'X', last_name: 'Y', phone: { number: '6175550199' }, email: 'x@y.org' },
  ];
  // One match is enough, by phone or by e-mail. Empty fields must not match, or contacts without
  // details would count as opted out.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same phone', { phone: { number: '6175550199' } }, true],
    ['the same e-mail, no phone', { email: 'x@y.org' }, true],
    ['another phone and e-mail', { phone: { number: '6175550100' }, email: 'a@b.org' }, false],
    ['empty fields', { phone: { number: '' }, email: '' }, false],
  ])('%s', (_name, contact, expected) => {
    expect(optedOutMatch([contact], gone)).toBe(expected);
  });
});
