/*
 * Checks that a ride's rating is one stored record which the trip page, the ride's own answer and
 * the analytics figures all read. The tests take the stored side straight from `db.world` and the
 * answered side through `call`, then compare the two. The first block covers seeded ratings and a
 * staff change. The second posts through a rating link and uses `feedback` to compare the
 * organization's figures before and after, which works only while the link's ride has no stars at
 * the start.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { LINK_TOKENS } from '../seed/publicLinks';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

const as = (name: string) => login(`${name}@${DEMO_EMAIL_DOMAIN}`);
const MERIDIAN = 'Meridian Community Health';

interface Feedback {
  ratings: { organization_name: string; rating: number; text: string }[];
  no_ratings: Record<string, number>;
}
interface TripAnswer {
  rides: { id: number; ride_rating: { id: number | null; rating: number } | null }[];
}

/** The Graphs tab's feedback figures for the organization, over the last 400 days. */
async function feedback(token: string) {
  // Only the UTC day is kept from the moment 400 days back; the query then starts that day at
  // 05:00 UTC.
  const start = new Date(Date.now() - 400 * 86_400_000).toISOString().slice(0, 10);
  const res = await call('GET', 'analytics/', {
    token,
    query: {
      data_type: 'success',
      date_start: `${start}T05:00:00Z`,
      date_end: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    },
  });
  const body = res.body as Feedback;
  // Ratings arrive as one list for the organizations in the answer, so the figures are narrowed by
  // name; the unrated counts are keyed by that same name, and a missing key counts as 0.
  const rated = body.ratings.filter((r) => r.organization_name === MERIDIAN);
  // With no rated rides the average below would be 0 / 0, which is NaN and not 0. Empty texts are
  // dropped from the comments, so a rating without words still counts in `rated`.
  const stars = rated.reduce((sum, r) => sum + r.rating, 0);
  return {
    rated: rated.length,
    unrated: body.no_ratings[MERIDIAN] ?? 0,
    average: stars / rated.length,
    comments: rated.map((r) => r.text).filter(Boolean),
  };
}

const rideOfTrip = async (token: string, trip: number) =>
  ((await call('GET', `trips/${trip}/`, { token, query: { pk: String(trip) } })).body as TripAnswer)
    .rides[0];

describe('the seeded ratings', () => {
  it('are stored records with their own ids, on completed rides, with the form’s reasons', () => {
    const { ratings, rides, rating_options } = db.world;
    // The empty string is allowed because a rating may be given without a reason.
    const reasons = ['', ...rating_options.map((o) => o.rating_choice)];
    const now = Date.now();
    // An empty list would pass the per-record checks below, so the amount of seeded data is
    // checked first.
    expect(ratings.length).toBeGreaterThan(100);
    expect(new Set(ratings.map((r) => r.id)).size).toBe(ratings.length);
    // Faults are collected over the whole list, so one failing run names each bad rating by its
    // id. A rating whose ride is missing shows up as "ride not completed", while the check against
    // the ride's end is skipped for it.
    const faults = ratings.flatMap((r) => {
      const ride = rides.find((x) => x.id === r.ride);
      const wrong = [
        !Number.isInteger(r.id) && 'no id',
        ride?.status !== 'completed' && 'ride not completed',
        ride?.organization !== r.organization && 'another organization',
        !reasons.includes(r.rating_option) && `reason "${r.rating_option}"`,
        ride && Date.parse(r.created) < Date.parse(ride.date_end) && 'given before the ride ended',
        Date.parse(r.created) > now && 'given after now',
      ];
      return wrong.filter(Boolean).map((w) => `${r.id}: ${w}`);
    });
    expect(faults).toEqual([]);
    // A ride has at most one rating: a staff post refuses a second one, and a link post overwrites
    // the first.
    expect(new Set(ratings.map((r) => r.ride)).size).toBe(ratings.length);
    // The rides keep no rating of their own beside the stored one.
    expect(rides.filter((r) => 'ride_rating' in r).map((r) => r.id)).toEqual([]);
  });

  it('change through PATCH ratings/<id>/, and the trip page reads the change', async () => {
    const token = await as('readwrite');
    const shown = await rideOfTrip(token, 7190);
    const stored = db.world.ratings.find((r) => r.ride === shown.id)!;
    expect(shown.ride_rating).toMatchObject({ id: stored.id, rating: stored.rating });
    // The handler finds the record by the path alone and takes only stars, reason and text from
    // the form, so `id` and `ride` change nothing. The stars travel as the string "2" and come
    // back as a number.
    const patched = await call('PATCH', `ratings/${stored.id}/`, {
      token,
      form: {
        id: String(stored.id),
        ride: String(shown.id),
        rating: '2',
        rating_option: stored.rating_option || 'other',
        text: 'Changed my mind.',
      },
    });
    expect(patched).toMatchObject({ status: 200, body: { id: stored.id, rating: 2 } });
    // The trip is read a second time to show that the change was stored and not merely echoed by
    // the PATCH.
    expect((await rideOfTrip(token, 7190)).ride_rating).toMatchObject({ id: stored.id, rating: 2 });
  });
});

