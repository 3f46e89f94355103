/*
 * Follows the pages a visitor opens from a link, with the link's token in place of a login:
 * consent, ratings, the live map and file uploads. Most tests walk through one link's life, from
 * the first check through the submit to what a second use gets. The tokens come from the seeded
 * links, from the riders themselves or from a rider added during the test. The expected statuses
 * matter as much as the bodies, because a refusal differs from page to page: 400, 404 or a 200
 * with a detail.
 */
import { db } from '../db';
import { REGISTER } from '../seed/riderRegister';
import { LINK_TOKENS as T } from '../seed/publicLinks';
import { DEMO_EMAIL_DOMAIN } from '../settings';
import { call, login } from '../test/client';

/**
 * A complete, valid submit for the consentNew link, in which a test overrides only the fields it
 * is about. The flags and the provider list are texts because they travel as form fields.
 */
const consent = (extra: Record<string, string> = {}) => ({
  token: T.consentNew,
  guarantor_name: 'Margaret Okafor',
  vantorel_accept: 'true',
  marketing_accept: 'false',
  organization_accept: 'true',
  accepted_carriers: '21',
  ...extra,
});

describe('consent links', () => {
  it('checks a token, takes the answers once, then offers the record for updates', async () => {
    // With no guarantor_name in the form, this POST only checks the token and uses nothing up. The
    // submit below goes to the same path with the same method.
    const check = await call('POST', 'riders/authorization/', { form: { token: T.consentNew } });
    expect(check.body).toMatchObject({ isvalid: true, rider_id: 501, first_name: 'Margaret' });
    // The check tells who the rider is, but gives none of the consent answers.
    expect(check.body).not.toHaveProperty('vantorel_accept');
    expect((await call('POST', 'riders/authorization/', { form: consent() })).body).toEqual({
      rider_id: 501,
    });
    const again = await call('POST', 'riders/authorization/', { form: { token: T.consentNew } });
    expect(again.body).toEqual({ isvalid: false, detail: 'This token has already been used.' });
    const record = await call('GET', 'riders/authorization/', { query: { token: T.consentNew } });
    // The submitted list "21" comes back as one accept flag per offered provider: true for 21 and
    // false for 22.
    expect(record.body).toMatchObject({
      guarantor_name: 'Margaret Okafor',
      vantorel_accept: true,
      organization_accept: true,
      carriers: [
        { pk: 21, accept: true },
        { pk: 22, accept: false },
      ],
    });
    // An update may withdraw the product consent.
    const update = await call('PATCH', 'riders/authorization/', {
      form: consent({ vantorel_accept: 'false' }),
    });
    // The same values would be refused as a first consent, as the table below shows.
    expect(update.status).toBe(200);
  });

  // Each row spoils one field of a form that would otherwise be accepted, so the refusal can only
  // come from that field.
  it.each([
    ['a blank name', { guarantor_name: '  ' }],
    ['no product consent', { vantorel_accept: 'false' }],
    ['a provider not offered', { accepted_carriers: '21,23' }],
  ])('refuses a submit with %s', async (_, extra) => {
    // A refused submit does not use the link up, so all the rows can share one token. The provider
    // list starts empty, which is valid, and the row's own values are spread last so that they
    // win.
    const res = await call('POST', 'riders/authorization/', {
      form: consent({ token: T.consentPlain, accepted_carriers: '', ...extra }),
    });
    expect(res.status).toBe(400);
    expect(res.body).toHaveProperty('detail');
  });

  it('answers an unknown token without asking for a login', async () => {
    const check = await call('POST', 'riders/authorization/', { form: { token: 'nope' } });
    // The check answers 200 with isvalid false, while reading the record below answers 404.
    // Neither is a 401.
    expect(check).toEqual({
      status: 200,
      body: { isvalid: false, detail: 'This token is invalid.' },
    });
    // An empty token must open nothing, just like an unknown one.
    const record = await call('GET', 'riders/authorization/', { query: { token: '' } });
    expect(record.status).toBe(404);
  });
});

