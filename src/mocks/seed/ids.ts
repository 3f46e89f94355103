/** Fixed keys of the seeded records, so tests and demo links can name them. */
export const ORG_PK = 1;

/** The second, smaller organization: a demo organization, reached by the superuser. */
export const DEMO_ORG_PK = 2;

export const COHORT = { general: 11, dialysis: 12, cardiology: 13, family: 14 } as const;

export const CARRIER = { network: 21, onDemand: 22, ownApp: 23 } as const;

/** The own-app carrier's seeded drivers: the demo driver and two without a login. */
export const DRIVER = { demo: 301, marisol: 302, kwame: 303 } as const;

export const USER = {
  readWrite: 1001,
  admin: 1002,
  readOnly: 1003,
  restricted: 1004,
  dispatcher: 1005,
  driver: 1006,
  superuser: 1007,
  dual: 1008,
  ssoOnly: 1009,
  demoAdmin: 1010,
  ssoPassword: 1011,
  ssoOrgs: 1012,
} as const;

/** Records created while the demo runs get keys from here up; seeded blocks stay below. */
export const FIRST_FREE_ID = 100_000;
