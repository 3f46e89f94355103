/*
 * Tests the analytics reports, their search and the file downloads against one another as much as
 * against fixed values. Totals from the statistics serve as the yardstick for the table, the
 * ratings and the CSV rows, so a filter or status handled differently in one of them fails here.
 * Downloads are asked for, picked up from the mock database and fetched as files, then read as
 * text or as raw PDF structure. Several accounts are used, because rights, organization scope and
 * the masking of rider identities change the answer.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { FILE_MAKING_MS, isFileReady } from '../accountFiles';
import { DEMO_ORG_PK, ORG_PK } from '../seed';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (name: string) => login(`${name}@${DEMO_EMAIL_DOMAIN}`);

/** The last 400 days, read at five hours west of UTC. */
function range() {
  const start = new Date(Date.now() - 400 * 86_400_000).toISOString().slice(0, 10);
  // Drops the milliseconds, so 10:20:30.123Z becomes 10:20:30Z. The end is the present moment,
  // which leaves rides still to come outside the range unless a test moves date_end.
  const end = new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
  return { date_start: `${start}T05:00:00Z`, date_end: end };
}

/**
 * The caller's query is spread last, so a test can replace one end of the range, as the invalid
 * date and the look-ahead below do.
 */
const get = (token: string, query: Record<string, string>) =>
  call('GET', 'analytics/', { token, query: { ...range(), ...query } });

type Stats = Record<string, number>;
/**
 * Keyed by the name of the group, here the organization, with the slots in a list under it.
 */
type Slots = Record<string, { timeslot: string }[]>;
interface Listing {
  results: Record<string, unknown>[];
}
type SearchAnswer = Record<string, { id: number; last_name?: string }[] | undefined>;

/** The answer's body as the shape the test reads. */
const body = async <T>(answer: Promise<{ body: unknown }>) => (await answer).body as T;

