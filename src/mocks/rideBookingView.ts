// What a ride was booked with, as ride answers carry it. It is read from the trip's booking, the
// record the trip page answers from, so a ride's row and its trip page always say the same.
import type { RideRecord as WireRide } from '../state/rideRecords';
import { db } from './db';
import type { RideRecord, Trip } from './records';

type RideBookingView = Required<
  Pick<
    WireRide,
    | 'service_level'
    | 'special_accommodations'
    | 'num_passengers'
    | 'billing_code'
    | 'appointment_type'
    | 'rider_height'
    | 'rider_weight'
    | 'rider_custom_note'
  >
>;

export const costCenterCode = (id: number | null | undefined): string | null =>
  db.world.cost_centers.find((c) => c.id === id)?.code ?? null;

export const appointmentTypeName = (id: number | null | undefined): string | null =>
  db.world.appointment_types.find((a) => a.id === id)?.type ?? null;

/** The ride's booking fields, read from its trip; without a booking, only its passenger count. */
export function rideBookingView(
  ride: RideRecord,
  trip: Pick<Trip, 'booking'> | undefined,
): RideBookingView {
  const booking = trip?.booking;
  return {
    service_level: booking?.service_level ?? null,
    special_accommodations: [...(booking?.special_accommodations ?? [])],
    num_passengers: booking?.num_passengers ?? ride.num_passengers ?? 1,
    billing_code: costCenterCode(booking?.billing),
    appointment_type: appointmentTypeName(booking?.rider_appointment_type),
    rider_height: booking?.rider_height ?? null,
    rider_weight: booking?.rider_weight ?? null,
    rider_custom_note: booking?.rider_custom_note ?? null,
  };
}
