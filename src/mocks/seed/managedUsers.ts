// The staff the administration portals list: Meridian's users of every type and status, and
// Lakeshore's users, half of them drivers with their driver profiles.
import type {
  AlertContactRecord,
  DemoUser,
  Driver,
  RecordStatus,
  UserProfileEntry,
  UserRights,
  UserType,
} from '../records';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { at, happened, type SeedClock } from './clock';
import { CARRIER, COHORT, ORG_PK } from './ids';
import { userDefaults } from './users';

// Seed keys of this block.
const ORG_USER_BASE = 45000;
/**
 * Blocks lie 100 apart and row i takes base + i + 1, so the twelve carrier rows get 45101 to
 * 45112. A list of more than 100 rows would run into the next block.
 */
const CARRIER_USER_BASE = 45100;
/**
 * Counted by driver, not by row: the seventh carrier row is the first driver and gets 45201.
 */
const DRIVER_BASE = 45200;
const ORG_PROFILE_BASE = 45300;
const CARRIER_PROFILE_BASE = 45400;
/**
 * Numbered by the user's row, so the keys have gaps: 45501, 45504, 45507 and so on.
 */
const ALERT_CONTACT_BASE = 45500;

/**
 * Read by position. Empty initials or an empty phone become null on the user. The letters in
 * `rights` are looked up one by one, so their order does not matter and 'ni' equals 'in'. Null
 * groups leave the user without a cohort list.
 */
type Row = [
  first: string,
  initials: string,
  last: string,
  type: UserType,
  status: RecordStatus,
  rights: string,
  groups: number[] | null,
  phone: string,
];

// Rights: a = administration, n = analytics, i = invoicing, p = alert approval.
// prettier-ignore
const ORG_ROWS: Row[] = [
  ['Amara', '', 'Bello', 'RW', 'A', 'n', null, '3125550101'],
  ['Bruno', 'K', 'Castellanos', 'A', 'A', 'anip', null, '3125550102'],
  ['Chloe', '', 'Dubois', 'R', 'A', 'n', [COHORT.general], ''],
  ['Darius', '', 'Ellison', 'PII', 'A', 'n', null, '3125550104'],
  ['Elena', 'M', 'Fischer', 'RW', 'IA', '', [COHORT.dialysis], '3125550105'],
  ['Farid', '', 'Ghani', 'A', 'IA', 'ani', null, ''],
  ['Greta', '', 'Holm', 'R', 'IA', '', [COHORT.cardiology, COHORT.family], '3125550107'],
  ['Hiro', '', 'Ishikawa', 'PII', 'IA', 'i', null, '3125550108'],
  ['Imani', 'J', 'Jackson', 'RW', 'A', 'np', [COHORT.general, COHORT.dialysis], '3125550109'],
  ['Jonas', '', 'Keller', 'RW', 'A', '', null, '3125550110'],
  ['Keiko', '', 'Lam', 'A', 'A', 'an', null, '3125550111'],
  ['Luca', '', 'Moretti', 'R', 'A', '', [COHORT.family], ''],
  ['Maya', 'R', 'Nakamura', 'PII', 'A', 'ni', [COHORT.general], '3125550113'],
  ['Nikolai', '', 'Orlov', 'RW', 'IA', 'n', null, '3125550114'],
  ['Olivia', '', 'Park', 'RW', 'A', 'n', [COHORT.cardiology], '3125550115'],
  ['Pedro', '', 'Quintero', 'A', 'A', 'anip', null, '3125550116'],
  ['Quinn', '', 'Rasmussen', 'R', 'IA', 'n', null, ''],
  ['Rosa', 'L', 'Santos', 'RW', 'A', '', [COHORT.dialysis], '3125550118'],
  ['Samuel', '', 'Tanaka', 'PII', 'A', 'a', null, '3125550119'],
  ['Talia', '', 'Underwood', 'RW', 'A', 'np', null, '3125550120'],
  ['Umar', '', 'Vance', 'A', 'IA', 'a', null, '3125550121'],
  ['Vera', '', 'Whitaker', 'R', 'A', 'n', [COHORT.general, COHORT.cardiology], '3125550122'],
  ['Wen', '', 'Xu', 'RW', 'A', 'n', null, ''],
  ['Ximena', 'T', 'Yanez', 'RW', 'IA', '', [COHORT.family], '3125550124'],
  ['Yusuf', '', 'Zaman', 'PII', 'IA', 'n', null, '3125550125'],
  ['Zoe', '', 'Abbott', 'RW', 'A', 'n', null, '3125550126'],
  ['Aaron', '', 'Brooks', 'A', 'A', 'anip', null, '3125550127'],
  ['Beatriz', '', 'Costa', 'R', 'A', '', [COHORT.dialysis], '3125550128'],
];

