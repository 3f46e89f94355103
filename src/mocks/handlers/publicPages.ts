/*
 * Serves the consent, live map and upload pages, where a token in the request takes the place of a
 * login. A consent token leads to a link, recorded or built from the rider, and the link leads to
 * the rider; both must be found before anything is answered. The first submit marks the link as
 * used, and from then on only updates are accepted. Map answers are worked out from the ride and
 * the current time at each request, while uploads only check the file's details and hand out a
 * signed address.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { db, saveDb } from '../db';
import { badRequest, detail, isTrue, readBody, readQuery, type BodyRecord } from '../http';
import type { ConsentLink, RideLink } from '../publicLinkRecords';
import type { RideRecord, Rider } from '../records';
import { issueSignedUpload } from './signedUpload';

// Pages opened through a rider's or customer's link: no login, the link's token decides. A bad
// token is a 400 or 404 with a `detail`, never 401 or 403, which would send the visitor to log in.

const INVALID = 'This token is invalid.';
const USED = 'This token has already been used.';

/**
 * Anything but text, such as a missing field, becomes ''. As a token, that opens no consent or map
 * link.
 */
const textOf = (value: BodyRecord[string] | undefined) => (typeof value === 'string' ? value : '');

/**
 * The link a rider's own consent token opens when no link was recorded for it yet: the
 * organization's providers, already used once the rider has consented.
 */
function riderConsentLink(rider: Rider): ConsentLink {
  const org = db.world.organizations.find((o) => o.pk === rider.organization);
  // A copy, so that the link never shares its list with the organization's record.
  const carriers = [...(org?.carrier_pks ?? [])];
  // Any status other than "not_authorized" counts as consent already given. Such a link cannot
  // take a first submit, only updates.
  const used = rider.authorized !== 'not_authorized';
  // Built anew at each lookup and not stored here, so a change to it is lost unless saveConsent
  // records it. For a consented rider the answers are filled in: the rider's own name, the product
  // consent and all the organization's providers accepted.
  return {
    token: rider.auth_token,
    rider: rider.id,
    display_name: org?.name ?? '',
    hide_optional_consent: false,
    logo_url: '',
    custom_consent: null,
    carriers,
    used,
    answers: used
      ? {
          guarantor_name: `${rider.first_name} ${rider.last_name}`,
          vantorel_accept: true,
          marketing_accept: false,
          organization_accept: false,
          accepted_carriers: carriers,
        }
      : null,
  };
}

/** The link a token opens: a recorded one, else the rider's whose consent token it is. */
function consentLink(token: string): ConsentLink | undefined {
  // Without this, an empty token would match any record whose own token is empty.
  if (!token) return undefined;
  // Recorded links come first because they hold the answers really given. The link built from the
  // rider would show the filled-in ones instead.
  const recorded = db.world.public_links.consent.find((l) => l.token === token);
  if (recorded) return recorded;
  const rider = db.world.riders.find((r) => r.auth_token === token);
  return rider && riderConsentLink(rider);
}

/**
 * Undefined when the link points to a rider who is not in the world; the callers then treat the
 * token as invalid.
 */
const riderOf = (link: ConsentLink): Rider | undefined =>
  db.world.riders.find((r) => r.id === link.rider);

function consentBase(link: ConsentLink, rider: Rider) {
  // Before any answers exist, every provider is shown as not accepted. With 21 and 22 offered and
  // 21 accepted, the flags below are true and false.
  const accepted = link.answers?.accepted_carriers ?? [];
  return {
    rider_id: rider.id,
    first_name: rider.first_name,
    last_name: rider.last_name,
    phone: rider.phone_personal?.number ?? '',
    email: rider.email_personal,
    display_name: link.display_name,
    organization: db.world.organizations.find((o) => o.pk === rider.organization)?.name ?? '',
    hide_optional_consent: link.hide_optional_consent,
    logo_url: link.logo_url,
    custom_consent: link.custom_consent ?? {},
    carriers: link.carriers.map((pk) => ({
      pk,
      name: db.world.carriers.find((c) => c.pk === pk)?.name ?? '',
      accept: accepted.includes(pk),
    })),
  };
}