describe("every rider's consent token", () => {
  it("opens that rider's consent page, and no token can be told from the rider", async () => {
    const riders = db.world.riders;
    const tokens = riders.map((r) => r.auth_token);
    // A token shared by two riders would open the wrong rider's page, so the set must be as large
    // as the list.
    expect(new Set(tokens).size).toBe(riders.length);
    for (const rider of riders) {
      // Twenty lowercase hexadecimal digits; the next line also rules out the rider's id appearing
      // within them.
      expect(rider.auth_token).toMatch(/^[0-9a-f]{20}$/);
      expect(rider.auth_token).not.toContain(String(rider.id));
      // Reading the record works for used and unused links alike, so the loop can cover riders who
      // have consented and riders who have not.
      const page = await call('GET', 'riders/authorization/', {
        query: { token: rider.auth_token },
      });
      expect(page).toMatchObject({
        status: 200,
        body: { rider_id: rider.id, first_name: rider.first_name },
      });
    }
    // The POST check needs a rider who has not consented yet, because a consented rider's link
    // counts as used and would answer isvalid false.
    const waiting = riders.find((r) => r.id === REGISTER.notAuthorized)!;
    const check = await call('POST', 'riders/authorization/', {
      form: { token: waiting.auth_token },
    });
    expect(check.body).toMatchObject({ isvalid: true, rider_id: waiting.id });
  });

  it("opens a rider added in person, takes the answers and records the rider's consent", async () => {
    const token = await login(`readwrite@${DEMO_EMAIL_DOMAIN}`);
    const added = await call('POST', 'addRider/', {
      token,
      json: { first_name: 'Zelda', last_name: 'Quinn', auth_type: 'inPerson' },
    });
    // The new rider's token is taken from the answer, so the rest of the test runs without any
    // seeded link.
    const { id, auth_token } = added.body as { id: number; auth_token: string };
    expect(auth_token).toMatch(/^[0-9a-f]{20}$/);
    const check = await call('POST', 'riders/authorization/', { form: { token: auth_token } });
    expect(check.body).toMatchObject({ isvalid: true, rider_id: id, first_name: 'Zelda' });
    const saved = await call('POST', 'riders/authorization/', {
      form: consent({ token: auth_token, guarantor_name: 'Zelda Quinn', accepted_carriers: '' }),
    });
    expect(saved).toEqual({ status: 200, body: { rider_id: id } });
    // The submit was made without a login. This read by a logged-in user shows that it reached the
    // rider's own record.
    const rider = await call('GET', `riders/${id}/`, { token });
    expect(rider.body).toMatchObject({ authorized: 'authorized' });
    const again = await call('POST', 'riders/authorization/', { form: { token: auth_token } });
    expect(again.body).toEqual({ isvalid: false, detail: 'This token has already been used.' });
  });
});

describe('rating links', () => {
  it("reads, saves and offers the rider's next ride", async () => {
    // The link's token is sent twice, as the call's token and in the query.
    const reasons = await call('GET', 'ratings/', {
      token: T.ratingOpen,
      query: { token: T.ratingOpen },
    });
    expect(reasons.status).toBe(200);
    const check = await call('GET', 'createRating/', { query: { token: T.ratingOpen } });
    // The detail is a plain text until the ride is rated and the saved rating object afterwards,
    // as the last check of this test shows.
    expect(check.body).toEqual({ detail: 'Not rated yet' });
    // Zero is a real rating here, so it must come back as 0 and not be taken for a missing value.
    const saved = await call('POST', 'createRating/', {
      form: { token: T.ratingOpen, rating: '0', rating_option: 'did not take ride', text: '' },
    });
    expect(saved.status).toBe(201);
    // These are tokens for other rides of the rider still to be rated, and each must open its own
    // unrated page.
    const pending = (saved.body as { pending: { token: string }[] }).pending;
    for (const { token } of pending) {
      const next = await call('GET', 'createRating/', { query: { token } });
      expect(next.body).toEqual({ detail: 'Not rated yet' });
    }
    const rated = await call('GET', 'createRating/', { query: { token: T.ratingOpen } });
    expect(rated.body).toEqual({
      detail: expect.objectContaining({ rating: 0, rating_option: 'did not take ride' }),
    });
  });

  // Both links get a 400 but with different bodies: an unknown one only says isvalid false, an
  // expired one explains itself in a detail.
  it.each([
    ['an unknown link', 'nope', { isvalid: false }],
    ['a link past its 7 days', T.ratingExpired, { detail: expect.any(String) }],
  ])('refuses %s with a 400', async (_, token, body) => {
    const res = await call('GET', 'createRating/', { query: { token } });
    expect(res).toEqual({ status: 400, body });
  });
});

describe('map and upload links', () => {
  it('gives the ride of a map link and its track, to that link only', async () => {
    const map = await call('GET', 'rides/map/', { query: { token: T.mapEnRoute } });
    const ride = map.body as { id: number; uber_details_actual: { status: string } };
    expect(ride.uber_details_actual.status).toBe('en-route');
    const track = await call('GET', `rides/${ride.id}/coordinates/`, {
      query: { token: T.mapEnRoute },
    });
    expect(track.status).toBe(200);
    // A valid token of another map link must not open this ride's track, and the refusal is a 404,
    // as if the ride did not exist.
    const other = await call('GET', `rides/${ride.id}/coordinates/`, {
      query: { token: T.mapInTransit },
    });
    expect(other.status).toBe(404);
    expect((await call('GET', 'rides/map/', { query: { token: 'x' } })).status).toBe(400);
  });

  it('grants one signed upload per request and refuses spent links with a detail', async () => {
    const grant = await call('POST', 'uploadFile/', {
      form: { token: T.uploadOpen, type: 'text/csv', size: '5', name: 'a___t.csv' },
    });
    const url = (grant.body as { signedUrl: string }).signedUrl;
    // A function, because the same address is used twice below. The content type matches the one
    // named in the grant.
    const put = () =>
      fetch(url, { method: 'PUT', body: 'a,b\n', headers: { 'Content-Type': 'text/csv' } });
    expect((await put()).status).toBe(200);
    // The first upload spends the address, so the second one is refused although nothing in the
    // request changed.
    expect((await put()).status).toBe(403);
    const spent = await call('POST', 'uploadFile/', {
      form: { token: T.uploadSpent, type: 'text/csv', size: '5', name: 'a.csv' },
    });
    // The refusal comes as a 200 with a detail, so the missing signedUrl tells it from a grant.
    expect(spent).toEqual({ status: 200, body: { detail: expect.any(String) } });
  });
});