describe('GET analytics/', () => {
  it('checks the token, the right and the request', async () => {
    // Calls the client directly because the helper always passes a token, and this request must go
    // without one.
    expect(
      (await call('GET', 'analytics/', { query: { ...range(), data_type: 'stats' } })).status,
    ).toBe(401);
    const driver = await get(await as('driver'), { data_type: 'stats' });
    expect(driver).toMatchObject({ status: 403, body: { detail: expect.any(String) } });
    const token = await as('readwrite');
    expect(await get(token, { data_type: 'pie' })).toMatchObject({
      status: 400,
      body: { detail: expect.any(String) },
    });
    // Month 13 has the shape of a date but names no real one, so checking the pattern alone would
    // let it through.
    expect(await get(token, { data_type: 'stats', date_start: '2024-13-01' })).toMatchObject({
      status: 400,
      body: { detail: expect.any(String) },
    });
  });

  it('keeps a non-superuser to the organization, and lets a superuser choose', async () => {
    const own = await body<Stats>(get(await as('readwrite'), { data_type: 'stats' }));
    const superuser = await as('superuser');
    const all = await body<Stats>(get(superuser, { data_type: 'stats' }));
    const second = await body<Stats>(
      get(superuser, { data_type: 'stats', organizations: String(DEMO_ORG_PK) }),
    );
    expect(own.total_rides).toBeGreaterThan(300);
    expect(second.total_rides).toBeGreaterThan(30);
    // The two organizations must add up exactly to the superuser's unfiltered total, so no ride is
    // counted twice or left out. The lower bounds above keep the sum from holding trivially with
    // zeros.
    expect(all.total_rides).toBe(own.total_rides + second.total_rides);
    const foreign = await body<Stats>(
      get(await as('readwrite'), { data_type: 'stats', organizations: String(DEMO_ORG_PK) }),
    );
    // Naming a foreign organization gives an empty result and not a refusal: the filter is applied
    // on top of the user's own scope and cannot widen it.
    expect(foreign.total_rides).toBe(0);
    const success = await body<Record<string, Stats>>(get(superuser, { data_type: 'success' }));
    expect(Object.keys(success.completed_and_not_by_org).sort()).toEqual([
      'Harborview Family Clinic',
      'Meridian Community Health',
    ]);
  });

  it('adds up outcomes and bins over every kind of ride', async () => {
    const s = await body<Stats>(get(await as('admin'), { data_type: 'stats' }));
    // The three outcomes must cover every ride without overlap, or the sum misses the total.
    expect(s.total_successful + s.total_failed + s.total_pending).toBe(s.total_rides);
    // Every bin needs at least one ride, so the seed has to keep short, middle and long values for
    // distance, cost and duration.
    for (const key of [
      'distance_less_than_5',
      'distance_middle',
      'distance_greater_than_15',
      'cost_less_than_20',
      'cost_middle',
      'cost_greater_than_50',
      'duration_less_than_15',
      'duration_middle',
      'duration_greater_than_45',
    ])
      expect(s[key]).toBeGreaterThan(0);
    const rated = await body<Stats>(get(await as('admin'), { data_type: 'stats', ratings: '5' }));
    expect(rated.total_rides).toBeGreaterThan(0);
    // Filtering by stars may return only successful rides, so a rating on a failed or pending ride
    // would break this.
    expect(rated.total_rides).toBe(rated.total_successful);
  });

  it('words every ride row so that its status agrees with the statistics', async () => {
    // The table's own rule: these words are "not yet done", "completed" succeeded, the rest failed.
    const kinds: Record<string, 'pending' | 'successful' | 'failed'> = {
      scheduled: 'pending',
      processing: 'pending',
      pending: 'pending',
      inProgress: 'pending',
      completed: 'successful',
      incomplete: 'failed',
      canceled: 'failed',
      rider_canceled: 'failed',
      driver_canceled: 'failed',
    };
    // Runs once inside a single organization and once across them, as the two scopes draw on
    // different sets of rides.
    for (const who of ['readwrite', 'superuser']) {
      const token = await as(who);
      const stats = await body<Stats>(get(token, { data_type: 'stats' }));
      // The page size is far above the number of rides, so a single page holds the whole table and
      // can be tallied.
      const table = await body<Listing>(
        get(token, { data_type: 'table', return_type: 'rides', page: '1', page_size: '100000' }),
      );
      const statuses = table.results.map((r) => String(r.status));
      // Comes before the tally because an unknown word would fall into no group there and show
      // only as a wrong number; this way the failure names the word.
      expect(statuses.filter((s) => !(s in kinds))).toEqual([]);
      const tally = (kind: string) => statuses.filter((s) => kinds[s] === kind).length;
      expect([tally('pending'), tally('successful'), tally('failed')]).toEqual([
        stats.total_pending,
        stats.total_successful,
        stats.total_failed,
      ]);
      expect(stats.total_pending).toBeGreaterThan(0);
    }
  });

  it('counts every unrated ride of the period beside the rated ones', async () => {
    const token = await as('readwrite');
    const stats = await body<Stats>(get(token, { data_type: 'stats' }));
    const success = await body<{ ratings: unknown[]; no_ratings: Record<string, number> }>(
      get(token, { data_type: 'success' }),
    );
    // The ratings list has one entry for each rated ride, while no_ratings holds counts under
    // several keys. Adding up the counts gives the unrated rides, and both parts together must
    // make the total.
    const unrated = Object.values(success.no_ratings).reduce((t, n) => t + n, 0);
    expect(success.ratings.length + unrated).toBe(stats.total_rides);
  });

  it('gives hour slots as instants and longer ones as wall-clock texts', async () => {
    const token = await as('readwrite');
    const hours = await body<Slots>(
      get(token, { data_type: 'graph', group_by: 'org', timescale: 'hour' }),
    );
    const months = await body<Slots>(
      get(token, { data_type: 'graph', group_by: 'org', timescale: 'month' }),
    );
    // The trailing Z marks an instant in UTC, and minutes and seconds are zero because the slot
    // starts on the hour.
    expect(hours['Meridian Community Health'][0].timeslot).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00Z$/);
    // Months run from the range's first day, so the slots fall on the chart's steps.
    const firstDay = Number(range().date_start.slice(8, 10));
    // Characters 8 and 9 of the text are the day of the month.
    const days = months['Meridian Community Health'].map((s) => Number(s.timeslot.slice(8, 10)));
    // (a first day past the 28th rolls over in short months, on the chart's steps as here)
    expect(days.every((d) => d === firstDay || d < 4)).toBe(true);
  });

  it('masks rider identities for a restricted user and pages the table', async () => {
    const token = await as('restricted');
    const page = await body<Listing>(
      get(token, {
        data_type: 'table',
        return_type: 'rides',
        page: '1',
        page_size: '5',
        sort_by: 'requested_time',
        ordering: 'DESC',
      }),
    );
    expect(page.results).toHaveLength(5);
    // The masked names are the text "N/A" while the birth date is null, so the columns stay
    // present for a restricted user.
    expect(page.results[0]).toMatchObject({ first_name: 'N/A', last_name: 'N/A', dob: null });
    const times = page.results.map((r) => String(r.requested_time));
    // Compares the page with its own sorted copy; the requested times sort as text, and the spread
    // leaves the original order alone.
    expect([...times].sort().reverse()).toEqual(times);
    const beyond = await get(token, {
      data_type: 'table',
      return_type: 'riders',
      page: '999',
      page_size: '5',
    });
    // A page past the end is an error and not an empty list.
    expect(beyond).toMatchObject({ status: 404, body: { detail: 'Invalid page.' } });
  });

  it('flags the rows whose alerts say so: an approved mileage warning, a drop-off alert', async () => {
    const token = await as('admin');
    const rows = async () => {
      // Moves the end 30 days ahead, because alerts can belong to rides that have not taken place
      // yet and the usual range stops at the present.
      const ahead = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 19) + 'Z';
      const table = await body<Listing>(
        get(token, {
          data_type: 'table',
          return_type: 'rides',
          page_size: '100000',
          date_end: ahead,
        }),
      );
      // Only a strict true counts, so a missing flag or another value in the row is not taken as
      // flagged.
      const flagged = (key: string) =>
        table.results.filter((r) => r[key] === true).map((r) => Number(r.ride_id));
      return { mileage: flagged('mileage_warning'), dropOff: flagged('drop_off_alert') };
    };
    // Works out the expected ride ids from the alerts themselves. With approved set, only alerts
    // resolved by an approval count; otherwise the type alone decides.
    const ridesOf = (type: string, approved: boolean) =>
      db.world.alerts
        .filter(
          (a) =>
            a.organization === ORG_PK &&
            a.alert_type === type &&
            (!approved || a.resolution?.action === 'approve'),
        )
        .map((a) => Number(a.ride));
    const before = await rows();
    expect(before.mileage.length).toBeGreaterThan(0);
    // A ride can have several mileage warnings but makes one row, hence the Set. Both sides use
    // the default sort, which compares numbers as text; that is fine here, as both are ordered the
    // same way.
    expect(before.mileage.sort()).toEqual([...new Set(ridesOf('Mileage Warning', true))].sort());
    // Compared without sorting, so the alerts and the table rows have to come in the same order
    // and each ride may have one such alert.
    expect(before.dropOff).toEqual(ridesOf('Drop Off Location Different', false));

    const open = db.world.alerts.find((a) => a.alert_type === 'Mileage Warning' && !a.resolved)!;
    // An open warning must not raise the flag yet. This makes the check after the approval mean
    // something, since the flag has to come from the PATCH.
    expect(before.mileage).not.toContain(open.ride);
    const approved = await call('PATCH', `alerts/${open.id}/`, {
      token,
      form: { pk: String(open.id), action: 'approve', reason: 'Rider asked for this clinic' },
    });
    expect(approved.status).toBe(200);
    // Builds the table again, which shows that the flag follows the alert's resolution at the time
    // of reading.
    expect((await rows()).mileage).toContain(open.ride);
  });
});

