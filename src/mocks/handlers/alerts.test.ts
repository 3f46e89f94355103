/*
 * Covers the seeded alerts, the paged alert list and the actions that resolve an alert. The seed
 * test reads the mock database directly, while the others send requests and hold the answers
 * against that same database. Expected totals are mostly worked out from the world at run time, so
 * they stay right when the seed grows. Some rider ids, alert 5003 and a few search words are fixed
 * and do depend on the seed.
 */
import type { AlertListResult } from '../../state/rideRecords';
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
/**
 * Asserts the 200 itself, so a refused query fails here with its status and not later on a missing
 * results array.
 */
const list = async (token: string, query: Record<string, string>) => {
  const res = await call('GET', 'alerts/', { token, query });
  expect(res.status).toBe(200);
  return res.body as AlertListResult;
};
/**
 * The time of an alert serves as its cursor, so comparing lists of times compares the pages
 * themselves.
 */
const times = (page: AlertListResult) => (page.results ?? []).map((a) => a.alert_time);
/**
 * The organization filter mirrors what the handler shows to an organization's user, which lets the
 * length stand as the expected total. It is a function because the actions tested below change the
 * answer.
 */
const active = () => db.world.alerts.filter((a) => !a.resolved && a.organization === 1);

describe('the seeded alerts', () => {
  it('hold 40+ open ones of both levels, every category and rider word, and two weeks of past', () => {
    const open = active();
    expect(open.length).toBeGreaterThanOrEqual(40);
    const attrs = open.map((a) => a.attributes ?? {});
    // The undefined member means that some open alerts must carry no warning level at all; the
    // exact set also rules out a third level.
    expect(new Set(attrs.map((a) => a.warning_level))).toEqual(new Set([1, 2, undefined]));
    expect([...new Set(attrs.map((a) => a.category))]).toEqual(
      expect.arrayContaining(['time', 'price', 'rider', 'mileage', 'dispatch']),
    );
    // Alerts without a ride are the ones about a rider; their allowed actions are pooled, so each
    // word has to occur on at least one of them.
    const riderWords = new Set(
      open.filter((a) => a.ride === null).flatMap((a) => a.attributes?.allowed_actions ?? []),
    );
    for (const word of ['contact us', 'acknowledge', 'dismiss', 'approve'])
      expect(riderWords).toContain(word);
    expect(riderWords).toContain('remove rider & cancel all rides');
    expect(open.some((a) => a.ride === null && a.alert_type === '')).toBe(true);
    // Both sides are UTC days, since toISOString and the stored text are cut at the same ten
    // characters.
    const today = new Date().toISOString().slice(0, 10);
    expect(open.some((a) => a.created.startsWith(today))).toBe(true);
    expect(open.some((a) => !a.created.startsWith(today))).toBe(true);
    const past = db.world.alerts.filter((a) => a.resolved);
    const days = new Set(past.map((a) => a.created.slice(0, 10)));
    // Counts distinct creation days, so many past alerts on one day would not be enough.
    expect(days.size).toBeGreaterThanOrEqual(14);
  });
});

describe('GET alerts/', () => {
  it('pages newest first: before gives the older page, after the page just newer', async () => {
    const token = await as('readwrite');
    const first = await list(token, { alert_status: 'active', ordering: 'DESC', page_size: '5' });
    expect(first.total_alerts).toBe(active().length);
    expect(first.alert_num).toBe(1);
    // The times sort correctly as plain text, so reversing the sorted copy gives newest first. The
    // spread keeps sort from reordering the array under test.
    expect(times(first)).toEqual([...times(first)].sort().reverse());
    // The cursor is the fifth and oldest time of the first page and is itself left out, so the
    // next page starts at alert 6, which is what alert_num reports.
    const second = await list(token, { page_size: '5', before: times(first)[4] });
    expect(second.alert_num).toBe(6);
    const both = await list(token, { page_size: '10' });
    // Two pages of five must equal one page of ten, which shows that no alert is skipped or
    // repeated at the seam.
    expect([...times(first), ...times(second)]).toEqual(times(both));
    // Going back from the sixth alert must give the five just newer than it, still newest first,
    // and not the five newest of the whole list taken from the top.
    const back = await list(token, { page_size: '5', after: times(second)[0] });
    expect(times(back)).toEqual(times(first));
    // The bell's one-alert pages.
    const card = await list(token, { page_size: '1', before: times(first)[0] });
    expect(card).toMatchObject({ alert_num: 2, results: [{ alert_time: times(first)[1] }] });
  });

  it('narrows by type, text and the past range, and counts alone on asking', async () => {
    const token = await as('readwrite');
    const price = await list(token, { alert_type: 'Price Warning', page_size: '100' });
    // The wire field is "type", while the stored record calls it alert_type.
    expect(price.results!.every((a) => a.type === 'Price Warning')).toBe(true);
    expect(price.results![0].ride).toMatchObject({ trip_id: expect.any(Number) });
    const okafor = await list(token, { q: 'okafor', page_size: '100' });
    expect(okafor.results!.length).toBeGreaterThan(0);
    expect(okafor.results!.every((a) => a.rider === 501)).toBe(true);
    // One day is 86,400,000 milliseconds; a negative delta goes back in time. The callers cut the
    // text after the seconds, so T10:20:30.123Z becomes T10:20:30Z.
    const day = (delta: number) => new Date(Date.now() + delta * 86_400_000).toISOString();
    const week = await list(token, {
      alert_status: 'past',
      date_start: day(-7).slice(0, 19) + 'Z',
      date_end: day(0).slice(0, 19) + 'Z',
      page_size: '100',
    });
    const all = await list(token, { alert_status: 'past', page_size: '100' });
    expect(week.total_alerts).toBeGreaterThan(0);
    // Without this bound the test would also pass if the date range were ignored.
    expect(week.total_alerts).toBeLessThan(all.total_alerts);
    const count = await call('GET', 'alerts/', { token, query: { count_only: 'true' } });
    // The exact comparison shows that count_only sends no results along with the total.
    expect(count.body).toEqual({ total_alerts: active().length });
    // An alert without a type comes out with type null, and the text search still finds it by its
    // message.
    const untyped = await list(token, { q: 'six months', page_size: '5' });
    expect(untyped.results).toMatchObject([{ type: null, ride: null, rider: 506 }]);
  });

  it.each<[string, Record<string, string>]>([
    ['an unknown status', { alert_status: 'open' }],
    ['a bad date', { alert_status: 'past', date_start: 'last week' }],
    ['a bad cursor', { before: 'soon' }],
  ])('refuses %s', async (_label, query) => {
    const res = await call('GET', 'alerts/', { token: await as('readwrite'), query });
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty('detail');
  });
});

