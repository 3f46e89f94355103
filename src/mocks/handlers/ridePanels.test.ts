/*
 * Covers the actions staff take on rides: bulk cancel, reassigning a trip or an alerted ride,
 * approving a price warning and rating. Each test signs in with the role it needs, sends the
 * request and compares the answer with what db.world then holds. The seeded rides and alerts are
 * used by fixed id, and some tests first alter the world to set up a lock or take away a right.
 */
import { db } from '../db';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { CARRIER, USER } from '../seed/ids';
import { call, login } from '../test/client';

const as = (local: string) => login(`${local}@${DEMO_EMAIL_DOMAIN}`);
/**
 * A loose shape for request and answer bodies whose fields a test reads one at a time.
 */
type Rec = Record<string, unknown>;
const ride = (id: number) => db.world.rides.find((r) => r.id === id)!;
const alert = (id: number) => db.world.alerts.find((a) => a.id === id)!;

describe('bulk cancel, PATCH rides/', () => {
  it('cancels what it may and counts the rest as failed', async () => {
    // 3004 is completed; 3001 is locked by another user; 3006 and 3007 are open.
    db.world.record_locks[`trip:${ride(3001).trip}`] = { user_id: USER.superuser, since: '' };
    const res = await call('PATCH', 'rides/', {
      token: await as('admin'),
      json: { status: 'canceled', reason: 'weather', detail: 'Snow', pks: '3006,3007,3004,3001' },
    });
    // Two of the four rides cannot be canceled, yet the answer is still 200 with a count of 2. It
    // does not say which ones failed, so the statuses are checked next, in the order the pks were
    // sent.
    expect(res).toEqual({ status: 200, body: { cancel_success: 2 } });
    expect([3006, 3007, 3004, 3001].map((id) => ride(id).status)).toEqual([
      'canceled',
      'canceled',
      'completed',
      'scheduled',
    ]);
    expect(ride(3006).actions).toMatchObject([
      { action: 'cancel', action_user: 'Avery Adams', reason: 'weather', detail: 'Snow' },
    ]);
  });

  // A pk that is no number refuses the whole request with 400, whereas a ride that may not be
  // canceled only lowers the count.
  it.each<[string, Rec, number]>([
    ['readonly', { status: 'canceled', pks: '3006' }, 403],
    ['admin', { status: 'scheduled', pks: '3006' }, 400],
    ['admin', { status: 'canceled', pks: '3006,abc' }, 400],
  ])('answers %s sending %o with %s', async (who, json, status) => {
    const res = await call('PATCH', 'rides/', { token: await as(who), json });
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('detail');
  });

  it('leaves an in-transit ride to a superuser', async () => {
    const body = { status: 'canceled', pks: '3003' };
    // For the admin the ride is left out of the count, which stays 0. This has to run before the
    // superuser's request, since that one cancels the ride.
    expect((await call('PATCH', 'rides/', { token: await as('admin'), json: body })).body).toEqual({
      cancel_success: 0,
    });
    expect(
      (await call('PATCH', 'rides/', { token: await as('superuser'), json: body })).body,
    ).toEqual({ cancel_success: 1 });
  });
});

describe('reassigning', () => {
  it('redispatches a trip for a superuser only, to a network carrier of the organization', async () => {
    const trip = ride(3007).trip;
    const admin = await call('PATCH', `trips/${trip}/`, {
      token: await as('admin'),
      json: { redispatch: CARRIER.ownApp },
    });
    expect(admin.status).toBe(403);
    const superuser = await as('superuser');
    // The role is now sufficient, so the 400 is about the carrier: onDemand cannot be a redispatch
    // target.
    const onDemand = await call('PATCH', `trips/${trip}/`, {
      token: superuser,
      json: { redispatch: CARRIER.onDemand },
    });
    expect(onDemand.status).toBe(400);
    const res = await call('PATCH', `trips/${trip}/`, {
      token: superuser,
      json: { redispatch: CARRIER.ownApp },
    });
    expect(res.status).toBe(200);
    // A redispatch changes both records together: the ride takes the new carrier and is queued,
    // and its dispatch names the same carrier with the same status.
    expect(ride(3007)).toMatchObject({
      carrier: CARRIER.ownApp,
      status: 'queued',
      ride_dispatch: { carrier: CARRIER.ownApp, status: 'queued' },
    });
    // Ride 3004 is completed, so its trip is refused even for a superuser with a valid carrier.
    const done = await call('PATCH', `trips/${ride(3004).trip}/`, {
      token: superuser,
      json: { redispatch: CARRIER.ownApp },
    });
    expect(done.status).toBe(400);
  });

  it('reassigns through an alert that allows it', async () => {
    const token = await as('readwrite');
    // A refused carrier must leave the alert unresolved, or the valid request below would fail
    // too.
    const bad = await call('PATCH', 'alerts/5004/', {
      token,
      form: { pk: '5004', action: 'reassign', carrier_pk: String(CARRIER.onDemand) },
    });
    expect(bad.status).toBe(400);
    const res = await call('PATCH', 'alerts/5004/', {
      token,
      form: { pk: '5004', action: 'reassign', carrier_pk: String(CARRIER.ownApp) },
    });
    expect(res.status).toBe(200);
    // The form carries carrier_pk as text, but the stored resolution holds it as a number.
    expect(alert(5004)).toMatchObject({
      resolved: true,
      resolution: { action: 'reassign', carrier_pk: CARRIER.ownApp },
    });
    expect(ride(3007).carrier).toBe(CARRIER.ownApp);
    // A resolved alert takes no further action, not even acknowledge.
    const again = await call('PATCH', 'alerts/5004/', {
      token,
      form: { pk: '5004', action: 'acknowledge' },
    });
    expect(again.status).toBe(400);
  });
});

