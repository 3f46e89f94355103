/** What the rider page hands the row of the rider's ride under way. */
export interface ActiveRideSlotProps {
  currentRiderData?: { id?: number };
  match?: { params: Record<string, string | undefined> };
  [prop: string]: unknown;
}

/**
 * Where the rider page shows the rider's ride under way as a ride row, once that row exists;
 * until then the place stays empty.
 */
export function ActiveRideSlot(props: ActiveRideSlotProps) {
  void props;
  return null;
}
