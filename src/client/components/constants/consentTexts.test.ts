/*
 * Pins the exact output of `translateConsent` for chosen keys, languages, providers, partner names
 * and whitelabel values. Results may be a string, a list of text parts or undefined, so wording
 * tests flatten them first, while link tests read the parts directly. Because whole sentences are
 * compared, even a small wording change fails here.
 */
import { describe, expect, it } from 'vitest';
import { translateConsent, type ConsentText } from './consentTexts';

/**
 * Joins the parts in order, so `[{ text: 'a' }, { text: 'b' }]` becomes "ab" and any `href` is
 * lost. Undefined passes through, which lets the table expect a missing text.
 */
const plain = (t: ConsentText | undefined) =>
  typeof t === 'string' ? t : t?.map((p) => p.text).join('');

describe('translateConsent', () => {
  // The last three rows show that a missing translation, an unknown key and an unsupported
  // language give undefined, with no fallback to English.
  it.each([
    ['consent1', 'EN', '', 'Acme may order me a ride using the Vantorel Platform and'],
    ['consent1', 'EN', 'tamsel', 'Acme may order me a ride and'],
    [
      'consent1a',
      'EN',
      'tamsel',
      'If I choose to receive ride alerts and notifications, I consent to be contacted on my phone number or email on file (including by autodialer). Standard message and data rates may apply.',
    ],
    ['vantorel_head', 'EN', 'tamsel', 'Vantorel Consent'],
    ['vantorel_head', 'ES', '', 'Consentimiento de Vantorel'],
    ['partner_head', 'ES', '', 'Consentimiento de Acme'],
    ['riderPage', 'ES', '', 'Redireccionamiento a la página del jinete...'],
    ['consent1a', 'ES', '', undefined],
    ['no_such_key', 'EN', '', undefined],
    ['header', 'FR', '', undefined],
  ])('%s in %s (whitelabel %j)', (key, language, whitelabel, expected) => {
    expect(plain(translateConsent(key, null, language, 'Acme', whitelabel))).toBe(expected);
  });

  it('drops exactly the platform phrases of consent2 and keeps the Spanish slip', () => {
    const en = plain(translateConsent('consent2', null, 'EN', 'Acme'))!;
    const enWhite = plain(translateConsent('consent2', null, 'EN', 'Acme', 'tamsel'))!;
    // A string pattern replaces only the first match, so any further difference between the two
    // versions fails the comparison.
    expect(en.replace(', using the Vantorel Platform', '')).toBe(enWhite);
    const es = plain(translateConsent('consent2', null, 'ES', 'Acme', 'tamsel'))!;
    // The misspelling is expected on purpose: correcting it in the text breaks this test.
    expect(es).toContain('propósiOpcionaltos');
    expect(es).not.toContain('Plataforma');
  });

  it('leaves an empty partner name out of the sentences', () => {
    // The leading space remains because the name is placed before fixed text and the result isn't
    // trimmed.
    expect(translateConsent('header', null, 'EN', '')).toBe(
      ' would like to request rides for you using the following',
    );
    expect(translateConsent('partner_head', null, 'EN', '')).toBe(' Consent');
  });

  it('gives the provider lines and rich product links', () => {
    expect(translateConsent('carrierConsent', 'default', 'ES', 'Acme')).toBe(
      'Consiento tomar un paseo con los siguientes proveedores de transporte:',
    );
    expect(translateConsent('carrierConsent', 'Lyft', 'EN', 'Acme')).toBeUndefined();
    // The cast only satisfies the compiler; a plain string result would fail at `filter`.
    const uber = translateConsent('carrierConsent', 'Uber', 'EN', 'Acme') as { href?: string }[];
    expect(uber.filter((p) => p.href).length).toBe(2);
    const links = translateConsent('vantorelConsent', null, 'ES', 'Acme') as { href?: string }[];
    // Parts without a link are filtered out first, and `toEqual` also checks the order of the two
    // that remain.
    expect(links.map((p) => p.href).filter(Boolean)).toEqual([
      '/terms-of-use?lang=ES',
      '/privacy-policy?lang=ES',
    ]);
  });
});