describe('PATCH alerts/<id>/', () => {
  // Picks an open alert without a ride that lists the wanted action. It searches at call time,
  // since an alert resolved earlier no longer qualifies.
  const riderAlert = (word: string) =>
    active().find((a) => a.ride === null && a.attributes?.allowed_actions?.includes(word))!;

  it('acknowledges a rider alert: it turns past and the count drops', async () => {
    const token = await as('readwrite');
    const before = active().length;
    const alert = riderAlert('acknowledge');
    const res = await call('PATCH', `alerts/${alert.id}/`, {
      token,
      form: { pk: String(alert.id), action: 'acknowledge' },
    });
    expect(res.status).toBe(200);
    expect(active()).toHaveLength(before - 1);
    // The large page makes sure the alert is not missed merely because it sits on a later page of
    // the past list.
    const past = await list(token, { alert_status: 'past', page_size: '500' });
    expect(past.results!.map((a) => a.id)).toContain(alert.id);
  });

  it('removes the rider on "approve" and cancels the rides to come', async () => {
    const alert = riderAlert('approve');
    const res = await call('PATCH', `alerts/${alert.id}/`, {
      token: await as('readwrite'),
      form: { pk: String(alert.id), action: 'approve' },
    });
    expect(res.status).toBe(200);
    expect(db.world.riders.find((r) => r.id === alert.rider)?.status).toBe('IA');
    const ahead = db.world.rides.filter(
      (r) => r.rider === alert.rider && ['pending', 'queued', 'scheduled'].includes(r.status),
    );
    // Rides on a trip with an entry in record_locks may stay uncanceled, so they are set aside
    // before the remainder is expected to be empty.
    expect(ahead.filter((r) => db.world.record_locks[`trip:${r.trip}`] === undefined)).toEqual([]);
  });

  // The third member is a function so that the alert is looked up while the test runs and not
  // while the table is being built. Reassigning is a known action, so its refusal comes from the
  // alert's own list of allowed actions; the price of 400 fails on the ceiling, and the read-only
  // user is stopped before the action is considered.
  it.each<[string, string, () => { id: number; form: Record<string, string> }, number]>([
    [
      'a word the alert does not allow',
      'readwrite',
      () => ({ id: riderAlert('dismiss').id, form: { action: 'reassign' } }),
      400,
    ],
    [
      'an approval over the ceiling',
      'admin',
      () => ({
        id: 5003,
        form: { action: 'approve', reason: 'Appointment cannot move', max_price_on_ride: '400' },
      }),
      400,
    ],
    [
      'an approval without a reason',
      'admin',
      () => ({ id: 5003, form: { action: 'approve' } }),
      400,
    ],
    [
      'a read-only user',
      'readonly',
      () => ({ id: riderAlert('dismiss').id, form: { action: 'dismiss' } }),
      403,
    ],
  ])('refuses %s', async (_label, who, make, status) => {
    const { id, form } = make();
    const res = await call('PATCH', `alerts/${id}/`, {
      token: await as(who),
      form: { pk: String(id), ...form },
    });
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('detail');
  });
});
