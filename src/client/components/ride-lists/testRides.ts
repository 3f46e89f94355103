import { vi } from 'vitest';
import type { RideRecord, RideLocation } from '../../../state';
import type { RideWrapperActions } from './RideWrapper';

const place = (desc: string, tzone: string): RideLocation => ({
  id: 1,
  desc,
  addr1: '1 Main St',
  city: 'Boston',
  state: 'MA',
  zip_code: '02108',
  lat: 42.36,
  lon: -71.06,
  tzone,
  rider: null,
  status: 'A',
});

/** A small ride record for component and rule tests; fields override the defaults. */
export function testRide(fields: Partial<RideRecord> = {}): RideRecord {
  return {
    id: 101,
    trip: 77,
    rider: 9,
    rider_fullname: 'Ada Lovelace',
    status: 'scheduled',
    carrier: 1,
    requested_time: '2025-01-15T14:05:00.000Z',
    requested_time_option: 'pickup',
    requested_duration_min: 35,
    pickup: place('Home', 'America/New_York'),
    destination: place('North Clinic', 'America/New_York'),
    uber_details_actual: null,
    uber_details_estimate_latest: null,
    alerts: [],
    ...fields,
  };
}

/** The wrapper's action creators as spies: it asks for ride types and service levels on mount. */
export const wrapperActions = (): RideWrapperActions =>
  ({
    fetchRideTypes: vi.fn(),
    getServiceLevels: vi.fn(),
    updateRoute: vi.fn(),
    displayErrorModal: vi.fn(),
  }) as unknown as RideWrapperActions;
