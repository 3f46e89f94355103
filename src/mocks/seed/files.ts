import type { AccountFile, AccountFileType, DemoUser, ServerFileSource } from '../records';
import { FILE_MAKING_MS, serverFilePath } from '../accountFiles';
import { MONTH_NAMES } from '../../utils/dates';
import { at, happened, type SeedClock } from './clock';
import { USER } from './ids';
import { MONTHS as INVOICED_MONTHS } from './invoices';

/** Seeded file keys: one block of 100 per organization user. */
const FIRST_FILE_ID = 50_000;
const DOWNLOADS_PER_USER = 40;

/** Everyone who works for an organization has a shelf of files. */
const ORGANIZATION_USERS = [
  USER.readWrite,
  USER.admin,
  USER.readOnly,
  USER.restricted,
  USER.superuser,
  USER.dual,
  USER.ssoOnly,
  USER.demoAdmin,
  USER.ssoPassword,
  USER.ssoOrgs,
] as const;

/** Each shelf was last looked at five days before the seeding day, so a few files are new. */
const LAST_VIEWED_DAYS = -5;

interface Shelved {
  description: string;
  filename: string;
  days: number;
  hours: number;
  source?: ServerFileSource;
}

/** A table download of the `days` up to `stamp`, newest rides first. */
const tableAsked = (stamp: string, returnType: 'rides' | 'riders', days = 7): ServerFileSource => {
  const start = new Date(Date.parse(`${stamp}T00:00:00Z`) - (days - 1) * 86_400_000);
  return {
    kind: 'analytics',
    query: {
      date_start: `${start.toISOString().slice(0, 10)}T00:00:00Z`,
      date_end: `${stamp}T23:59:59Z`,
      data_type: 'table',
      return_type: returnType,
      sort_by: returnType === 'riders' ? 'last_name' : 'requested_time',
      ordering: 'DESC',
    },
  };
};

const invoiceAsked = (key: string, breakdowns: boolean): ServerFileSource => ({
  kind: 'invoice',
  invoice: null,
  month_year: key,
  show_names: true,
  show_dispatch_details: breakdowns,
});

/** Forty server-made downloads over the last four months, newest first. */
function downloads(clock: SeedClock): Shelved[] {
  const list: Shelved[] = [];
  for (let n = 0; n < DOWNLOADS_PER_USER; n += 1) {
    const days = n === 0 ? 0 : -(n * 3 - 2);
    const day = new Date(clock.today.getTime() + days * 86_400_000);
    const stamp = day.toISOString().slice(0, 10);
    // One invoice per month, going back a month each time.
    const billed = new Date(
      Date.UTC(clock.today.getUTCFullYear(), clock.today.getUTCMonth() - 1 - Math.floor(n / 5), 1),
    );
    const month = `${MONTH_NAMES[billed.getUTCMonth()]} ${billed.getUTCFullYear()}`;
    const key = `${String(billed.getUTCMonth() + 1).padStart(2, '0')}${billed.getUTCFullYear()}`;
    // Invoice files only for the months that have invoices; older slots hold a riders table.
    const kind = n % 5 === 2 && Math.floor(n / 5) >= INVOICED_MONTHS ? 1 : n % 5;
    const shelved =
      kind === 0
        ? {
            description: `Analytics rides table (CSV), ${stamp}`,
            filename: `analytics-rides-${stamp}.csv`,
            source: tableAsked(stamp, 'rides'),
          }
        : kind === 1
          ? {
              description: `Analytics riders table (CSV), ${stamp}`,
              filename: `analytics-riders-${stamp}.csv`,
              source: tableAsked(stamp, 'riders'),
            }
          : kind === 2
            ? {
                description: `Invoice, ${month}`,
                filename: `invoice-${key}.csv`,
                source: invoiceAsked(key, false),
              }
            : kind === 3
              ? {
                  description: `Analytics rides report (PDF), ${stamp}`,
                  filename: `analytics-rides-${stamp}.pdf`,
                  source: tableAsked(stamp, 'rides'),
                }
              : {
                  description: `Ride activity summary, ${stamp}`,
                  filename: `ride-activity-${stamp}.csv`,
                  source: tableAsked(stamp, 'rides'),
                };
    list.push({ ...shelved, days, hours: 9 + (n % 8) });
  }
  // The same invoice asked for twice, once with the cost breakdowns: one name, two files.
  const twin = list[2];
  list[3] = {
    ...list[3],
    description: `${twin.description}, with cost breakdowns`,
    filename: twin.filename,
    source:
      twin.source?.kind === 'invoice' ? { ...twin.source, show_dispatch_details: true } : undefined,
  };
  return list;
}

