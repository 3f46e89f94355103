/*
 * Answers a fare request with one entry for each active carrier of the caller's organization,
 * keyed by carrier name: either numbered vehicle options with prices, or a `detail` sentence
 * saying why there are none. The query is read once, with coordinates required and distance,
 * duration and seats filled in when missing. Each carrier's vehicle types then pass through one
 * filter, and those left are priced over the same miles. The handler changes no records itself.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentOrgPk } from '../auth';
import { db } from '../db';
import { fareOf, roadMiles, round2 } from '../fares';
import { badRequest, forbidden, isTrue, readQuery, toId, type BodyValue } from '../http';
import type { VehicleType } from '../records';

/**
 * Picked by carrier pk plus option position, modulo the length, so the same request gives the same
 * text: pk 6 with its first option gives 6 % 4 = 2, the unknown one.
 */
const AVAILABILITY = [
  'High driver availability',
  'Low driver availability',
  'Unknown driver availability',
  'No driver availability',
];

/**
 * Blank text must become NaN first, because `Number('')` is 0 and an empty coordinate would pass
 * as a real one.
 */
const num = (v: BodyValue | undefined): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};
/**
 * A null ride type or level sets no condition, and neither does an empty list of extras. A type
 * without a list of accommodations fails as soon as one extra is asked for.
 */
function fits(
  type: VehicleType,
  rideType: number | null,
  level: number | null,
  extras: number[],
  seats: number,
) {
  return (
    type.status === 'A' &&
    (rideType === null || type.ride_type === rideType) &&
    (level === null || !!type.service_levels?.includes(level)) &&
    extras.every((a) => type.special_accommodations?.includes(a)) &&
    type.capacity >= seats
  );
}

export const estimateHandlers = [
  http.get(
    apiUrl('transit/estimates/'),
    authed(({ request, user }) => {
      const org = db.world.organizations.find((o) => o.pk === currentOrgPk(user));
      if (!org) return forbidden();
      const q = readQuery(request);
      const start = { lat: num(q.start_lat), lng: num(q.start_lon) };
      const end = { lat: num(q.end_lat), lng: num(q.end_lon) };
      // Compares with null, not truthiness, because 0 is a valid coordinate.
      if (start.lat === null || start.lng === null || end.lat === null || end.lng === null) {
        return badRequest('Pick-up and drop-off coordinates are required.');
      }
      const miles =
        num(q.dist_mi) ??
        roadMiles({ lat: start.lat, lon: start.lng }, { lat: end.lat, lon: end.lng });
      // Without a duration, 10 miles give 10 * 2.2 + 4 = 26 minutes.
      const minutes = num(q.duration_min) ?? miles * 2.2 + 4;
      // Empty text is excluded first: splitting it would give one extra numbered 0.
      const extras =
        typeof q.special_accommodations === 'string' && q.special_accommodations
          ? q.special_accommodations.split(',').map(Number)
          : [];
      const seats = num(q.num_passengers) ?? 1;
      const roundTrip = isTrue(q.roundtrip);
      const thirdParty = isTrue(q.include_tps);

      const answer: Record<string, unknown> = {};
      for (const pk of org.carrier_pks) {
        // A carrier that is not active is left out of the answer, while the refusals below keep
        // their entry with a reason.
        const carrier = db.world.carriers.find((c) => c.pk === pk && c.status === 'A');
        if (!carrier) continue;
        if (carrier.on_demand && !thirdParty) {
          answer[carrier.name] = { detail: `${carrier.name} does not take this kind of ride.` };
          continue;
        }
        const types = db.world.vehicle_types.filter(
          (t) =>
            t.carrier === pk && fits(t, toId(q.ride_type), toId(q.service_level), extras, seats),
        );
        if (types.length === 0) {
          answer[carrier.name] = { detail: 'No vehicle of this carrier fits the ride.' };
          continue;
        }
        const options: Record<string, unknown> = {};
        types.forEach((type, i) => {
          const { cost_dollars_low: low, cost_dollars_high: high } = fareOf(carrier, type, miles);
          // Keys count from 1 by position among the fitting types, so they shift with the filter;
          // vehicle_type holds the lasting id. On-demand pick-ups come in 6, 9, 12 minutes and so
          // on.
          options[String(i + 1)] = {
            cost_dollars_low: low,
            cost_dollars_high: high,
            ...(roundTrip
              ? {
                  roundtrip: {
                    cost_dollars_low: round2(low * 2),
                    cost_dollars_high: round2(high * 2),
                  },
                }
              : {}),
            pickup_eta: carrier.on_demand ? 6 + i * 3 : 0,
            duration_min: Math.round(minutes),
            dist_mi: round2(miles),
            vehicle_type: type.id,
            reliability_data: { availability: AVAILABILITY[(pk + i) % AVAILABILITY.length] },
          };
        });
        answer[carrier.name] = options;
      }
      return HttpResponse.json(answer);
    }),
  ),
];
