// Runs under UTC, New York and Los Angeles: the sentence never follows the device's zone.
import { repeatOptions } from '../../../state';
import { repeatSummaryText, type RepeatSummaryProps } from './repeatSummary';

const LA = 'America/Los_Angeles';
const NY = 'America/New_York';
/**
 * An arrive-by ride gets Los Angeles as its destination zone whatever zone is passed. Pick-up and
 * destination can disagree in that case, so the sentence shows which of the two was read.
 */
const ride = (requested_time: string, zone = NY, option = 'pickup') => ({
  requested_time,
  requested_time_option: option,
  pickup: { tzone: zone },
  destination: { tzone: option === 'dropoff' ? LA : zone },
});
/**
 * The end is 23:59 on Jun 1 in New York and 20:59 on Jun 1 in Los Angeles, but already Jun 2 in
 * UTC. A row expecting "until Jun 1, 2026" therefore fails if the end is read in UTC. Overrides
 * are spread last, so a row can replace any field.
 */
const series = (over: Record<string, unknown>) => ({
  unit_of_measure: 'week' as const,
  unit_repeats: 1,
  repeats_on_weekday: null,
  repeats_on: null,
  start_time: '2026-01-05T15:00:00Z',
  end_time: '2026-06-02T03:59:00Z',
  ...over,
});
const text = (p: Partial<RepeatSummaryProps>) => repeatSummaryText({ repeatOptions, ...p });
// Monday 5 Jan 2026, 10:00 in New York; the 20th is a Tuesday, 10 pm in Los Angeles.
const monday = [ride('2026-01-05T15:00:00Z')];

