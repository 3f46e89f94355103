/*
 * Answers lookup lists and a phone number check from the mock API, each behind `authed`. Ride
 * types and accommodations go out in the envelope built by `page`, while service levels are a bare
 * array, so callers must unwrap them differently.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db } from '../db';
import { badRequest, readQuery } from '../http';

/**
 * Everything fits in one page: `count` is the full length and there is no next page to follow.
 */
const page = <T>(results: T[]) => ({ count: results.length, next: null, previous: null, results });

/** The line type of a number: deterministic from its last digit, so tests can pick one. */
export function phoneLineType(digits: string): 'mobile' | 'landline' | 'voip' {
  // A number ending in 5 is mobile, 6 landline and 8 voip. An empty string gives NaN, which fails
  // both comparisons and ends as voip.
  const last = Number(digits[digits.length - 1]);
  if (last <= 5) return 'mobile';
  return last <= 7 ? 'landline' : 'voip';
}

export const referenceHandlers = [
  http.get(
    apiUrl('ride_type/'),
    authed(() => HttpResponse.json(page(db.world.ride_types))),
  ),

  http.get(
    apiUrl('special_accommodations/'),
    authed(() => HttpResponse.json(page(db.world.special_accommodations))),
  ),

  http.get(
    apiUrl('service_levels/'),
    authed(() => HttpResponse.json(db.world.service_levels)),
  ),

  http.get(
    apiUrl('validate/phoneNumber/'),
    authed(({ request }) => {
      const phone = readQuery(request).phone_number;
      // Exactly ten digits pass, so spaces, dashes or a country code are refused and
      // `phoneLineType` gets a real last digit.
      if (typeof phone !== 'string' || !/^\d{10}$/.test(phone)) {
        return badRequest('Enter a valid 10-digit phone number.');
      }
      return HttpResponse.json({ phone_number: phone, type: phoneLineType(phone) });
    }),
  ),
];
