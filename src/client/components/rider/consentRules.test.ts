/*
 * Checks the pure rules behind the consent form: what a submission carries, when Accept is
 * allowed, and how the organization's text is cut into text and link pieces. The submission and
 * Accept cases spread one shared set of answers and override part of it, so a row shows just the
 * difference that decides its outcome. The piece cases build their own consent text and compare
 * the whole result, order included.
 */
import { describe, expect, it } from 'vitest';
import {
  buildConsentSubmission,
  canAcceptConsent,
  orgConsentPieces,
  type ConsentAnswers,
} from './consentRules';

/**
 * The accepted carriers are the first and the last, so the expected '3,7' shows both the filter
 * and the kept order.
 */
const carriers = [
  { pk: 3, name: 'A', accept: true },
  { pk: 5, name: 'B', accept: false },
  { pk: 7, name: 'C', accept: true },
];
/**
 * These answers pass canAcceptConsent unchanged: product consent is on, two carriers are accepted,
 * there is no organization text and the trimmed name is not blank. The spaces around the name are
 * there for the trim.
 */
const base: ConsentAnswers = {
  token: 't',
  guarantor_name: '  Ana Ruiz ',
  marketing_accept: false,
  vantorel_accept: true,
  organization_accept: false,
  carriers,
};

describe('consent answers', () => {
  it('builds the submission', () => {
    expect(buildConsentSubmission(base)).toEqual({
      token: 't',
      guarantor_name: 'Ana Ruiz',
      marketing_accept: 'false',
      vantorel_accept: 'true',
      accepted_carriers: '3,7',
    });
  });

  it.each([
    [{ consent_text: 'Ours' }, 'true'],
    [{ consent_text: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('sends organization_accept for custom consent %j: %s', (custom, expected) => {
    // The answer stays true in all four rows, so the consent text alone decides whether the field
    // is sent. An empty text counts as none, like a missing or null record.
    const out = buildConsentSubmission({
      ...base,
      organization_accept: true,
      custom_consent: custom,
    });
    expect(out.organization_accept).toBe(expected);
  });

  it('sends no providers as the empty text', () => {
    expect(buildConsentSubmission({ ...base, carriers: [] }).accepted_carriers).toBe('');
  });

  it.each<[string, Partial<ConsentAnswers>, boolean]>([
    ['all given', {}, true],
    ['no product consent', { vantorel_accept: false }, false],
    ['no provider on', { carriers: carriers.map((c) => ({ ...c, accept: false })) }, false],
    ['no providers offered', { carriers: [] }, true],
    ['organization text not accepted', { custom_consent: { consent_text: 'x' } }, false],
    [
      'organization text accepted',
      { custom_consent: { consent_text: 'x' }, organization_accept: true },
      true,
    ],
    ['empty organization text', { custom_consent: { consent_text: '' } }, true],
    ['blank name', { guarantor_name: '   ' }, false],
  ])('Accept when %s', (_, change, expected) => {
    // With no carriers offered the provider condition is met, while three offered and all off
    // fails it.
    expect(canAcceptConsent({ ...base, ...change })).toBe(expected);
  });
});

describe('orgConsentPieces', () => {
  it.each([
    [
      'the name inside the text, first occurrence only',
      {
        consent_text: 'See our policy and policy notes',
        consent_link_name: 'policy',
        consent_link: 'https://x.org/p',
      },
      [
        { kind: 'text', text: 'See our ' },
        { kind: 'link', text: 'policy', href: 'https://x.org/p' },
        { kind: 'text', text: ' and policy notes' },
      ],
      false,
    ],
    [
      'a text without the name',
      { consent_text: 'I agree.', consent_link_name: 'Terms', consent_link: 'http://x.org' },
      [
        { kind: 'text', text: 'I agree.' },
        { kind: 'link', text: 'Terms', href: 'http://x.org' },
      ],
      true,
    ],
    [
      'no link',
      { consent_text: 'I agree, fully.', consent_link_name: 'Terms', consent_link: '' },
      [{ kind: 'text', text: 'I agree, fully.' }],
      false,
    ],
    [
      'a script address',
      {
        consent_text: 'Read Terms',
        consent_link_name: 'Terms',
        consent_link: 'javascript:alert(1)',
      },
      [
        { kind: 'text', text: 'Read ' },
        { kind: 'text', text: 'Terms' },
      ],
      false,
    ],
  ])('%s', (_, custom, pieces, linkBelow) => {
    // Empty text pieces are dropped: 'Read Terms' leaves nothing after the name, so two pieces
    // remain. The name is found there, hence linkBelow is false even though the address is refused
    // as a link.
    expect(orgConsentPieces(custom)).toEqual({ pieces, linkBelow });
  });
});