describe('GET analyticsSearch/', () => {
  it('finds locations and riders, but no rider hits for a restricted user', async () => {
    const search = async (name: string, q: string) =>
      body<SearchAnswer>(call('GET', 'analyticsSearch/', { token: await as(name), query: { q } }));
    const rw = await search('readwrite', 'ok');
    // The lower-case "ok" finds "Okafor", so the search ignores case.
    expect(rw.riders!.map((r) => r.last_name)).toContain('Okafor');
    const pii = await search('restricted', 'ok');
    expect(pii.clinical_locations).toBeDefined();
    // The riders key is missing altogether and not an empty list, while the locations are still
    // answered.
    expect(pii.riders).toBeUndefined();
    const su = await search('superuser', 'h');
    // Both organization names contain the letter h, one of them only as a capital, so a search for
    // it must return the two.
    expect(su.organization!.map((o) => o.id).sort()).toEqual([ORG_PK, DEMO_ORG_PK]);
  });
});

describe('GET analytics/<format>/', () => {
  it('files a download under My Files', async () => {
    // The length before the request is also the index of the file it adds, which is how the new
    // record is found below.
    const before = db.world.files.length;
    const res = await call('GET', 'analytics/csv/', {
      token: await as('readwrite'),
      query: { ...range(), data_type: 'table', return_type: 'rides' },
    });
    expect(res.status).toBe(200);
    expect(db.world.files).toHaveLength(before + 1);
    const file = db.world.files[before];
    expect(file).toMatchObject({
      type: 'D',
      status: 'A',
      filename: expect.stringMatching(/\.csv$/),
    });
    // Being made for a minute: not ready now, ready once the minute is up.
    const made = Date.parse(file.created);
    // The two moments are the ends of the making time: not ready at creation, ready at exactly
    // FILE_MAKING_MS later.
    expect([isFileReady(file, made), isFileReady(file, made + FILE_MAKING_MS)]).toEqual([
      false,
      true,
    ]);
  });

  /** Asks for a file and reads it back once it is made. */
  async function download(who: string, format: string, query: Record<string, string>) {
    const token = await as(who);
    await call('GET', `analytics/${format}/`, {
      token,
      query: { ...range(), data_type: 'table', ...query },
    });
    // Files are added at the end, so the last one belongs to the request just made.
    const file = db.world.files.at(-1)!;
    // Clears the time at which the file becomes ready, so the test can fetch it without waiting
    // out the making time.
    file.ready_at = null;
    // Uses fetch directly because the answer is a file to be read as text or bytes. The URL is
    // resolved against the page address, so a relative one works as well, and the token goes in
    // the header by hand.
    const got = await fetch(new URL(file.url, window.location.href), {
      headers: { Authorization: `JWT ${token}` },
    });
    return { token, got };
  }

  // Lines end in a carriage return and line feed. Trimming the end first keeps the final line
  // break from adding an empty line to the count.
  const csvLines = (text: string) => text.trimEnd().split('\r\n');
  // A function, so the rides are read when a case runs. The filter cases take their values from
  // the first of them, which ensures that at least one ride matches.
  const ownRides = () =>
    db.world.rides.filter((r) => r.organization === ORG_PK && r.status === 'completed');

  it('writes the CSV with the kept columns and every row of the filter', async () => {
    // The columns set to "false" must disappear and cohort_name set to "true" must add one.
    // Organization is not asked for and is expected to be absent, unlike in the restricted test
    // below, which sends org_name.
    const { token, got } = await download('readwrite', 'csv', {
      return_type: 'rides',
      sort_by: 'requested_time',
      ordering: 'DESC',
      es: 'true',
      demo: 'false',
      custom_id: 'false',
      first_name: 'false',
      driver_name: 'false',
      cohort_name: 'true',
    });
    expect(got.headers.get('Content-Type')).toMatch(/^text\/csv/);
    const lines = csvLines(await got.text());
    const header = lines[0].split(',');
    // With the custom id and first name switched off, the remaining columns close up, so Last
    // follows the Rider ID directly.
    expect(header.slice(0, 4)).toEqual(['Date', 'Ride ID', 'Rider ID', 'Last']);
    expect(header).toContain('Rider Group');
    for (const gone of ['Custom ID', 'First', 'Driver', 'Organization'])
      expect(header).not.toContain(gone);
    expect(header).toContain('Ride Status');
    const stats = await body<Stats>(get(token, { data_type: 'stats' }));
    // One line more than the rides counted, for the header. The file holds the whole result and
    // not just a page of it.
    expect(lines).toHaveLength(stats.total_rides + 1);
    // Newest first, as the table sorts.
    const days = lines.slice(1).map((l) => l.slice(0, 10));
    // The first ten characters are the day, which is the first column; rides of the same day may
    // come in any order as far as this check goes.
    expect([...days].sort().reverse()).toEqual(days);
  });

  it.each([
    ['a rider group', () => ({ cohorts: '11' })],
    ['a rider', () => ({ riders: String(ownRides()[0].rider) })],
    ['a location', () => ({ locations: String(ownRides()[0].pickup.id) })],
    [
      'a cost center',
      () => ({ billings: String(ownRides().find((r) => r.cost_center)!.cost_center) }),
    ],
    ['a booking user', () => ({ users: String(ownRides()[0].booking_user) })],
    ['star ratings', () => ({ ratings: '5,4' })],
    ['incomplete rides', () => ({ completed: 'false' })],
    ['delayed rides', () => ({ on_time: 'false' })],
    [
      'a region',
      () => ({
        mile_radius: '1',
        around_lat: String(ownRides()[0].pickup.lat),
        around_lon: String(ownRides()[0].pickup.lon),
      }),
    ],
  ])('writes every row of the table filtered by %s, and no other', async (_, filterOf) => {
    // The function is called inside the test, so ids and coordinates come from the world as it is
    // at that moment.
    const filter = filterOf();
    const { token, got } = await download('admin', 'csv', {
      return_type: 'rides',
      es: 'true',
      cohort_name: 'true',
      ...filter,
    });
    // Takes off the header line, leaving the number of rides.
    const rows = csvLines(await got.text()).length - 1;
    // The same filter goes to the statistics, so file and figures have to agree on its meaning.
    const filtered = await body<Stats>(get(token, { data_type: 'stats', ...filter }));
    const all = await body<Stats>(get(token, { data_type: 'stats' }));
    expect(rows).toBe(filtered.total_rides);
    expect(rows).toBeGreaterThan(0);
    // Together with the check above zero, this makes sure the filter really narrows: one that is
    // ignored would return every ride, and one that is misread could return none.
    expect(rows).toBeLessThan(all.total_rides);
  });

  it('leaves rider identities out of a restricted user file, and writes the riders table', async () => {
    const { got } = await download('restricted', 'csv', { return_type: 'rides', org_name: 'true' });
    // Only the header is examined, which is enough to show that the identifying columns are
    // dropped from the file and not merely masked as in the table.
    const header = csvLines(await got.text())[0].split(',');
    expect(header).toContain('Organization');
    for (const identity of ['Rider ID', 'First', 'Last', 'DOB', 'Custom ID'])
      expect(header).not.toContain(identity);
    const riders = await download('readwrite', 'csv', { return_type: 'riders', dob: 'false' });
    const lines = csvLines(await riders.got.text());
    expect(lines[0].split(',').slice(0, 3)).toEqual(['First', 'Last', 'ID']);
    expect(lines[0]).not.toContain('DOB');
    // More than three lines means the header and at least three riders.
    expect(lines.length).toBeGreaterThan(3);
  });

  it('writes the PDF as a document table of the same rows', async () => {
    const { got } = await download('readwrite', 'pdf', { return_type: 'rides' });
    expect(got.headers.get('Content-Type')).toBe('application/pdf');
    // This decoding gives one character for each byte, so positions in the string equal byte
    // offsets in the file. The checks of the cross-reference table below depend on that; UTF-8
    // could shift them.
    const pdf = new TextDecoder('latin1').decode(await got.arrayBuffer());
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // PDF text strings stand in parentheses. Finding them by plain search also requires that the
    // page contents are written uncompressed.
    expect(pdf).toContain('(Analytics Report)');
    expect(pdf).toContain('(Ride ID)');
    const first = db.world.rides.find((r) => r.organization === ORG_PK && r.status === 'completed');
    expect(pdf).toContain(`(${first!.id})`);
    // Count is the number of pages in the page tree; more than one shows that the rows really flow
    // on to further pages.
    expect(Number(pdf.match(/\/Count (\d+)/)![1])).toBeGreaterThan(1);
    // The cross-reference table points at each object, as readers expect.
    const xref = Number(pdf.match(/startxref\n(\d+)/)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // An entry in use is a ten-digit offset, a five-digit generation and the letter n. The free
    // entry for object 0 ends in f and is not matched, so index 0 belongs to object 1.
    const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Twelve characters are enough for a start such as "12 0 obj", and the caret demands that the
    // object begins exactly at its offset.
    offsets.forEach((o, i) => expect(pdf.slice(o, o + 12)).toMatch(new RegExp(`^${i + 1} 0 obj`)));
    // The space after Page matters: without it the pattern would also match the Pages node and
    // count one too many.
    const pages = (pdf.match(/\/Type \/Page /g) ?? []).length;
    expect(pages).toBe(Number(pdf.match(/\/Count (\d+)/)![1]));
  });
});