describe('approving a price warning', () => {
  // The caller's fields are spread last, so a test can add a price or replace the default reason,
  // as the empty reason below does.
  const approve = (token: string, form: Record<string, string>) =>
    call('PATCH', 'alerts/5003/', {
      token,
      form: {
        pk: '5003',
        action: 'approve',
        reason: 'No other carrier available',
        detail: '',
        ...form,
      },
    });

  // 150 is refused and 149 taken, so the limit itself is not allowed. Text that is no number gets
  // the same 400.
  it.each([
    ['150', 400],
    ['abc', 400],
    ['149', 200],
  ])('takes a maximum price of %s with %s', async (price, status) => {
    const res = await approve(await as('admin'), { max_price_on_ride: price });
    expect(res.status).toBe(status);
    // The price is sent as the text "149" and must be stored as a number. Refused prices are
    // checked by status alone.
    if (status === 200) expect(ride(3006).max_price_on_ride).toBe(149);
  });

  it('needs the approval right and a reason', async () => {
    // The right is a flag on the user, apart from the role. With it off, a read-write user gets
    // 403 for a form that is otherwise complete.
    db.world.users.find((u) => u.id === USER.readWrite)!.can_approve_alerts = false;
    expect((await approve(await as('readwrite'), {})).status).toBe(403);
    expect((await approve(await as('admin'), { reason: '' })).status).toBe(400);
    // An action that does not suit this alert is a bad request, while an unknown alert below is a
    // 404.
    expect(
      (
        await call('PATCH', 'alerts/5003/', {
          token: await as('admin'),
          form: { pk: '5003', action: 'dismiss' },
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await call('PATCH', 'alerts/9999/', {
          token: await as('admin'),
          form: { action: 'approve' },
        })
      ).status,
    ).toBe(404);
  });
});

describe('ratings', () => {
  it('lists the rating reasons', async () => {
    const res = await call('GET', 'ratings/', { token: await as('readwrite') });
    expect((res.body as Rec[])[0]).toEqual({
      rating_choice: 'driver was late',
      rating_choice_display: 'The driver was late',
    });
  });

  it('rates a completed, unrated ride once, then changes it', async () => {
    const token = await as('readwrite');
    const form = {
      id: '',
      ride: '3004',
      rating: '4',
      rating_option: 'driver was late',
      text: 'A little late',
    };
    const created = await call('POST', 'createRating/', { token, form });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      ride: 3004,
      rating: 4,
      rating_option: 'driver was late',
      text: 'A little late',
    });
    // The same form a second time is refused, since the ride now has a rating. Changes go through
    // PATCH with the id from the first answer.
    expect((await call('POST', 'createRating/', { token, form })).status).toBe(400);
    const id = (created.body as Rec).id as number;
    // The later fields override the spread ones. Empty strings are accepted here and clear the
    // reason given before.
    const patched = await call('PATCH', `ratings/${id}/`, {
      token,
      form: { ...form, id: String(id), rating: '5', rating_option: '', text: '' },
    });
    expect(patched.body).toMatchObject({ id, rating: 5, rating_option: '' });
  });

  // A ride that exists but is not completed answers 400; only an unknown ride answers 404.
  it.each<[string, Record<string, string>, number]>([
    ['a ride not completed', { ride: '3006', rating: '4' }, 400],
    ['no stars', { ride: '3004', rating: '' }, 400],
    ['an unknown reason', { ride: '3004', rating: '2', rating_option: 'bad vibes' }, 400],
    ['an unknown ride', { ride: '99', rating: '2' }, 404],
  ])('refuses %s', async (_what, form, status) => {
    const res = await call('POST', 'createRating/', { token: await as('readwrite'), form });
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('detail');
  });

  it('keeps read-only users from rating', async () => {
    expect(
      (await call('PATCH', 'ratings/7001/', { token: await as('readonly'), form: { rating: '1' } }))
        .status,
    ).toBe(403);
  });
});
