/** A time `hours` from now, as the booking screen sends it. */
export const hoursAhead = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/** A valid trip for rider 502 (General Medicine: one cost center, GM-1001) with these rides. */
export const tripOf502 = (
  rides: Record<string, unknown>[],
  over: Record<string, unknown> = {},
) => ({
  rider: 502,
  ride_type: 1,
  service_level: 1,
  num_passengers: 1,
  billing: 601,
  special_accommodations: [],
  rides,
  ...over,
});