describe('repeatSummaryText', () => {
  // Listed days are expected in week order, however the row orders them. The ordinal counts that
  // weekday within the month: Jan 20 is the third Tuesday after the 6th and 13th, and Jan 29 the
  // fifth Thursday after the 1st, 8th, 15th and 22nd. 06:00Z on Jan 6 is Monday 10 pm in Los
  // Angeles but Tuesday 1 am in New York, so "Mondays" in the last zone rows depends on picking
  // the right zone.
  it.each([
    [
      'weekdays',
      series({ repeats_on_weekday: ['Friday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'] }),
      monday,
      'Recurs weekly on weekdays until Jun 1, 2026',
    ],
    [
      'all days',
      series({
        repeats_on_weekday: [
          'Sunday',
          'Monday',
          'Tuesday',
          'Wednesday',
          'Thursday',
          'Friday',
          'Saturday',
        ],
      }),
      monday,
      'Recurs weekly on all days until Jun 1, 2026',
    ],
    [
      'every 2 weeks',
      series({ unit_repeats: 2, repeats_on_weekday: ['Thursday', 'Tuesday'] }),
      monday,
      'Recurs every 2 weeks on Tuesday and Thursday until Jun 1, 2026',
    ],
    [
      'three days',
      series({ repeats_on_weekday: ['Friday', 'Monday', 'Wednesday'] }),
      null,
      'Recurs weekly on Monday, Wednesday, and Friday',
    ],
    [
      'an empty day list is still custom',
      series({ repeats_on_weekday: [] }),
      null,
      'Recurs weekly',
    ],
    [
      'third Tuesday',
      series({ unit_of_measure: 'month', repeats_on: 'day_of_week' }),
      [ride('2026-01-20T15:00:00Z')],
      'Recurs monthly on the third Tuesday until Jun 1, 2026',
    ],
    [
      'fifth',
      series({ unit_of_measure: 'month', repeats_on: 'day_of_week' }),
      [ride('2026-01-29T15:00:00Z')],
      'Recurs monthly on the fifth Thursday until Jun 1, 2026',
    ],
    [
      'day of month',
      series({ unit_of_measure: 'month', unit_repeats: 2, repeats_on: 'day_of_month' }),
      [ride('2026-01-05T15:00:00Z')],
      'Recurs every 2 months on the 5th until Jun 1, 2026',
    ],
    [
      'the recurring view: no day, no end',
      series({ unit_of_measure: 'month', unit_repeats: 2, repeats_on: 'day_of_month' }),
      null,
      'Recurs every 2 months',
    ],
    ['plain weekly', series({}), monday, 'Recurs weekly on Mondays until Jun 1, 2026'],
    [
      'two days',
      series({}),
      [ride('2026-01-05T15:00:00Z'), ride('2026-01-06T15:00:00Z')],
      'Recurs weekly on Mondays (Ride 1) and Tuesdays (Ride 2) until Jun 1, 2026',
    ],
    [
      'plain monthly',
      series({ unit_of_measure: 'month' }),
      [ride('2026-01-05T15:00:00Z')],
      'Recurs monthly on the 5th until Jun 1, 2026',
    ],
    ['daily', series({ unit_of_measure: 'day' }), monday, 'Recurs daily until Jun 1, 2026'],
    [
      'a Monday 10 pm in Los Angeles',
      series({}),
      [ride('2026-01-06T06:00:00Z', LA)],
      'Recurs weekly on Mondays until Jun 1, 2026',
    ],
    [
      'an arrive-by ride takes its destination’s zone',
      series({}),
      [ride('2026-01-06T06:00:00Z', NY, 'dropoff')],
      'Recurs weekly on Mondays until Jun 1, 2026',
    ],
    ['no unit', { name: 'x' }, monday, 'Recurs '],
    ['never', series({ unit_of_measure: 'never' }), monday, 'Recurs never'],
  ])('%s', (_case, recurringTrip, rides, sentence) => {
    // Null rides leave out the whole trip overview, and the expected sentence then has no "until"
    // part even though the series has an end. The comparison is exact, so the trailing space in
    // "Recurs " counts.
    expect(
      text({ recurringTrip: recurringTrip, tripOverview: rides ? { rides } : undefined }),
    ).toBe(sentence);
  });

  // These rows describe the repeat through the booking form's values. The end may be a text or a
  // Date. The Date is built as local midnight (month 2 is March), so it is Mar 3 on the device's
  // own calendar in each tested zone, while a conversion to another zone could move it to a
  // neighbouring day.
  it.each([
    ['never', { repeatFrequency: 'never' }, 'Recurs never'],
    [
      'a custom weekly repeat',
      {
        repeatFrequency: 'custom',
        repeatCustomFrequency: 'week',
        repeatCustomInterval: 2,
        repeatCustomDays: ['Monday', 'Thursday'],
        repeatEndDate: 'Tue, Mar 3 2026',
      },
      'Recurs every 2 weeks on Monday and Thursday until Mar 3, 2026',
    ],
    [
      'a monthly repeat by weekday',
      {
        repeatFrequency: 'custom',
        repeatCustomFrequency: 'month',
        repeatCustomInterval: 1,
        repeatCustomBy: 'day_of_week',
      },
      'Recurs monthly on the first Monday',
    ],
    [
      'a plain week from a loaded series, ended on a Date',
      { repeatFrequency: 'week', repeatEndDate: new Date(2026, 2, 3) },
      'Recurs weekly on Mondays until Mar 3, 2026',
    ],
    [
      'a round trip on two days',
      { repeatFrequency: 'week', isRoundTrip: true, bookingTimeRide2: 'Tue, Jan 6 2026 9:00 AM' },
      'Recurs weekly on Mondays (Ride 1) and Tuesdays (Ride 2)',
    ],
  ])('booking: %s', (_case, values, sentence) => {
    // The series handed in here is a plain weekly one, yet rows expect "never", "every 2 weeks"
    // and "monthly", so with bookTrip set the form's values must win. Ride 1 is Monday 10 pm as
    // typed; the same instant is already Tuesday in UTC and New York. Row values are spread last
    // and may add to or replace these defaults.
    expect(
      text({
        bookTrip: true,
        recurringTrip: series({ end_time: null }),
        bookingOptionRide1: 'pickup',
        bookingTimeRide1: 'Mon, Jan 5 2026 10:00 PM',
        pickUpLocationData: { tzone: LA },
        dropOffLocationData: { tzone: LA },
        ...values,
      }),
    ).toBe(sentence);
  });
});