const UPLOADS: readonly Shelved[] = [
  {
    description: 'Rider roster, new enrollments',
    filename: 'rider-roster-december.csv',
    days: -4,
    hours: 15,
  },
  {
    description: 'Clinic locations to add',
    filename: 'new-clinic-locations.csv',
    days: -9,
    hours: 10,
  },
  {
    description: 'Signed service agreement',
    filename: 'service-agreement-signed.pdf',
    days: -15,
    hours: 13,
  },
  {
    description: 'Dialysis schedule, standing rides',
    filename: 'dialysis-standing-rides.csv',
    days: -22,
    hours: 11,
  },
  {
    description: 'Notes for the onboarding call',
    filename: 'onboarding-call-notes.txt',
    days: -30,
    hours: 16,
  },
  { description: 'Cost center list', filename: 'cost-centers.csv', days: -38, hours: 9 },
  {
    description: 'Rider consent forms, batch 1',
    filename: 'consent-forms-batch-1.pdf',
    days: -47,
    hours: 14,
  },
  { description: 'Staff to invite', filename: 'staff-invitations.csv', days: -58, hours: 12 },
];

function record(
  id: number,
  user: number,
  type: AccountFileType,
  file: Shelved,
  clock: SeedClock,
): AccountFile {
  const created = happened(clock, file.days, file.hours);
  return {
    pk: id,
    id,
    user,
    type,
    description: file.description,
    filename: file.filename,
    created,
    modified: created,
    status: 'A',
    url: serverFilePath(id, file.filename),
    ready_at: null,
    ...(file.source ? { source: file.source } : {}),
  };
}

/**
 * Every organization user's shelf: about forty downloads (two sharing a name) and eight
 * uploads. The newest download of each is the one `startFileMaking` sets going.
 */
export function seedFiles(clock: SeedClock): AccountFile[] {
  const files: AccountFile[] = [
    {
      pk: 6001,
      id: 6001,
      user: USER.admin,
      type: 'D',
      description: 'Rides of last month',
      filename: 'rides-last-month.csv',
      created: at(clock, -3, 14),
      modified: at(clock, -3, 14),
      status: 'A',
      url: serverFilePath(6001, 'rides-last-month.csv'),
      ready_at: null,
      source: tableAsked(at(clock, -3, 14).slice(0, 10), 'rides', 30),
    },
  ];
  ORGANIZATION_USERS.forEach((user, u) => {
    const base = FIRST_FILE_ID + u * 100;
    downloads(clock).forEach((file, n) => {
      files.push(record(base + n, user, 'D', file, clock));
    });
    UPLOADS.forEach((file, n) => {
      files.push(record(base + DOWNLOADS_PER_USER + n, user, 'U', file, clock));
    });
  });
  return files;
}

/** The users as they stand after their last visit to My Files. */
export function withFilesViewed(users: DemoUser[], clock: SeedClock): DemoUser[] {
  const viewed = at(clock, LAST_VIEWED_DAYS);
  return users.map((user) =>
    ORGANIZATION_USERS.some((id) => id === user.id) ? { ...user, files_last_viewed: viewed } : user,
  );
}

/** The first download of each shelf: still being made when the world starts. */
const MADE_AT_START = new Set(ORGANIZATION_USERS.map((_, u) => FIRST_FILE_ID + u * 100));

/**
 * Starts the world's clock on its files: each shelf's newest download was asked for just now
 * and turns ready when the making is done.
 */
export function startFileMaking(files: AccountFile[], now: Date): void {
  const asked = now.toISOString();
  const ready = new Date(now.getTime() + FILE_MAKING_MS).toISOString();
  for (const file of files) {
    if (!MADE_AT_START.has(file.id)) continue;
    file.created = asked;
    file.modified = asked;
    file.ready_at = ready;
  }
}
