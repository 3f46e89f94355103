import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { resetDb, db } from '../db';

export const systemHandlers = [
  // Open to all: the status check also runs around logins and logouts.
  http.get(apiUrl('checkSystem/'), () => HttpResponse.json(db.world.system_status)),

  // The demo's "Reload Database": a fresh world; whoever is logged in stays logged in.
  http.get(apiUrl('reloadDB/'), () => {
    resetDb({ keepLogins: true });
    return HttpResponse.json({ detail: 'database reloaded' });
  }),
];
