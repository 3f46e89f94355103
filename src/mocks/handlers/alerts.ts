import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { activePlatform, authed, currentCarrierPk, currentOrgPk } from '../auth';
import { db } from '../db';
import { isTrue, readQuery } from '../http';
import type { Alert, DemoUser } from '../records';

/** The alerts a user may see: the organization's, or those on rides of the user's carrier. */
function visibleAlerts(user: DemoUser): Alert[] {
  if (activePlatform(user) === 'dispatch') {
    const carrier = currentCarrierPk(user);
    const rides = new Set(db.world.rides.filter((r) => r.carrier === carrier).map((r) => r.id));
    return db.world.alerts.filter((a) => a.ride !== null && rides.has(a.ride));
  }
  const org = currentOrgPk(user);
  return db.world.alerts.filter((a) => a.organization === org);
}

export const alertHandlers = [
  // The alerts list proper comes with the alerts page; the header and the login chain need the
  // count and the type names.
  http.get(
    apiUrl('alerts/'),
    authed(({ request, user }) => {
      const query = readQuery(request);
      const alerts = visibleAlerts(user);
      if (isTrue(query.list_types)) {
        return HttpResponse.json([...new Set(alerts.map((a) => a.alert_type))].sort());
      }
      const active = alerts.filter((a) => !a.resolved);
      return HttpResponse.json({
        total_alerts: active.length,
        count: active.length,
        next: null,
        previous: null,
        results: active,
      });
    }),
  ),
];
