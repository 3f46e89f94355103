import type { ReactNode } from 'react';
import type { ConsentText } from '../constants/consentTexts';
import { orgConsentPieces } from './consentRules';
import type { CustomConsent } from './consentTypes';

const OUTSIDE = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** A consent text: plain, or with its links opening in a new window. */
export function RichText({ text }: { text: ConsentText | undefined }) {
  if (text === undefined) return null;
  if (typeof text === 'string') return <>{text}</>;
  return (
    <>
      {text.map((piece, i) =>
        piece.href ? (
          <a key={i} href={piece.href} {...OUTSIDE}>
            {piece.text}
          </a>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </>
  );
}

/** The organization's consent text with its link inline, or on a line of its own below. */
export function OrgConsentText({ custom }: { custom: CustomConsent }) {
  const { pieces, linkBelow } = orgConsentPieces(custom);
  const drawn: ReactNode[] = pieces.map((piece, i) =>
    piece.kind === 'link' ? (
      <a key={i} href={piece.href} {...OUTSIDE}>
        {piece.text}
      </a>
    ) : (
      <span key={i}>{piece.text}</span>
    ),
  );
  if (!linkBelow) return <>{drawn}</>;
  return (
    <>
      {drawn.slice(0, -1)}
      <br />
      {drawn[drawn.length - 1]}
    </>
  );
}
