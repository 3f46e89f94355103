/*
 * Exercises a user's file shelf by request: listing and searching, deleting, reading bytes by
 * login or by signed link, and uploading in two steps. Tests mostly log in, list the shelf and act
 * on the ids and addresses that the list returned. They reach into `db` for what a request does
 * not offer here, such as another user's file or the end of a session. Several expectations depend
 * on the seeded shelves, including their exact counts.
 */
import { apiUrl } from '../api';
import { db } from '../db';
import { USER } from '../seed';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';
import { addServerFile } from '../serverFiles';

const email = (local: string) => `${local}@${DEMO_EMAIL_DOMAIN}`;
/**
 * The header for plain `fetch` calls, which read a file at its full address instead of going
 * through `call`.
 */
const auth = (token: string) => ({ Authorization: `JWT ${token}` });

interface FileAnswer {
  id: number;
  description: string;
  filename: string;
  url: string;
  ready: boolean;
}
interface ListAnswer {
  results: FileAnswer[];
  count_not_viewed: number;
}

/**
 * Keeps the status beside the body because refusals are tested too; the body is then an error
 * answer in spite of its declared type.
 */
const list = async (token: string, query: Record<string, string>) => {
  const res = await call('GET', 'accounts/files/', { token, query });
  return { status: res.status, body: res.body as ListAnswer };
};

