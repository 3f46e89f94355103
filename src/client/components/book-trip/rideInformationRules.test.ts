/*
 * Pins the wording and choices of the ride information section, one table per helper. Each case
 * passes plain values and compares the full result, so punctuation, dashes and leading spaces
 * count. The phone cases cover both steps: picking the rider's default number, then writing it or
 * an override into a contact line.
 */
import {
  availabilityLook,
  contactLine,
  contactNote,
  instructionLines,
  instructionRoom,
  instructionTitle,
  lockedOptionNote,
  optionPickerLabel,
  riderDefaultPhone,
} from './rideInformationRules';

describe('ride information texts', () => {
  // Loading is tested first. A count of 0 reads as no services only once a fetch is done; before
  // that the picker still prompts for a choice.
  it.each([
    [true, false, 0, 'Loading Ride Options...'],
    [false, true, 0, 'No Available Services'],
    [false, true, 3, 'Select a Ride Option'],
    [false, false, 0, 'Select a Ride Option'],
  ])('loading %s, fetched %s, %i options: %s', (loading, fetched, count, label) => {
    expect(optionPickerLabel(loading, fetched, count)).toBe(label);
  });

  // Matching is on the exact server text, so an unlisted text or null falls to the "fine" look.
  it.each([
    ['Unknown driver availability', 'unknown', 'exclamation-circle'],
    ['No driver availability', 'none', 'exclamation-circle'],
    ['Low driver availability', 'low', 'exclamation-circle'],
    ['Drivers nearby', 'fine', 'check-circle-outline'],
    [null, 'fine', 'check-circle-outline'],
  ])('%s looks %s', (availability, tone, icon) => {
    expect(availabilityLook(availability)).toEqual({ tone, icon });
  });

  // "A" picks the alternate phone and other values the personal one. A missing number or extension
  // comes back as "", never undefined.
  it.each([
    [
      {
        notification_phone: 'A',
        phone_personal: { number: '6175550001' },
        alternate_phone: { number: '6175550002', ext: '9' },
      },
      '6175550002',
      '9',
    ],
    [
      {
        notification_phone: 'P',
        phone_personal: { number: '6175550001' },
        alternate_phone: { number: '6175550002' },
      },
      '6175550001',
      '',
    ],
    [{}, '', ''],
  ])('the rider’s default phone of %j', (rider, number, ext) => {
    expect(riderDefaultPhone(rider)).toEqual({ number, ext });
  });

  // The default-number sentence depends on the rider having a number, not on the trip being a
  // round one.
  it.each([
    [
      false,
      true,
      "This number will be used by the Driver to contact the Rider if necessary during the ride. Default is Rider's number.",
    ],
    [
      true,
      false,
      'These numbers will be used by the Driver to contact the Rider if necessary during the rides.',
    ],
  ])('the contact note, round trip %s', (round, hasNumber, note) => {
    expect(contactNote(round, hasNumber)).toBe(note);
  });

  it.each([
    [
      'own number',
      { number: '6175550123', ext: '' },
      { number: '6175550001', ext: '' },
      'Ride 1: (617) 555\u20130123',
    ],
    [
      'own with ext',
      { number: '6175550123', ext: '12' },
      { number: '', ext: '' },
      'Ride 1: (617) 555\u20130123, Ext. 12',
    ],
    [
      'the rider’s',
      { number: '', ext: '' },
      { number: '6175550001', ext: '7' },
      "Ride 1: (617) 555\u20130001 (Rider's phone), Ext. 7",
    ],
    ['none at all', { number: '', ext: '' }, { number: '', ext: '' }, 'Ride 1: N/A'],
  ])('contact line: %s', (_case, override, rider, line) => {
    expect(contactLine('Ride 1: ', override, rider)).toBe(line);
  });

  // The prefix uses up the limit: 100 - 30 leaves 70, while 100 - 120 would be -20 and is held at
  // 0.
  it.each([
    [100, '', 100],
    [100, 'x'.repeat(30), 70],
    [100, 'x'.repeat(120), 0],
    [100, null, 100],
  ])('limit %i with a prefix of %j leaves %i', (limit, prefix, room) => {
    expect(instructionRoom(limit, prefix)).toBe(room);
  });

  it('names the limit and the room left', () => {
    // "Ring" takes 4 of the 70 characters of room, leaving 66, while the title still names the
    // full limit of 100.
    expect(instructionTitle(100, 70, 'Ring')).toBe(
      'Driver Instructions - 100 character limit (66 characters remaining)',
    );
  });

  // Without `different`, the second ride repeats the first text and "Back" is ignored. The first
  // line of a round trip starts with a space.
  it.each([
    [false, 'Lobby', '', false, ['Lobby']],
    [false, '', '', false, ['N/A']],
    [true, 'Lobby', 'Back', false, [' Ride 1: Lobby', 'Ride 2: Lobby']],
    [true, '', '', false, [' Ride 1: N/A', 'Ride 2: N/A']],
    [true, 'Lobby', 'Back', true, [' Ride 1: Lobby', 'Ride 2: Back']],
  ])('instruction lines (round %s)', (round, first, second, different, lines) => {
    expect(instructionLines(round, first, second, different)).toEqual(lines);
  });

  // The ride named is the one still open: with ride 1 locked, the note speaks of the second.
  it.each([
    [
      true,
      true,
      'Note: This vehicle selection and price estimate applies only to the second ride of this trip.',
    ],
    [false, false, 'Note: This vehicle selection applies only to the first ride of this trip.'],
  ])('the locked note, prices %s, ride 1 locked %s', (prices, ride1, note) => {
    expect(lockedOptionNote(prices, ride1)).toBe(note);
  });
});
