import type { PublicLinks } from '../publicLinkRecords';
import type { RideRecord } from '../records';
import { CARRIER, ORG_PK } from './ids';
import { randomSource } from './pastRides';

/**
 * Links riders and new customers receive. The tokens are fixed so the demo and the tests can open
 * them; each is long and random-looking, as a real link's is.
 */
export const LINK_TOKENS = {
  consentNew: 'c7f3a9c2e41b84d0a6e5',
  consentUsed: 'cb21d6e90c4a7f5318e2',
  consentPlain: 'c4e8f1a7d3b65029cf1a',
  ratingOpen: 'r9d2c47e1fa0b6358e4d',
  ratingRated: 'r3a6e81f0c9d24b7e5a1',
  ratingExpired: 'r5f0b9e2d7c14a63b8e0',
  mapEnRoute: 'm8e1d4a7c2f09b36e5d2',
  mapInTransit: 'm2b7f0c5e9a14d83c6f1',
  mapCanceled: 'm6c3a9e0f5b2d71e4a8b',
  uploadOpen: 'u1d8f3b6e0a9c2745f3e',
  uploadSpent: 'u7a4c1e8f2d05b96e3c0',
} as const;

/** The riders whose consent links the README lists. */
const LISTED_CONSENT: Record<number, string> = {
  501: LINK_TOKENS.consentNew,
  502: LINK_TOKENS.consentUsed,
  504: LINK_TOKENS.consentPlain,
};

/**
 * A seeded rider's consent token: the listed link's, else 20 random-looking hex digits that
 * every seeding gives the same rider.
 */
export function seededConsentToken(riderId: number): string {
  const listed = LISTED_CONSENT[riderId];
  if (listed) return listed;
  const next = randomSource(riderId * 7919 + 104_729);
  let token = 'c';
  while (token.length < 20)
    token += Math.floor(next() * 0x1_0000_0000)
      .toString(16)
      .padStart(8, '0');
  return token.slice(0, 20);
}

const DAY_MS = 86_400_000;

/** `today` is midnight UTC of the seeding day; the expired link opens a ride a fortnight back. */
export function seedPublicLinks(rides: RideRecord[], today: Date): PublicLinks {
  const old = rides.find(
    (r) =>
      r.organization === ORG_PK &&
      r.status === 'completed' &&
      Date.parse(r.date_end) < today.getTime() - 14 * DAY_MS,
  );
  const custom = {
    consent_text:
      'I agree to the Meridian Community Health transportation consent policy for my rides.',
    consent_link_name: 'transportation consent policy',
    consent_link: 'https://example.org/meridian/consent-policy',
  };
  return {
    consent: [
      {
        token: LINK_TOKENS.consentNew,
        rider: 501,
        display_name: 'Meridian Community Health',
        hide_optional_consent: false,
        logo_url: '',
        custom_consent: custom,
        carriers: [CARRIER.network, CARRIER.onDemand],
        used: false,
        answers: null,
      },
      {
        token: LINK_TOKENS.consentUsed,
        rider: 502,
        display_name: 'Meridian Community Health',
        hide_optional_consent: false,
        logo_url: '',
        custom_consent: null,
        carriers: [CARRIER.network, CARRIER.onDemand],
        used: true,
        answers: {
          guarantor_name: 'Luis Hernandez',
          vantorel_accept: true,
          marketing_accept: true,
          organization_accept: false,
          accepted_carriers: [CARRIER.onDemand],
        },
      },
      {
        token: LINK_TOKENS.consentPlain,
        rider: 504,
        display_name: '',
        hide_optional_consent: true,
        logo_url: '',
        custom_consent: null,
        carriers: [],
        used: false,
        answers: null,
      },
    ],
    rating: [
      { token: LINK_TOKENS.ratingOpen, ride: 3004 },
      { token: LINK_TOKENS.ratingRated, ride: 3008 },
      ...(old ? [{ token: LINK_TOKENS.ratingExpired, ride: old.id }] : []),
    ],
    map: [
      // The booked round trip whose car is on its way: the map tells what the ride says.
      { token: LINK_TOKENS.mapEnRoute, ride: 3903 },
      { token: LINK_TOKENS.mapInTransit, ride: 3003 },
      { token: LINK_TOKENS.mapCanceled, ride: 3005 },
    ],
    upload: [
      { token: LINK_TOKENS.uploadOpen, active: true },
      { token: LINK_TOKENS.uploadSpent, active: false },
    ],
  };
}
