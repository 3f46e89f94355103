import type { ConsentCarrier, ConsentSubmission, CustomConsent } from './consentTypes';

/** The answers of the consent form that the rules read. */
export interface ConsentAnswers {
  token: string;
  guarantor_name: string;
  marketing_accept: boolean;
  vantorel_accept: boolean;
  organization_accept: boolean;
  carriers: ConsentCarrier[];
  custom_consent?: CustomConsent | null;
}

const flag = (on: boolean): 'true' | 'false' => (on ? 'true' : 'false');

/** Whether the organization asks for consent to a text of its own. */
export const hasOrgConsentText = (custom: CustomConsent | null | undefined): boolean =>
  Boolean(custom?.consent_text);

/** What submit and update send for the form's answers. */
export function buildConsentSubmission(state: ConsentAnswers): ConsentSubmission {
  const submission: ConsentSubmission = {
    token: state.token,
    guarantor_name: state.guarantor_name.trim(),
    marketing_accept: flag(state.marketing_accept),
    vantorel_accept: flag(state.vantorel_accept),
    accepted_carriers: state.carriers
      .filter((c) => c.accept)
      .map((c) => String(c.pk))
      .join(','),
  };
  if (hasOrgConsentText(state.custom_consent))
    submission.organization_accept = flag(state.organization_accept);
  return submission;
}

/** Accept needs the product consent, a provider when any is offered, the organization's text and a name. */
export function canAcceptConsent(state: ConsentAnswers): boolean {
  return (
    state.vantorel_accept &&
    (state.carriers.length === 0 || state.carriers.some((c) => c.accept)) &&
    (!hasOrgConsentText(state.custom_consent) || state.organization_accept) &&
    state.guarantor_name.trim() !== ''
  );
}

export type TextPiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

/** Only a web address becomes a link; anything else would run or leave the page unsafely. */
const isWebAddress = (href: string) => /^https?:\/\//i.test(href.trim());

/**
 * The organization's consent text as pieces: the link name's first occurrence becomes the link;
 * a text without the name gets the link on its own line below (`linkBelow`).
 */
export function orgConsentPieces(custom: CustomConsent): {
  pieces: TextPiece[];
  linkBelow: boolean;
} {
  const text = custom.consent_text ?? '';
  const name = custom.consent_link_name ?? '';
  const href = custom.consent_link ?? '';
  if (!href) return { pieces: [{ kind: 'text', text }], linkBelow: false };
  const link: TextPiece = isWebAddress(href)
    ? { kind: 'link', text: name, href: href.trim() }
    : { kind: 'text', text: name };
  const at = name ? text.indexOf(name) : -1;
  if (at < 0) {
    const pieces: TextPiece[] = [{ kind: 'text', text }, link];
    return { pieces: pieces.filter((p) => p.text !== ''), linkBelow: true };
  }
  const pieces: TextPiece[] = [
    { kind: 'text', text: text.slice(0, at) },
    link,
    { kind: 'text', text: text.slice(at + name.length) },
  ];
  return { pieces: pieces.filter((p) => p.kind === 'link' || p.text !== ''), linkBelow: false };
}