describe('a rating given through a rating link', () => {
  // No login is passed. The `token` field in the form is what sends the post down the link path;
  // without it the same address expects a logged-in member of staff.
  const rate = (rating: string, option: string, text: string) =>
    call('POST', 'createRating/', {
      form: { token: LINK_TOKENS.ratingOpen, rating, rating_option: option, text },
    });

  it('moves the average, the portion rated and the comments of analytics', async () => {
    const token = await as('admin');
    const before = await feedback(token);
    expect((await rate('2', 'driver was late', 'Forty minutes late, no call.')).status).toBe(201);
    const after = await feedback(token);
    // The ride moves from the unrated count to the rated one, so both shift by exactly one.
    expect(after).toMatchObject({ rated: before.rated + 1, unrated: before.unrated - 1 });
    // The old sum of stars is rebuilt from the average, then the new stars are added. With 9
    // ratings averaging 4, a 2 gives (36 + 2) / 10 = 3.8.
    expect(after.average).toBeCloseTo((before.average * before.rated + 2) / after.rated);
    expect(after.comments).toContain('Forty minutes late, no call.');

    // Changed through the link again: still one rating, now with the new stars.
    await rate('5', '', '');
    const changed = await feedback(token);
    expect(changed).toMatchObject({ rated: after.rated, unrated: after.unrated });
    // This starts from `before`, not `after`, because the 5 replaces the 2 instead of joining it:
    // 9 ratings averaging 4 become (36 + 5) / 10 = 4.1.
    expect(changed.average).toBeCloseTo((before.average * before.rated + 5) / changed.rated);
    // The second post sent an empty text, and a change overwrites stars, reason and text together,
    // so the earlier comment is gone.
    expect(changed.comments).not.toContain('Forty minutes late, no call.');
  });

  it('shows on the trip page and in the analytics table with the same record', async () => {
    await rate('3', 'vehicle condition', 'Seat was torn.');
    const stored = db.world.ratings.filter((r) => r.ride === 3004);
    // 3004 is the ride behind the link's token; exactly one record must exist for it before its id
    // is compared below.
    expect(stored).toHaveLength(1);
    const token = await as('admin');
    const ride = await call('GET', 'rides/3004/', { token });
    expect(ride.body).toMatchObject({ ride_rating: { id: stored[0].id, rating: 3 } });
    const start = new Date(Date.now() - 7 * 86_400_000).toISOString().slice(0, 10);
    const table = await call('GET', 'analytics/', {
      token,
      query: {
        data_type: 'table',
        return_type: 'rides',
        page: '1',
        page_size: '1000',
        ratings: '3',
        date_start: `${start}T05:00:00Z`,
        date_end: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
      },
    });
    const rows = (table.body as { results: { ride_id: number; ride_rating: unknown }[] }).results;
    // The table's rating carries no `id`, unlike the one in the ride's answer, so the match here
    // is by ride and content.
    expect(rows.find((r) => r.ride_id === 3004)?.ride_rating).toEqual({
      rating: 3,
      rating_option: 'vehicle condition',
      text: 'Seat was torn.',
    });
  });

  it('reporting the ride as not taken gives it no stars in analytics', async () => {
    const token = await as('admin');
    const before = await feedback(token);
    // Zero stars are accepted only together with this reason. The record is stored, yet the ride
    // still counts as unrated, so all four figures stay equal.
    expect((await rate('0', 'did not take ride', '')).status).toBe(201);
    expect(await feedback(token)).toEqual(before);
  });
});
