/*
 * Exercises the badge count of unseen files and the demo's status control through the mock API.
 * The count test changes the user's record in the shared `db` between two requests, and the status
 * test posts a change and reads it back from the public check.
 */
import { call, login } from '../test/client';
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';

const email = (local: string) => `${local}@${DEMO_EMAIL_DOMAIN}`;

describe('the file count', () => {
  it('counts the files that arrived since the user last looked, and asks for a login', async () => {
    expect((await call('GET', 'accounts/files/', { query: { count_only: 'true' } })).status).toBe(
      401,
    );
    const token = await login(email('admin'));
    const count = () => call('GET', 'accounts/files/', { token, query: { count_only: 'true' } });
    expect((await count()).body).toEqual({ count_not_viewed: 4 });
    const admin = db.world.users.find((u) => u.email === email('admin'))!;
    // A last look set one minute ahead is later than the arrival of the files counted before, so
    // the count drops from 4 to 0.
    admin.files_last_viewed = new Date(Date.now() + 60_000).toISOString();
    expect((await count()).body).toEqual({ count_not_viewed: 0 });
  });
});

describe('the demo control of the system status', () => {
  it('sets what the status check answers, one field at a time', async () => {
    const raised = await call('POST', 'demo/system_status/', {
      form: { level: '3', title: 'Down' },
    });
    expect(raised.status).toBe(200);
    const status = await call('GET', 'checkSystem/');
    expect(status.body).toMatchObject({ level: 3, title: 'Down', version: 'demo-1' });
    // Only the version is sent; level 3 must survive from the first post, because omitted fields
    // keep their current value.
    await call('POST', 'demo/system_status/', { form: { version: 'demo-2' } });
    expect((await call('GET', 'checkSystem/')).body).toMatchObject({ level: 3, version: 'demo-2' });
  });

  // '4' is a number outside 0 to 3, and 'high' converts to NaN, which the list of levels doesn't
  // contain either.
  it.each(['4', 'high'])('refuses the level %s', async (level) => {
    const res = await call('POST', 'demo/system_status/', { form: { level } });
    expect(res.status).toBe(400);
  });
});
