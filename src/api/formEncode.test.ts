/*
 * Pins the exact text formEncode produces, one record or list per row, including separators and
 * field order.
 */
import { formEncode } from './formEncode';

describe('formEncode', () => {
  // In the empty-record row both `a` and `b` encode to empty text that is still joined, hence two
  // leading ampersands. 1e21 prints as "1e+21", and its plus sign must be escaped or it would read
  // as a space.
  it.each([
    ['null leaves an empty segment', { a: 1, b: null, c: 2 }, 'a=1&&c=2'],
    [
      'nested names are bracketed and escaped',
      { a: 1, b: { c: 'x y' }, d: [5, 6] },
      'a=1&b%5Bc%5D=x%20y&d%5B0%5D=5&d%5B1%5D=6',
    ],
    ['flags as true and false', { on: true, off: false }, 'on=true&off=false'],
    [
      'numbers in shortest form',
      { n: 1.5, m: -0.25, big: 1e21, z: 0 },
      'n=1.5&m=-0.25&big=1e%2B21&z=0',
    ],
    ['an empty record or list leaves an empty segment', { a: {}, b: [], c: 'x' }, '&&c=x'],
    ['deep nesting keeps every bracket', { a: { b: [{ c: 1 }] } }, 'a%5Bb%5D%5B0%5D%5Bc%5D=1'],
    [
      "only letters, digits and -_.!~*'() stay unescaped",
      { 'k&y': "a-_.!~*'()b =&?/#%é" },
      "k%26y=a-_.!~*'()b%20%3D%26%3F%2F%23%25%C3%A9",
    ],
    ['a top-level list uses its indices', ['p', 'q'], '0=p&1=q'],
    ['fields without a value are left out', { a: undefined, b: 1 }, 'b=1'],
    ['null itself', null, ''],
  ])('%s', (_name, data, expected) => {
    expect(formEncode(data)).toBe(expected);
  });
});