/**
 * The three flags become the user's dispatch access rights and are independent of `type`, so a row
 * can combine them, as Sade's does with dispatch and driver.
 */
interface CarrierRow {
  first: string;
  last: string;
  type: UserType;
  status: RecordStatus;
  admin: boolean;
  dispatch: boolean;
  /**
   * Also makes seedManagedUsers add a driver record tied to this user.
   */
  driver: boolean;
  phone: string;
}

// prettier-ignore
const CARRIER_ROWS: CarrierRow[] = [
  { first: 'Camila', last: 'Reyes', type: 'A', status: 'A', admin: true, dispatch: true, driver: false, phone: '7735550201' },
  { first: 'Desmond', last: 'Achterberg', type: 'RW', status: 'A', admin: false, dispatch: true, driver: false, phone: '7735550202' },
  { first: 'Ingrid', last: 'Sorensen', type: 'RW', status: 'IA', admin: false, dispatch: true, driver: false, phone: '' },
  { first: 'Malik', last: 'Harrington', type: 'A', status: 'A', admin: true, dispatch: false, driver: false, phone: '7735550204' },
  { first: 'Noor', last: 'Haddad', type: 'RW', status: 'A', admin: false, dispatch: true, driver: false, phone: '7735550205' },
  { first: 'Oscar', last: 'Lindgren', type: 'RW', status: 'IA', admin: false, dispatch: false, driver: false, phone: '7735550206' },
  { first: 'Priya', last: 'Raman', type: 'RW', status: 'A', admin: false, dispatch: false, driver: true, phone: '7735550207' },
  { first: 'Rafael', last: 'Mendes', type: 'RW', status: 'A', admin: false, dispatch: false, driver: true, phone: '7735550208' },
  { first: 'Sade', last: 'Okonjo', type: 'RW', status: 'A', admin: false, dispatch: true, driver: true, phone: '7735550209' },
  { first: 'Tomas', last: 'Novak', type: 'RW', status: 'IA', admin: false, dispatch: false, driver: true, phone: '7735550210' },
  { first: 'Ulla', last: 'Virtanen', type: 'RW', status: 'A', admin: false, dispatch: false, driver: true, phone: '7735550211' },
  { first: 'Victor', last: 'Osei', type: 'RW', status: 'A', admin: false, dispatch: false, driver: true, phone: '7735550212' },
];

/**
 * Taken by driver number less one, so it needs an entry for each driver row; there are six of
 * both.
 */
const LICENSE_STATES = ['IL', 'IN', 'WI', 'IL', 'MI', 'IL'];

/**
 * Puts one user together from a single profile. The status is copied from that profile, so the
 * user and the profile cannot start out disagreeing.
 */
function managedUser(
  id: number,
  email: string,
  first: string,
  initials: string,
  last: string,
  profile: UserProfileEntry,
  rights: Partial<UserRights>,
  extra: Partial<DemoUser>,
): DemoUser {
  // Later spreads win: the rights replace the defaults, and `extra` replaces both. Moving
  // userDefaults() below them would wipe out what a row sets.
  return {
    id,
    email,
    first_name: first,
    middle_initials: initials || null,
    last_name: last,
    status: profile.status,
    user_profiles: [profile],
    ...userDefaults(),
    ...rights,
    ...extra,
  };
}

const phoneOf = (number: string) => (number ? { number, ext: '', type: 'mobile' } : null);