/** The answers of a submit or update, or why they cannot be stored. */
function readAnswers(link: ConsentLink, body: BodyRecord, update: boolean) {
  // The result is a text when the answers are refused and an object when they can be stored, and
  // the caller tells them apart by typeof. A name of spaces only is trimmed to nothing and
  // refused.
  const name = textOf(body.guarantor_name).trim();
  if (!name) return 'Please enter the name of the person giving consent.';
  const vantorel = isTrue(body.vantorel_accept);
  // A first consent needs the product's; an update may withdraw it.
  if (!vantorel && !update) return 'Consent to Vantorel is required.';
  const listed = textOf(body.accepted_carriers);
  // An empty text must not be split: that would give one empty item, which Number turns into 0, a
  // provider the link does not offer. "21,23" becomes 21 and 23, and is refused as a whole if
  // either is not offered. Text that is no number becomes NaN and is refused the same way.
  const carriers = listed ? listed.split(',').map((pk) => Number(pk)) : [];
  if (carriers.some((pk) => !link.carriers.includes(pk)))
    return 'That transportation provider is not offered to this rider.';
  // The organization's consent counts only when the link has a custom_consent. Otherwise false is
  // stored, whatever the form says.
  return {
    guarantor_name: name,
    vantorel_accept: vantorel,
    marketing_accept: isTrue(body.marketing_accept),
    organization_accept: link.custom_consent ? isTrue(body.organization_accept) : false,
    accepted_carriers: carriers,
  };
}

async function saveConsent(request: Request, update: boolean) {
  // Nothing after this waits, so of two submits with the same token the second finds the link
  // already used.
  const body = await readBody(request);
  const link = consentLink(textOf(body.token));
  const rider = link && riderOf(link);
  if (!link || !rider) return detail(404, INVALID);
  // The two checks mirror each other: a first submit needs an unused link, an update a used one.
  // Nothing is changed until these and the answers have passed.
  if (!update && link.used) return badRequest(USED);
  if (update && !link.used) return badRequest('No consent has been given with this link yet.');
  const answers = readAnswers(link, body, update);
  if (typeof answers === 'string') return badRequest(answers);
  // Compares by identity. A link just built from the rider is not in the list yet and is added, so
  // that later lookups find these answers; a recorded link is not added twice.
  if (!db.world.public_links.consent.includes(link)) db.world.public_links.consent.push(link);
  link.answers = answers;
  link.used = true;
  // An update that withdraws the product consent sets the rider back to "not_authorized". The link
  // stays used, so the consent can be given again only through another update.
  rider.authorized = answers.vantorel_accept ? 'authorized' : 'not_authorized';
  saveDb();
  return HttpResponse.json({ rider_id: rider.id });
}

/**
 * Null covers an empty token, an unknown one and a link whose ride is not in the world, so callers
 * need a single check.
 */
function rideOfLink(links: RideLink[], token: string) {
  const link = token ? links.find((l) => l.token === token) : undefined;
  const ride = link && db.world.rides.find((r) => r.id === link.ride);
  return link && ride ? { link, ride } : null;
}

/** The ride a map link opens, if the token is one. */
export const mapLinkRide = (token: string): RideRecord | null =>
  rideOfLink(db.world.public_links.map, token)?.ride ?? null;

/**
 * Only these two ride statuses are renamed for the map; the others are shown as they are.
 */
const MAP_STATUS: Record<string, string> = { scheduled: 'booking', pending: 'booking' };
const minutes = (ms: number) => ms / 60_000;

/** What the live map shows of a ride: ETAs worked out from the clock. */
function publicRideInfo(ride: RideRecord, link: RideLink, now: number) {
  // A status set on the link wins over the ride's own, so a link can show a stage its ride has not
  // reached.
  const status = link.status ?? MAP_STATUS[ride.status] ?? ride.status;
  const start = Date.parse(ride.date_start);
  // At least one minute, so that the remainder below never divides by zero, even if the ride ends
  // when it starts.
  const duration = Math.max(1, minutes(Date.parse(ride.date_end) - start));
  // The elapsed time wraps round, so a ride in transit never arrives. A 30-minute ride that
  // started 70 minutes ago shows 10 minutes elapsed and 20 to go. A start still ahead counts as 0.
  const elapsed = status === 'in-transit' ? Math.max(0, minutes(now - start)) % duration : 0;
  const rider = db.world.riders.find((r) => r.id === ride.rider);
  // Takes the first vehicle of the ride's carrier that has a driver. If there is none, the driver
  // and vehicle texts stay empty and the rating is null.
  const vehicle = db.world.vehicles.find((v) => v.carrier === ride.carrier && v.driver !== null);
  const driver = vehicle && db.world.drivers.find((d) => d.id === vehicle.driver);
  // The pickup ETA depends on the status: minutes until the start, but at least 1, when en route,
  // a fixed 12 while booking and 0 otherwise. The booking time is 4 minutes before the request, so
  // it moves along with the clock.
  return {
    id: ride.id,
    rider_name: rider ? `${rider.first_name} ${rider.last_name}` : '',
    pickup: { lat: ride.pickup.lat, lon: ride.pickup.lon },
    destination: { lat: ride.destination.lat, lon: ride.destination.lon },
    google_api_key: '',
    uber_details_actual: {
      status,
      ride_mins_elapsed: Math.floor(elapsed),
      dest_eta: Math.max(1, Math.round(duration - elapsed)),
      pickup_eta:
        status === 'en-route'
          ? Math.max(1, Math.round(minutes(start - now)))
          : status === 'booking'
            ? 12
            : 0,
      booking_time: new Date(now - 4 * 60_000).toISOString(),
      driver_name: driver ? `${driver.first_name} ${driver.last_name[0]}.` : '',
      driver_picture_url: '',
      driver_rating: driver ? 4.9 : null,
      vehicle_color: vehicle?.color ?? '',
      vehicle_make: vehicle?.make ?? '',
      vehicle_model: vehicle?.model ?? '',
      vehicle_license_plate_state: vehicle ? 'IL' : '',
      vehicle_license_plate: vehicle?.license_plate ?? '',
    },
  };
}

