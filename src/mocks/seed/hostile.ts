// Records whose text a careless page would run or break on: markup and script, javascript:
// links, a 300-character word, right-to-left text and emoji. They copy the shape of a seeded
// record and change only the text, so every page meets them as it meets any other record.
import type { CostCenter, DemoUser, Location, Rider } from '../records';
import { seededConsentToken } from './publicLinks';

/** Keys of the hostile records. */
export const HOSTILE = { rider: 95001, home: 95101, user: 95201, costCenter: 95301 } as const;

/** What a page that runs the markup would set; tests read it back. */
export const HOSTILE_FLAG = '__hostileMarkupRan';

export const HOSTILE_TEXT = {
  image: `<img src=x onerror="window.${HOSTILE_FLAG}=1">`,
  script: `<script>window.${HOSTILE_FLAG}=2</script>`,
  link: `<a href="javascript:window.${HOSTILE_FLAG}=3">open</a>`,
  longWord: 'Llanfair'.repeat(37) + 'gogo',
  rightToLeft: 'مريم العلي',
  emoji: '👩🏽‍⚕️🚑',
  formula: '=HYPERLINK("http://example.com/x","Kestrel")',
} as const;

const T = HOSTILE_TEXT;

export function seedHostileRecords(
  rider: Rider,
  home: Location,
  user: DemoUser,
  costCenter: CostCenter,
): { rider: Rider; home: Location; user: DemoUser; costCenter: CostCenter } {
  return {
    rider: {
      ...rider,
      id: HOSTILE.rider,
      uuid: `rdr-${HOSTILE.rider}`,
      auth_token: seededConsentToken(HOSTILE.rider),
      first_name: `Zephyrine ${T.image}`,
      last_name: `${T.rightToLeft} ${T.emoji} ${T.script}`,
      custom_id: `MRN-${T.longWord}`,
      email_personal: '',
      custom_note: `${T.link} ${T.longWord}`,
      rider_problems: [],
      consent_form: null,
    },
    home: {
      ...home,
      id: HOSTILE.home,
      rider: HOSTILE.rider,
      desc: `${T.image} Home ${T.emoji}`,
      addr2: T.longWord,
    },
    user: {
      ...user,
      id: HOSTILE.user,
      email: `zephyrine.hostile@${user.email.split('@')[1]}`,
      first_name: `Zephyrine ${T.image}`,
      middle_initials: null,
      last_name: T.formula,
      user_profiles: user.user_profiles.map((p) => ({ ...p, id: HOSTILE.user })),
    },
    costCenter: { ...costCenter, id: HOSTILE.costCenter, code: `${T.image} ${T.longWord}` },
  };
}
