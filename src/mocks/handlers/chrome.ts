// The file count of the side navigation, and the demo's control of the system status.
import { http, HttpResponse } from 'msw';
import { fileArrivedAt, isFileReady } from '../accountFiles';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db, saveDb } from '../db';
import { badRequest, isTrue, readBody, readQuery, type BodyValue } from '../http';
import type { DemoUser, SystemStatus } from '../records';

/**
 * The user's files that arrived since they last looked at My Files. A file still being made
 * has not arrived: it counts once it is ready, so the side navigation's spinner lasts as long
 * as the making does.
 */
export function countNotViewed(user: DemoUser, now = Date.now()): number {
  const since = user.files_last_viewed ? Date.parse(user.files_last_viewed) : -Infinity;
  return db.world.files.filter(
    (f) =>
      f.user === user.id && f.status === 'A' && isFileReady(f, now) && fileArrivedAt(f) > since,
  ).length;
}

export const fileCountHandlers = [
  // The side navigation's badge asks only for the count; the file list is the My Files page's.
  http.get(
    apiUrl('accounts/files/'),
    authed(({ request, user }) => {
      if (!isTrue(readQuery(request).count_only)) return undefined;
      return HttpResponse.json({ count_not_viewed: countNotViewed(user) });
    }),
  ),
];

const text = (value: BodyValue | undefined, fallback: string) =>
  typeof value === 'string' ? value : fallback;

/**
 * A control of the fake back end only (no real server has it): sets what "checkSystem/"
 * answers, so the demo and the browser tests can raise each status level or a new version.
 */
export const systemControlHandlers = [
  http.post(apiUrl('demo/system_status/'), async ({ request }) => {
    const body = await readBody(request);
    const current = db.world.system_status;
    const level = body.level === undefined ? current.level : Number(body.level);
    if (![0, 1, 2, 3].includes(level)) return badRequest('The level is 0, 1, 2 or 3.');
    const next: SystemStatus = {
      version: text(body.version, current.version),
      level: level as SystemStatus['level'],
      title: text(body.title, current.title),
      message: text(body.message, current.message),
      demo_hidden:
        body.demo_hidden === undefined
          ? current.demo_hidden
          : body.demo_hidden === true || body.demo_hidden === 'true',
    };
    db.world.system_status = next;
    saveDb();
    return HttpResponse.json(next);
  }),
];

/** The handlers the application's chrome calls. */
export const chromeHandlers = [...fileCountHandlers, ...systemControlHandlers];