/**
 * Compared as exact texts, so a type with a charset added to it is refused.
 */
const UPLOAD_TYPES = [
  'text/csv',
  'text/plain',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];
/**
 * Comes to 26,214,400 bytes; a file of exactly that size is still accepted.
 */
const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

export const publicPageHandlers = [
  // The token check alone, or the first submit of the answers.
  http.post(apiUrl('riders/authorization/'), async ({ request }) => {
    // Reads a copy, because a request's body can be read only once and saveConsent reads it again.
    const body = await readBody(request.clone());
    // The presence of the field decides, not its value. A submit with a blank name therefore goes
    // on to saveConsent and is refused there, and is not mistaken for a token check.
    if (!('guarantor_name' in body)) {
      const link = consentLink(textOf(body.token));
      const rider = link && riderOf(link);
      if (!link || !rider) return HttpResponse.json({ isvalid: false, detail: INVALID });
      if (link.used) return HttpResponse.json({ isvalid: false, detail: USED });
      return HttpResponse.json({ isvalid: true, ...consentBase(link, rider) });
    }
    return saveConsent(request, false);
  }),

  http.patch(apiUrl('riders/authorization/'), ({ request }) => saveConsent(request, true)),

  http.get(apiUrl('riders/authorization/'), ({ request }) => {
    const link = consentLink(textOf(readQuery(request).token));
    const rider = link && riderOf(link);
    if (!link || !rider) return detail(404, INVALID);
    // An unused link has no answers yet, so the record is still given, with an empty name and
    // every consent false.
    const answers = link.answers;
    return HttpResponse.json({
      ...consentBase(link, rider),
      guarantor_name: answers?.guarantor_name ?? '',
      vantorel_accept: answers?.vantorel_accept ?? false,
      marketing_accept: answers?.marketing_accept ?? false,
      organization_accept: answers?.organization_accept ?? false,
    });
  }),

  http.get(apiUrl('rides/map/'), ({ request }) => {
    const found = rideOfLink(db.world.public_links.map, textOf(readQuery(request).token));
    if (!found) return badRequest(INVALID);
    // The clock is read once, so all the times in one answer agree with each other.
    return HttpResponse.json(publicRideInfo(found.ride, found.link, Date.now()));
  }),

  // Refusals answer 200 with a `detail`: the page then shows it and offers no further try.
  http.post(apiUrl('uploadFile/'), async ({ request }) => {
    const body = await readBody(request);
    const link = db.world.public_links.upload.find((l) => l.token === textOf(body.token));
    // A spent link is still found but no longer active, and gets the same answer as an unknown
    // one.
    if (!link || !link.active)
      return HttpResponse.json({
        detail: 'This upload link is no longer valid. Please contact your Vantorel representative.',
      });
    const type = textOf(body.type);
    // A missing size becomes NaN and is refused below along with negative ones, while 0 is
    // accepted.
    const size = Number(body.size);
    if (!UPLOAD_TYPES.includes(type))
      return HttpResponse.json({ detail: 'Only spreadsheet and text files can be uploaded.' });
    if (!Number.isFinite(size) || size < 0 || size > MAX_UPLOAD_BYTES)
      return HttpResponse.json({ detail: 'Files may be at most 25 MB.' });
    // The file itself is not sent here. The type, size and name are handed over with the grant,
    // and the page then uploads to the signed address.
    return HttpResponse.json({
      signedUrl: issueSignedUpload({ type, size, name: textOf(body.name) }),
    });
  }),
];
