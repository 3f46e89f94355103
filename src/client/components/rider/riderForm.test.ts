/*
 * Exercises both directions of the rider form conversion against a shared sample rider. Each case
 * overrides only the fields it is about, runs one conversion and compares the part of the result
 * it names. The `toMatchObject` checks ignore other fields, so a stray extra field goes unnoticed
 * unless a `not.toHaveProperty` check rules it out.
 */
import type { Rider } from '../../../state';
import { riderFormToWire, riderToForm, type RiderForm } from './riderForm';

/**
 * The overrides replace whole top-level fields, with no deep merge, so a case that changes the day
 * must give year and month too. The alternate phone has no number here, and `contact_pref` is
 * unset.
 */
const form = (extra: Partial<RiderForm> = {}): RiderForm => ({
  id: 0,
  first_name: 'Ann',
  last_name: 'Lee',
  dob: { year: '1950', month: '02', day: '03' },
  cohort: '',
  notification_phone: 'P',
  phone_personal: { number: '6175550100', ext: '', type: 'mobile' },
  alternate_phone: { number: '', ext: '' },
  ...extra,
});

describe('riderFormToWire', () => {
  // `cohort: ''` is falsy, so the default group 11 is sent, while a chosen 12 wins over it.
  it.each([
    ['a whole birth date', form(), { dob: '1950-02-03' }],
    [
      'a birth date without its day',
      form({ dob: { year: '1950', month: '02', day: '' } }),
      { dob: null },
    ],
    ['the group id as a list', form({ cohort: 12 }), { cohort: [12] }],
    ['the user group when none is chosen', form(), { cohort: [11] }],
    ['e-mail contact unchanged', form({ contact_pref: 'E' }), { contact_pref: 'E' }],
  ])('sends %s', (_, input, expected) => {
    expect(riderFormToWire(input, { mode: 'create', defaultCohort: 11 })).toMatchObject(expected);
  });

  it('writes SMS on the alternate phone when it notifies, and sends P', () => {
    const wire = riderFormToWire(
      form({
        contact_pref: 'SMS',
        notification_phone: 'A',
        alternate_phone: { number: '6175550101', ext: '', type: 'voip' },
      }),
      { mode: 'create' },
    );
    // SMS is a form choice only: the wire says P, and the notifying phone carries the SMS
    // preference.
    expect(wire.contact_pref).toBe('P');
    expect(wire.alternate_phone).toMatchObject({ preference: 'SMS', type: 'landline' });
    expect(wire.phone_personal).not.toHaveProperty('preference');
  });

  it('leaves a numberless phone out of a create and sends it as null in a patch', () => {
    const create = riderFormToWire(form(), { mode: 'create' });
    expect(create).not.toHaveProperty('alternate_phone');
    const onlyAlternate = riderFormToWire(
      form({
        phone_personal: { number: '', ext: '' },
        alternate_phone: { number: '6175550101', ext: '' },
      }),
      { mode: 'create' },
    );
    expect(onlyAlternate).not.toHaveProperty('phone_personal');
    // A patch needs the explicit null, because a key left out would not say that the number was
    // removed.
    expect(riderFormToWire(form(), { mode: 'patch' }).alternate_phone).toBeNull();
  });

  it('converts insurance birth dates as the rider', () => {
    const wire = riderFormToWire(
      form({
        insurance: [
          {
            type: 'medicare',
            insurance_company: 'X',
            subscriber_dob: { year: '1940', month: '', day: '' },
          },
        ],
      }),
      { mode: 'create' },
    );
    // A year alone is no whole date, so it becomes null.
    expect((wire.insurance as { subscriber_dob: unknown }[])[0].subscriber_dob).toBeNull();
  });
});

describe('riderToForm', () => {
  it('reads the notification phone preference back, and fills missing phones', () => {
    const rider: Rider = {
      id: 4,
      dob: '1950-02-03',
      contact_pref: 'P',
      notification_phone: 'A',
      phone_personal: null,
      alternate_phone: { number: '6175550101', preference: 'SMS', type: 'mobile' },
      cohort: [{ id: 12, display_name: 'Dialysis' }],
    };
    const edited = riderToForm(rider);
    expect(edited).toMatchObject({
      contact_pref: 'SMS',
      cohort: 12,
      dob: { year: '1950', month: '02', day: '03' },
      phone_personal: { number: '', ext: '' },
      benefit_plan: '',
    });
    // A bare rider must still give a usable form: the notification phone falls back to P and the
    // date parts to empty texts.
    expect(riderToForm({ id: 5 })).toMatchObject({ notification_phone: 'P', dob: { year: '' } });
  });
});
