import { vi } from 'vitest';
import type { RideActual } from '../../../state';
import type { RideDetailActions } from './rideDetailProps';

// A test answers with whatever it likes, so a held callback takes any answer.
type Pending = { success?: (answer: unknown) => void; error?: (e: unknown, s?: number) => void };

/**
 * An action table for the ride details whose requests wait until the test answers them, so
 * tests decide the order and the outcome of every answer.
 */
export function heldActions() {
  const calls: Record<string, Pending[]> = {};
  const hold =
    (name: string) =>
    (
      _arg: unknown,
      success?: (answer: unknown) => void,
      error?: (e: unknown, s?: number) => void,
    ) => {
      (calls[name] ??= []).push({ success, error });
    };
  const actions = {
    getRideLog: vi.fn(hold('getRideLog')),
    getRideCrud: vi.fn(hold('getRideCrud')),
    getRides: vi.fn(hold('getRides')),
    patchRide: vi.fn(hold('patchRide')),
    getCoordinates: vi.fn(hold('getCoordinates')),
    displayErrorModal: vi.fn(),
    updateRoute: vi.fn(),
  } satisfies RideDetailActions;
  return {
    actions,
    /** Answers the n-th call of a creator (the latest when n is absent). */
    answer(name: keyof typeof actions, value: unknown, n?: number) {
      const list = calls[name] ?? [];
      list[n ?? list.length - 1]?.success?.(value);
    },
    fail(name: keyof typeof actions, value: unknown = { detail: 'Not found.' }, status = 404) {
      const list = calls[name] ?? [];
      list[list.length - 1]?.error?.(value, status);
    },
  };
}

/** One car of a ride log; fields override a finished car. */
export const testCar = (fields: Partial<RideActual> = {}): RideActual => ({
  pk: 1,
  status: 'completed',
  ...fields,
});
