// The alerts as GET "alerts/" answers them: status, type, text and past range, newest first,
// paged by time cursors, with the count and the position of the first one.
import type { Alert as WireAlert, AlertListResult } from '../state/rideRecords';
import { db } from './db';
import type { BodyRecord } from './http';
import type { Alert, DemoUser } from './records';
import { hasEveryWord, readListWindow, rideRowView } from './rideList';

/**
 * A missing or non-text parameter reads as '', which the code below treats as not given.
 */
const text = (value: BodyRecord[string] | undefined) => (typeof value === 'string' ? value : '');

/**
 * May find no rider; the callers then fall back to empty texts or null.
 */
function riderOf(alert: Alert) {
  return db.world.riders.find((r) => r.id === alert.rider);
}

/** One alert as the lists and the bell read it. */
export function alertView(alert: Alert, user: DemoUser): WireAlert {
  const rider = riderOf(alert);
  const org = db.world.organizations.find((o) => o.pk === alert.organization);
  // Only the rider's first cohort is shown, even when there are several.
  const cohort = rider?.cohort[0];
  // An alert without a ride skips the search, and an id that matches no ride also ends up as a
  // null ride in the answer.
  const ride = alert.ride === null ? undefined : db.world.rides.find((r) => r.id === alert.ride);
  return {
    id: alert.id,
    type: alert.alert_type || null,
    alert_time: alert.created,
    ...(alert.attributes ? { attributes: alert.attributes } : {}),
    ride: ride ? { ...rideRowView(ride, user), trip_id: ride.trip } : null,
    rider: alert.rider,
    rider_name: rider ? `${rider.first_name} ${rider.last_name}` : '',
    rider_uuid: rider?.custom_id ?? '',
    rider_organization: org ? { pk: org.pk, name: org.name } : null,
    rider_cohort: cohort ? { pk: cohort.id, name: cohort.display_name } : null,
  };
}

function matchesText(alert: Alert, q: string): boolean {
  if (!q) return true;
  const rider = riderOf(alert);
  const hay = [
    rider ? `${rider.first_name} ${rider.last_name}` : '',
    rider?.custom_id ?? '',
    alert.alert_type,
    alert.description,
  ].join(' ');
  return hasEveryWord(hay, q);
}

/**
 * Alerts created at the same moment are ordered by higher id first, so paging sees a stable order.
 */
const newestFirst = (a: Alert, b: Alert) =>
  Date.parse(b.created) - Date.parse(a.created) || b.id - a.id;

/** The answer of GET "alerts/" for the alerts the user may see; a text is a refusal. */
export function listAlerts(visible: readonly Alert[], user: DemoUser, query: BodyRecord) {
  const status = text(query.alert_status) || 'active';
  if (status !== 'active' && status !== 'past')
    return `alert_status must be "active" or "past", not "${status}".`;
  // Counted before any type, text or range filter, so count_only gives the user's whole active
  // total.
  const active = visible.filter((a) => !a.resolved);
  // Answers before the window and cursors are read, so a bad range or cursor does not refuse a
  // count.
  if (text(query.count_only) === 'true') return { total_alerts: active.length };
  // A text here is the refusal message and is passed on as it is.
  const window = readListWindow(query);
  if (typeof window === 'string') return window;
  const { from, to, size } = window;
  const type = text(query.alert_type);
  const q = text(query.q).trim();
  // An absent cursor is null while an unreadable one becomes NaN, which lets the check below
  // refuse only the second.
  const before = text(query.before) ? Date.parse(text(query.before)) : null;
  const after = text(query.after) ? Date.parse(text(query.after)) : null;
  if (Number.isNaN(before) || Number.isNaN(after)) return 'before and after must be timestamps.';

  const matching = visible
    .filter((a) => {
      // The range limits past alerts only, with both ends included; active alerts are listed
      // whatever their age.
      const t = Date.parse(a.created);
      return (
        a.resolved === (status === 'past') &&
        (!type || type === 'All' || a.alert_type === type) &&
        (status !== 'past' || ((from === null || t >= from) && (to === null || t <= to))) &&
        matchesText(a, q)
      );
    })
    .sort(newestFirst);
  // Without a cursor the page starts at the newest alert. When both cursors are sent, `before`
  // wins.
  let start = 0;
  if (before !== null) {
    // The list runs newest first, so the first alert older than the cursor starts the page. If
    // none is older, start moves past the end and the page is empty.
    start = matching.findIndex((a) => Date.parse(a.created) < before);
    if (start < 0) start = matching.length;
  } else if (after !== null) {
    // The page just newer than the cursor: the `size` alerts right above it.
    const newer = matching.filter((a) => Date.parse(a.created) > after).length;
    // With 7 newer alerts and a size of 5, start is 2 and the page holds indexes 2 to 6. With only
    // 3 newer, start stops at 0 and the page is filled from the top of the list.
    start = Math.max(0, newer - size);
  }
  const page = matching.slice(start, start + size);
  // total_alerts counts all matches, not just this page. alert_num is the 1-based position of the
  // page's first alert, or 0 for an empty page.
  const answer: AlertListResult = {
    results: page.map((a) => alertView(a, user)),
    total_alerts: matching.length,
    alert_num: page.length ? start + 1 : 0,
  };
  return answer;
}
