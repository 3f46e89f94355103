/*
 * Pins parseQuery on irregular search strings: a second "=" ends the value, and a malformed escape
 * is kept as written instead of throwing.
 */
import { parseQuery } from './parseQuery';

describe('parseQuery', () => {
  it.each([
    ['?a=b=c', { a: 'b' }],
    ['?x=1&x=2', { x: '2' }],
    ['?a=%20', { a: ' ' }],
    ['', {}],
    ['?&&a=1&', { a: '1' }],
    ['?flag', { flag: '' }],
    ['?token=abc%2Fdef&rebook=true', { token: 'abc/def', rebook: 'true' }],
    ['?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%s', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected);
  });
});
