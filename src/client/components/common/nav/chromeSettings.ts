// Settings of the chrome's texts and demo links, from the build with the standard defaults.
const env = import.meta.env as Record<string, string | undefined>;

const DEMO_DOMAIN = 'demo.vantorel.com';
const DEMO_LOCALS = [
  'readwrite',
  'admin',
  'readonly',
  'restricted',
  'dispatcher',
  'driver',
  'superuser',
  'dual',
];

/** The accounts that may reload the demo database (comma-separated in VITE_DEMO_ACCOUNTS). */
export const demoAccounts: readonly string[] = (
  env.VITE_DEMO_ACCOUNTS
    ? env.VITE_DEMO_ACCOUNTS.split(',')
    : DEMO_LOCALS.map((l) => `${l}@${DEMO_DOMAIN}`)
)
  .map((email) => email.trim().toLowerCase())
  .filter(Boolean);

/** The footer's rights line; "{year}" becomes the current calendar year. */
export const rightsNotice: string =
  env.VITE_RIGHTS_NOTICE || '© {year} Vantorel, Inc. All rights reserved.';

export function rightsLine(now: Date = new Date()): string {
  return rightsNotice.replace('{year}', String(now.getFullYear()));
}

export function isDemoAccount(email: string | undefined): boolean {
  return Boolean(email) && demoAccounts.includes(String(email).toLowerCase());
}
