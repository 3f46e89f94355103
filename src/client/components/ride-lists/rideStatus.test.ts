/*
 * Pins the status rules as tables, one test per row. The progress cases use the real
 * inProgressStatus list from state, so a change to that list can fail them as well as a change to
 * the function.
 */
import { describe, expect, it } from 'vitest';
import { inProgressStatus } from '../../../state';
import { isRideInProgress, rideStatusDisplay } from './rideStatus';

describe('isRideInProgress', () => {
  // Carrier 2 is the exception for booking only: booking gives false there but true on carrier 1
  // or null, while en-route on carrier 2 stays true.
  it.each([
    ['booking', 2, false],
    ['booking', 1, true],
    ['booking', null, true],
    ['en-route', 2, true],
    ['in-transit', 3, true],
    ['scheduled', 1, false],
    ['completed', 2, false],
  ])('%s on carrier %s gives %s', (status, carrier, expected) => {
    expect(isRideInProgress({ status, carrier }, inProgressStatus)).toBe(expected);
  });
});

describe('rideStatusDisplay', () => {
  // The time option matters only for pending: initiated reads Initiated, while pickup and
  // immediate both read Scheduled.
  it.each([
    ['pending', 'initiated', 'Initiated', 'initiated'],
    ['pending', 'pickup', 'Scheduled', 'scheduled'],
    ['pending', 'immediate', 'Scheduled', 'scheduled'],
    ['queued', 'pickup', 'Pending', 'queued'],
    ['scheduled', 'pickup', 'Scheduled', 'scheduled'],
    ['processing', 'pickup', 'Processing', 'processing'],
    ['booking', 'pickup', 'Booking', 'booking'],
    ['en-route', 'pickup', 'Driver En-route', 'en-route'],
    ['in-transit', 'dropoff', 'Rider In-transit', 'in-transit'],
    ['completed', 'pickup', 'Completed', 'completed'],
    ['canceled', 'pickup', 'Canceled', 'canceled'],
    ['incomplete', 'pickup', 'Incomplete', 'incomplete'],
  ])('%s (%s) reads %s with icon %s', (status, option, word, icon) => {
    expect(rideStatusDisplay({ status, requested_time_option: option })).toEqual({ word, icon });
  });

  it('shows every ride of a series page as recurring', () => {
    // The series flag is tested before the status, so even a completed ride reads Recurring.
    for (const status of ['pending', 'completed', 'in-transit']) {
      expect(rideStatusDisplay({ status, requested_time_option: 'pickup' }, true)).toEqual({
        word: 'Recurring',
        icon: 'recurring',
      });
    }
  });
});