/** Meridian's users and Lakeshore's, with the driver profiles and alert contacts they have. */
export function seedManagedUsers(clock: SeedClock): {
  /**
   * Organization users come first, then carrier users, both in row order. seedWorld copies the
   * first one for its hostile user, so the first row matters beyond this list.
   */
  users: DemoUser[];
  drivers: Driver[];
  alert_contacts: AlertContactRecord[];
} {
  const users: DemoUser[] = [];
  const drivers: Driver[] = [];
  const alert_contacts: AlertContactRecord[] = [];
  // Spreads the joining days 11 apart: row 0 gets day -400 and row 27 gets -103. The offset would
  // turn positive at index 37.
  const joined = (i: number) => at(clock, -400 + i * 11, 15);
  // Every fifth index, starting at 4, has never logged in. The others cycle through today and the
  // eight days before: index 10 gives day -1 and minute 70 % 60 = 10.
  const lastLogin = (i: number) =>
    i % 5 === 4 ? null : happened(clock, -(i % 9), 13, (i * 7) % 60);

  ORG_ROWS.forEach(([first, initials, last, type, status, rights, groups, phone], i) => {
    const id = ORG_USER_BASE + i + 1;
    const profile: UserProfileEntry = {
      id: ORG_PROFILE_BASE + i + 1,
      profile_type: 'vantorel',
      profile_id: ORG_PK,
      user_type: type,
      status,
      current: true,
      date_joined: joined(i),
      last_login: lastLogin(i),
    };
    // Administrators get null cohorts whatever their row says, while other types keep their
    // groups. Chloe's row, for example, gives analytics alone, the general cohort and a null
    // phone.
    users.push(
      managedUser(
        id,
        `${first}.${last}@${DEMO_EMAIL_DOMAIN}`.toLowerCase(),
        first,
        initials,
        last,
        profile,
        {
          access_administration_portal: rights.includes('a'),
          access_analytics: rights.includes('n'),
          access_invoicing: rights.includes('i'),
          can_approve_alerts: rights.includes('p'),
        },
        { cohort_ids: type === 'A' ? null : groups, phone: phoneOf(phone) },
      ),
    );
    // Every third user hears of alerts, by e-mail or (with a phone) by phone or both.
    if (i % 3 === 0) {
      // With a phone, rows 0, 9, 18 and 27 get 'P' and the other chosen rows, such as 3 and 6, get
      // 'B'. Without one the answer must be 'E', since there is no number to call.
      const pref = phone ? (['P', 'B', 'E'] as const)[i % 9 === 0 ? 0 : 1] : 'E';
      alert_contacts.push({
        id: ALERT_CONTACT_BASE + i + 1,
        user: id,
        first_name: first,
        last_name: last,
        status: status === 'A' ? 'A' : 'IA',
        contact_pref: pref,
      });
    }
  });

  // Rises only on driver rows and starts at 1, because the key, license and birth date below are
  // all worked out from it.
  let driverIndex = 0;
  CARRIER_ROWS.forEach((row, i) => {
    const id = CARRIER_USER_BASE + i + 1;
    // The shifted indexes keep these dates out of step with the organization rows: Camila, at row
    // 0, joins on day -367 and last logs in on day -1.
    const profile: UserProfileEntry = {
      id: CARRIER_PROFILE_BASE + i + 1,
      profile_type: 'dispatch',
      profile_id: CARRIER.ownApp,
      user_type: row.type,
      status: row.status,
      current: true,
      date_joined: joined(i + 3),
      last_login: lastLogin(i + 1),
    };
    // Made once so that the user and the driver record carry the same address.
    const email = `${row.first}.${row.last}@${DEMO_EMAIL_DOMAIN}`.toLowerCase();
    // Stays null for staff who do not drive. For drivers it is set before the user is built, so
    // `driver_pk` on the user and `user` on the driver point at each other.
    let driverPk: number | null = null;
    if (row.driver) {
      driverIndex += 1;
      driverPk = DRIVER_BASE + driverIndex;
      // Gives 2028, 2029, 2027 and then repeats. These years are fixed and do not move with the
      // clock.
      const year = 2027 + (driverIndex % 3);
      // Driver 1 gets license D481371, expiring 2028-03-01, and the birth date 1974-01-11. The
      // birth date puts the driver number straight into the month and day, so it is well formed
      // only for numbers 1 to 9.
      drivers.push({
        id: driverPk,
        uuid: `drv-${driverPk}`,
        carrier: CARRIER.ownApp,
        first_name: row.first,
        last_name: row.last,
        email,
        phone: phoneOf(row.phone),
        user: id,
        status: row.status,
        license_id: `D${String(480000 + driverIndex * 1371)}`,
        license_expiration: `${year}-${String(driverIndex + 2).padStart(2, '0')}-01`,
        license_state: LICENSE_STATES[driverIndex - 1],
        dob: `${1970 + driverIndex * 4}-0${driverIndex}-1${driverIndex}`,
        // The third driver's new photo is still on its way to storage.
        photo: driverIndex === 3 ? `drivers/${driverPk}/photo.jpg` : null,
        file_url: null,
      });
    }
    users.push(
      managedUser(
        id,
        email,
        row.first,
        '',
        row.last,
        profile,
        {
          access_dispatch_admin_portal: row.admin,
          access_dispatch_list: row.dispatch,
          access_dispatch_driver_portal: row.driver,
        },
        { phone: phoneOf(row.phone), driver_pk: driverPk },
      ),
    );
  });

  return { users, drivers, alert_contacts };
}
