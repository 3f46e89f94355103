/*
 * Draws the pickup timer as one line, which moves on only when rendered with a later `nowMs`.
 */
import type { RideRecord } from '../../../../state/rideRecords';
import { pickupTimer } from './dispatchRowRules';

/** "1 hr 5 min until pickup", red once late. */
export function PickupTimerLine({ ride, nowMs }: { ride: RideRecord; nowMs: number }) {
  const timer = pickupTimer(ride, nowMs);
  return <span className={`pickup-timer${timer.late ? ' error' : ''}`}>{timer.text}</span>;
}
