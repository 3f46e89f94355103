/*
 * Checks that findSsoToken yields a decoded token only at the root path of a host with a listed
 * ending.
 */
import { describe, expect, it } from 'vitest';
import { findSsoToken } from './ssoHandBack';

const ENDS = ['.com', '.health'];

describe('findSsoToken', () => {
  // The consent link on the .health host contains ".health/?token=" in full, so only the pathname
  // check keeps "t" from being returned.
  it.each([
    ['the app root on a .com host', 'https://app.vantorel.com/?token=abc', 'abc'],
    ['an encoded token', 'https://app.acme.health/?token=a%2Bb&x=1', 'a+b'],
    [
      'a consent link with an append route',
      'https://app.vantorel.com/consent/acme.health/?token=t',
      '',
    ],
    [
      'a consent link on a .health host',
      'https://app.acme.health/consent/acme.health/?token=t',
      '',
    ],
    ['a rating link', 'https://app.vantorel.com/rating/?token=t', ''],
    ['a host of another ending', 'https://app.vantorel.org/?token=t', ''],
  ])('%s', (_, address, token) => {
    expect(findSsoToken(address, ENDS)).toBe(token);
  });
});
