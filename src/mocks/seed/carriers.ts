/*
 * Builds the carrier side of the seeded world: carriers, the vehicle types they offer, and the
 * drivers and vehicles of the own-app carrier. The rows point at each other by plain ids, so a
 * vehicle names its type and its driver by number, and a number changed in one list has to change
 * in the others. Every call builds its rows anew, so changing one result leaves the next
 * untouched.
 */
import type { Carrier, Driver, Vehicle, VehicleType } from '../records';
import { CARRIER, USER } from './ids';

/** The vehicle type names the interface has artwork for. */
const TYPE_NAMES = [
  'Car/SUV',
  'Wheelchair Accessible Vehicle',
  'Shared Van',
  'Non-Emergency Ambulance',
] as const;

/**
 * One name fills all three name fields, so a seeded type reads the same wherever it is shown.
 */
function vehicleType(id: number, carrier: number, name: string, capacity: number): VehicleType {
  return {
    id,
    carrier,
    name,
    display_name: name,
    localized_display_name: name,
    capacity,
    status: 'A',
  };
}

/**
 * The ids are written out again elsewhere: the own-app vehicles and dispatch rides use 205 to 207,
 * and the demo organization's rides use 201 and 204. Each must stay with its present carrier, or
 * those rides would pair a carrier with another's type.
 */
export function seedVehicleTypes(): VehicleType[] {
  return [
    vehicleType(201, CARRIER.network, TYPE_NAMES[0], 3),
    vehicleType(202, CARRIER.network, TYPE_NAMES[1], 2),
    vehicleType(203, CARRIER.network, TYPE_NAMES[3], 1),
    vehicleType(204, CARRIER.onDemand, TYPE_NAMES[0], 4),
    vehicleType(205, CARRIER.ownApp, TYPE_NAMES[0], 3),
    vehicleType(206, CARRIER.ownApp, TYPE_NAMES[1], 2),
    vehicleType(207, CARRIER.ownApp, TYPE_NAMES[2], 8),
  ];
}

/** Carriers without their vehicle types; the answers join those in. */
export function seedCarriers(): Omit<Carrier, 'vehicle_types'>[] {
  // Each row repeats its key as pk and id, and the two must stay equal. The on-demand carrier has
  // no expiration_duration, and its dispatch phone is null, so readers must cope with both.
  return [
    {
      pk: CARRIER.network,
      id: CARRIER.network,
      name: 'Northside Medical Transport',
      transit_api: null,
      on_demand: false,
      show_prices: true,
      call_driver_allowed: true,
      auto_consent: false,
      has_coordinates: false,
      dispatch_phone: { number: '3125550190', type: 'landline' },
      dispatch_email: 'dispatch@northside-transport.example',
      expiration_duration: 20,
      emergency_contact_phone: { number: '3125550191', type: 'mobile' },
      status: 'A',
    },
    {
      pk: CARRIER.onDemand,
      id: CARRIER.onDemand,
      name: 'Uber',
      transit_api: 'Uber',
      on_demand: true,
      show_prices: true,
      auto_consent: true,
      has_coordinates: true,
      dispatch_phone: null,
      dispatch_email: '',
      emergency_contact_phone: null,
      status: 'A',
    },
    {
      pk: CARRIER.ownApp,
      id: CARRIER.ownApp,
      name: 'Lakeshore Care Rides',
      transit_api: 'Vantorel',
      on_demand: false,
      show_prices: false,
      auto_consent: false,
      has_coordinates: true,
      dispatch_phone: { number: '7735550120', type: 'landline' },
      dispatch_email: 'dispatch@lakeshore-care.example',
      // A day to answer an offer.
      expiration_duration: 1440,
      emergency_contact_phone: { number: '7735550121', type: 'mobile' },
      status: 'A',
    },
  ];
}

/**
 * The uuid and email follow from the arguments: id 301 gives drv-301, and the email joins the
 * lowercased first and last names.
 */
export function seedDrivers(): Driver[] {
  const driver = (
    id: number,
    first: string,
    last: string,
    phone: string,
    user: number | null,
  ): Driver => ({
    id,
    uuid: `drv-${id}`,
    carrier: CARRIER.ownApp,
    first_name: first,
    last_name: last,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@lakeshore-care.example`,
    phone: { number: phone, type: 'mobile' },
    user,
    status: 'A',
  });
  // Only 301 is tied to a user account; the dispatch rides use that id for the demo driver. In the
  // last row status comes after the spread, so 'IA' replaces the 'A' set by the helper.
  return [
    driver(301, 'Drew', 'Nguyen', '7735550131', USER.driver),
    driver(302, 'Marisol', 'Ortega', '7735550132', null),
    driver(303, 'Kwame', 'Mensah', '7735550133', null),
    { ...driver(304, 'Tess', 'Lindqvist', '7735550134', null), status: 'IA' },
  ];
}

// prettier-ignore
export function seedVehicles(): Vehicle[] {
  // Types 205 to 207 belong to this same carrier, and a null driver leaves the van unassigned.
  return [
    { id: 401, carrier: CARRIER.ownApp, vehicle_type: 205, make: 'Toyota', model: 'Camry', color: 'Silver', license_plate: 'LCR 1042', driver: 301, status: 'A' },
    { id: 402, carrier: CARRIER.ownApp, vehicle_type: 206, make: 'Ford', model: 'Transit Connect', color: 'White', license_plate: 'LCR 2210', driver: 302, status: 'A' },
    { id: 403, carrier: CARRIER.ownApp, vehicle_type: 207, make: 'Chevrolet', model: 'Express', color: 'Blue', license_plate: 'LCR 3307', driver: null, status: 'A' },
  ];
}
