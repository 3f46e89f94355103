import { formatInZone, pastTense, sentenceCase } from '../../../utils';
import type { RideActionEntry } from '../../../state';

/** One sentence block of a ride's action history. */
export interface ActionHistoryBlock {
  heading: string;
  reason: string;
  /** As written; null when the entry has none. */
  detail: string | null;
}

/** Who did what to the ride and why, earliest first, times on the viewer's own clock. */
export function actionHistoryBlocks(
  actions: readonly RideActionEntry[] | null | undefined,
): ActionHistoryBlock[] {
  const sorted = [...(actions ?? [])].sort((a, b) =>
    a.created < b.created ? -1 : a.created > b.created ? 1 : 0,
  );
  return sorted.map((entry) => {
    // A carrier's dispatcher can only turn a ride down.
    const verb = entry.action_user_profile === 'dispatch' ? 'rejected' : entry.action;
    const subject = entry.problem ? sentenceCase(entry.problem, '_') : 'This ride was';
    const who = entry.action_user || 'the rider';
    const time = formatInZone(entry.created, undefined, 'h:mm A z');
    const date = formatInZone(entry.created, undefined, 'MM/DD/YYYY');
    return {
      heading: `${subject} ${pastTense(verb)} by ${who} at ${time} on ${date}`,
      reason: sentenceCase(entry.reason ?? ''),
      detail: entry.detail ? entry.detail : null,
    };
  });
}
