/*
 * Checks that a text is read strictly by the first format that fits it, weekday names aside, and
 * that null comes back when none does.
 */
import { readDateText } from './dateText';

describe('readDateText', () => {
  const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
  it.each([
    ['Mon, Jan 8 2018 3:30 PM', ['ddd, MMM D YYYY h:mm A'], local(2018, 1, 8, 15, 30)],
    ['Mon, Jan 8 2018', ['ddd, MMM D YYYY h:mm A', 'ddd, MMM D YYYY'], local(2018, 1, 8)],
    ['Monday, Jan 8 2018', ['dddd, MMM D YYYY'], local(2018, 1, 8)],
    ['2018/01/08 3:30 PM', ['ddd, MMM D YYYY', 'YYYY/MM/DD h:mm A'], local(2018, 1, 8, 15, 30)],
    ['01/08/2018', ['MM/DD/YYYY'], local(2018, 1, 8)],
  ])('%s', (text, formats, expected) => {
    expect(readDateText(text, formats)).toEqual(expected);
  });

  it('gives null when no format fits', () => {
    // The weekday format drops the leading word of the text too, so "Jan 8 2018" becomes "8 2018"
    // and fails "MMM D YYYY".
    expect(readDateText('Jan 8 2018', ['ddd, MMM D YYYY', 'YYYY/MM/DD'])).toBeNull();
  });
});
