/*
 * Supplies the small fixed lookup lists for rides, plus a system status with level 0 and empty
 * texts, all built anew on each call.
 */
import type { RideType, ServiceLevel, SpecialAccommodation, SystemStatus } from '../records';

/**
 * The ride spread computes `1 + (id % 3)` as the ride type, so ids must stay 1 to 3: ride 3101
 * gets 3, Stretcher.
 */
export function seedRideTypes(): RideType[] {
  return [
    { id: 1, name: 'ambulatory', display_name: 'Ambulatory' },
    { id: 2, name: 'wheelchair', display_name: 'Wheelchair' },
    { id: 3, name: 'stretcher', display_name: 'Stretcher' },
  ];
}

/**
 * Numbered apart from the ride types: wheelchair is 1 here but 2 there.
 */
export function seedSpecialAccommodations(): SpecialAccommodation[] {
  return [
    { id: 1, name: 'wheelchair', display_name: 'Wheelchair' },
    { id: 2, name: 'oxygen', display_name: 'Oxygen' },
    { id: 3, name: 'service_animal', display_name: 'Service Animal' },
    { id: 4, name: 'bariatric', display_name: 'Bariatric' },
    { id: 5, name: 'car_seat', display_name: 'Car Seat' },
  ];
}

export function seedServiceLevels(): ServiceLevel[] {
  return [
    { id: 1, name: 'curb-to-curb', display_name: 'Curb to Curb' },
    { id: 2, name: 'door-to-door', display_name: 'Door to Door' },
    { id: 3, name: 'door-through-door', display_name: 'Door through Door' },
  ];
}

export function seedSystemStatus(): SystemStatus {
  return { version: 'demo-1', level: 0, title: '', message: '', demo_hidden: false };
}
