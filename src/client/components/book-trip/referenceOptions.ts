// The store's reference lists (ride types, accommodations, service levels) as the booking screen
// reads them: the records it can name by their numeric id.
import type { ServerRecord } from '../../../state';
import type { AccommodationOption, ServiceLevelOption } from './bookTripState';
import type { RideTypeChoice } from './serviceLevelRules';

type Identified = ServerRecord & { id: number };

const identified = (record: ServerRecord): record is Identified => typeof record.id === 'number';

export const rideTypeChoices = (list: readonly ServerRecord[] | undefined): RideTypeChoice[] =>
  (list ?? []).filter(identified);

export const accommodationOptions = (
  list: readonly ServerRecord[] | undefined,
): AccommodationOption[] => (list ?? []).filter(identified);

export const serviceLevelRecords = (
  list: readonly ServerRecord[] | undefined,
): ServiceLevelOption[] => (list ?? []).filter(identified);

/** The levels with their accommodation ids replaced by the accommodations' records. */
export function withAccommodations(
  levels: readonly ServiceLevelOption[] | null | undefined,
  accommodations: readonly AccommodationOption[],
): ServiceLevelOption[] {
  return (levels ?? []).map((level) => ({
    ...level,
    special_accommodations: (level.special_accommodations ?? [])
      .map((id) => accommodations.find((a) => a.id === id))
      .filter((a): a is AccommodationOption => !!a),
  }));
}