describe('the file shelf', () => {
  it('lists the user own files of one kind, newest first, with absolute addresses', async () => {
    const token = await login(email('readwrite'));
    const downloads = (await list(token, { file_type: 'D', q: '' })).body;
    const uploads = (await list(token, { file_type: 'U', q: '' })).body;
    expect(downloads.results).toHaveLength(40);
    expect(uploads.results).toHaveLength(8);
    // Ownership is checked against the stored records, because the answer does not name a file's
    // owner.
    const ids = new Set(db.world.files.filter((f) => f.user === USER.readWrite).map((f) => f.id));
    expect([...downloads.results, ...uploads.results].every((f) => ids.has(f.id))).toBe(true);
    // The newest download is the one still being made. Later tests rely on this when they take the
    // first file as one without bytes.
    expect(downloads.results[0]).toMatchObject({ ready: false });
    expect(downloads.results.filter((f) => !f.ready)).toHaveLength(1);
    expect(downloads.results[0].url).toMatch(/^http:\/\/[^/]+\/files\/\d+\//);
    const names = downloads.results.map((f) => f.filename);
    // Exactly one name occurs twice, so 40 downloads give 39 different names: files must be told
    // apart by id, not by name.
    expect(new Set(names).size).toBe(names.length - 1);
  });

  // The second case searches in capitals for a name in small letters, so it passes only if the
  // search ignores case.
  it.each([
    ['invoice', (f: FileAnswer) => /invoice/i.test(f.description + f.filename)],
    ['RIDERS-', (f: FileAnswer) => f.filename.includes('riders-')],
  ])('searches description and name for "%s"', async (q, wanted) => {
    const token = await login(email('readwrite'));
    const all = (await list(token, { file_type: 'D', q: '' })).body.results;
    const found = (await list(token, { file_type: 'D', q })).body.results;
    expect(found.length).toBeGreaterThan(0);
    // Filters the full list by the same rule and compares in order, which catches missing hits,
    // extra hits and a changed sort.
    expect(found).toEqual(all.filter(wanted));
  });

  it.each<Record<string, string>>([{ file_type: 'X' }, {}])(
    'refuses the kind %o',
    async (query) => {
      const token = await login(email('readwrite'));
      const res = await list(token, query);
      expect(res.status).toBe(400);
      expect(res.body).toHaveProperty('detail');
    },
  );

  it('counts a made file only once it is ready', async () => {
    const token = await login(email('admin'));
    const before = (await list(token, { file_type: 'D', q: '' })).body.count_not_viewed;
    const admin = db.world.users.find((u) => u.id === USER.admin)!;
    // A newly made file is not ready yet, so it must leave the count as it was.
    const made = addServerFile(admin, { description: 'Rides table', filename: 'rides.csv' });
    expect((await list(token, { file_type: 'D', q: '' })).body.count_not_viewed).toBe(before);
    // Moves the ready time one millisecond into the past instead of waiting. This works because
    // `made` is the stored record itself, not a copy.
    made.ready_at = new Date(Date.now() - 1).toISOString();
    expect((await list(token, { file_type: 'D', q: '' })).body.count_not_viewed).toBe(before + 1);
  });

  it('deletes only the user own files, and only by status "D"', async () => {
    const token = await login(email('readwrite'));
    const [mine] = (await list(token, { file_type: 'U', q: '' })).body.results;
    const other = db.world.files.find((f) => f.user === USER.admin)!;
    // The order matters: the refused changes come before the delete, while the file is still
    // there, and the repeated delete gets 404 because a deleted file no longer counts as the
    // user's own. Another user's file also gives 404, which does not reveal that it exists.
    const cases: [number, unknown, number][] = [
      [other.id, { pk: other.id, status: 'D' }, 404],
      [mine.id, { pk: mine.id, status: 'A' }, 400],
      [mine.id, { pk: mine.id, description: 'x' }, 400],
      [mine.id, { pk: mine.id, status: 'D' }, 200],
      [mine.id, { pk: mine.id, status: 'D' }, 404],
    ];
    for (const [id, json, status] of cases) {
      const res = await call('PATCH', `accounts/files/${id}/`, { token, json });
      expect([id, res.status]).toEqual([id, status]);
      if (status !== 200) expect(res.body).toHaveProperty('detail');
    }
    const left = (await list(token, { file_type: 'U', q: '' })).body.results;
    expect(left.map((f) => f.id)).not.toContain(mine.id);
  });

  it('serves the bytes of ready files to their owner, and none of deleted ones', async () => {
    const token = await login(email('readwrite'));
    const files = (await list(token, { file_type: 'D', q: '' })).body.results;
    const pdf = files.find((f) => f.ready && f.filename.endsWith('.pdf'))!;
    const got = await fetch(pdf.url, { headers: auth(token) });
    expect(got.status).toBe(200);
    expect((await got.text()).startsWith('%PDF-')).toBe(true);
    // The first file is still being made, so its address answers 404 even to its owner.
    expect((await fetch(files[0].url, { headers: auth(token) })).status).toBe(404);
    await call('PATCH', `accounts/files/${pdf.id}/`, { token, json: { pk: pdf.id, status: 'D' } });
    // The same address worked above; the delete alone makes it fail, although its signature still
    // belongs to a running login.
    expect((await fetch(pdf.url, { headers: auth(token) })).status).toBe(404);
  });

  // The statuses differ by what the reader may learn: 401 without a login, 403 for a colleague who
  // may not see riders, and 404 for another organization, as if there were no such file.
  it.each([
    ['nobody logged in', null, 401],
    ['a Restricted PII colleague', 'restricted', 403],
    ["another organization's administrator", 'harborview.admin', 404],
    ['an administrator of the same organization', 'admin', 200],
    ['the owner', 'readwrite', 200],
  ] as const)("answers %s asking for a user's riders table: %s, %i", async (_, reader, status) => {
    const owner = await login(email('readwrite'));
    const files = (await list(owner, { file_type: 'D', q: '' })).body.results;
    const table = files.find((f) => f.ready && f.filename.startsWith('analytics-riders-'))!;
    // The signature must be cut off: it would make every reader count as the owner, and all the
    // cases would answer 200.
    const bare = table.url.split('?')[0];
    const headers = reader ? auth(await login(email(reader))) : undefined;
    expect((await fetch(bare, { headers })).status).toBe(status);
  });

  it("opens a file's signed link with no other login, for that login only while it lasts", async () => {
    const owner = await login(email('readwrite'));
    const files = (await list(owner, { file_type: 'D', q: '' })).body.results;
    const table = files.find((f) => f.ready && f.filename.startsWith('analytics-riders-'))!;
    expect(table.url).toMatch(/\?signature=\w+/);
    // No header is sent, so the signature in the address is the only credential.
    expect((await fetch(table.url)).status).toBe(200);
    // Another file's signature opens nothing here.
    const other = files.find((f) => f.ready && f.id !== table.id)!;
    // Joins this file's path to another file's signature. Both were signed for the same login, so
    // the refusal shows that a signature is bound to its file as well.
    const borrowed = `${table.url.split('?')[0]}?${other.url.split('?')[1]}`;
    expect((await fetch(borrowed)).status).toBe(401);
    // A login that has ended signs nothing any more.
    delete db.auth.sessions[owner];
    // Same address as the one that gave 200 above; only the owner's session is gone, so the link
    // depends on the login and not on the signature alone.
    expect((await fetch(table.url)).status).toBe(401);
  });
});

describe('the files the server made', () => {
  it('hold the table they were asked for, seeded ones too', async () => {
    const token = await login(email('admin'));
    const files = (await list(token, { file_type: 'D', q: '' })).body.results;
    const made = files.filter((f) => f.ready && /\.(csv|pdf)$/.test(f.filename));
    // Keeps the loop from passing because it had few or no files to look at.
    expect(made.length).toBeGreaterThan(30);
    for (const file of made) {
      const text = await (await fetch(file.url, { headers: auth(token) })).text();
      // A PDF writes its text strings in parentheses, so the heading can be found in the raw text
      // without parsing the document.
      if (file.filename.endsWith('.pdf')) {
        expect([file.filename, text]).toEqual([
          file.filename,
          expect.stringContaining('(Ride ID)'),
        ]);
        continue;
      }
      // Trimming the end first removes the last line break, which would otherwise count as an
      // empty row and hide a table without data.
      const [header, ...rows] = text.trimEnd().split('\r\n');
      // The file name is compared along with the value so that a failure tells which file of the
      // loop is wrong.
      expect([file.filename, header.split(',')[0]]).toEqual([
        file.filename,
        expect.stringMatching(/^(Date|First|Ride ID)$/),
      ]);
      expect([file.filename, rows.length > 0]).toEqual([file.filename, true]);
    }
  });
});

describe('an upload to the shelf', () => {
  // The default fields make a valid request, so each refusal below comes from the one field that
  // its case overrides.
  const form = (over: Record<string, string> = {}) => ({
    type: 'text/csv',
    size: '12',
    name: 'my.report___2026-12-01T10:00:00.000Z.csv',
    ...over,
  });

  // 26 MB lies just past the limit of 25 MB; the other cases cover a media type that is not
  // accepted, an empty file and a missing name.
  it.each([
    [{ type: 'application/zip' }],
    [{ size: '0' }],
    [{ size: String(26 * 1024 * 1024) }],
    [{ name: '' }],
  ])('refuses %o', async (over) => {
    const token = await login(email('readwrite'));
    const res = await call('POST', 'accounts/files/', { token, form: form(over) });
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty('detail');
  });

  it('shelves the file once its one signed PUT has arrived', async () => {
    const token = await login(email('readwrite'));
    const res = await call('POST', 'accounts/files/', { token, form: form() });
    const { signed_url } = res.body as { signed_url: string };
    expect(signed_url.startsWith(apiUrl('storage/signed/'))).toBe(true);
    // The POST only hands out an address; the file is shelved when this PUT brings its bytes. The
    // body has 8 bytes against the 12 announced, and is accepted.
    const put = (body: string) =>
      fetch(signed_url, { method: 'PUT', headers: { 'Content-Type': 'text/csv' }, body });
    expect((await put('a,b\n1,2\n')).status).toBe(200);
    // The address is used up by the first PUT, so an identical second one is refused and cannot
    // shelve the file twice.
    expect((await put('a,b\n1,2\n')).status).toBe(403);
    const [newest] = (await list(token, { file_type: 'U', q: '' })).body.results;
    // The part from the three underscores up to the extension is cut from the sent name, while the
    // dot inside "my.report" stays.
    expect(newest).toMatchObject({ filename: 'my.report.csv', ready: true });
    expect(await (await fetch(newest.url, { headers: auth(token) })).text()).toBe('a,b\n1,2\n');
  });
});
