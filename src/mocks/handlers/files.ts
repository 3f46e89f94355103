// My Files: the user's own shelf (list, delete, upload) and the bytes behind each file.
import { http, HttpResponse } from 'msw';
import {
  isFileReady,
  MAX_UPLOAD_BYTES,
  serverFilePath,
  UPLOAD_MEDIA_TYPES,
  uploadedName,
} from '../accountFiles';
import { apiUrl } from '../api';
import { authed, authenticate, currentOrgPk, randomToken, sentToken, userOfToken } from '../auth';
import { db, nextId, saveDb } from '../db';
import { fileBytes, keepUploadedBytes } from '../fileBytes';
import {
  badRequest,
  detail,
  forbidden,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyValue,
} from '../http';
import type { AccountFile, DemoUser } from '../records';
import { restricted } from '../riderAccess';
import { countNotViewed } from './chrome';
import { issueSignedUpload } from './signedUpload';

const textOf = (value: BodyValue | undefined) => (typeof value === 'string' ? value : '');

/**
 * The address a login reads a file at: like a storage bucket's signed link it needs no other
 * credentials, and it opens for that login only while the login lasts.
 */
function readLink(file: AccountFile, token: string | null): string {
  const address = new URL(file.url, window.location.href);
  if (!token) return address.href;
  const key = `${token}:${file.id}`;
  let signature = db.auth.file_reads[key];
  // Kept with the logins; the handler that lists the files saves them once.
  if (!signature) {
    signature = randomToken(16);
    db.auth.file_reads[key] = signature;
  }
  address.searchParams.set('signature', signature);
  return address.href;
}

/** The login a read link was signed for, while that login lasts. */
function readerOfLink(file: AccountFile, signature: string): DemoUser | undefined {
  const key = Object.keys(db.auth.file_reads).find((k) => db.auth.file_reads[k] === signature);
  if (!key || !key.endsWith(`:${file.id}`)) return undefined;
  return userOfToken(key.slice(0, key.lastIndexOf(':')));
}

/** A file as the client sees it: readiness worked out, the address signed for the reader. */
export function fileView(file: AccountFile, now = Date.now(), token: string | null = null) {
  return {
    id: file.id,
    type: file.type,
    description: file.description,
    filename: file.filename,
    created: file.created,
    modified: file.modified,
    url: readLink(file, token),
    ready: isFileReady(file, now),
  };
}

function sameName(sent: string, filename: string): boolean {
  if (sent === filename) return true;
  try {
    return decodeURIComponent(sent) === filename;
  } catch {
    return false;
  }
}

const ownFile = (user: DemoUser, id: number | null) =>
  db.world.files.find((f) => f.id === id && f.user === user.id && f.status === 'A');

/** Puts a file the user sent on their shelf. */
function shelveUpload(user: DemoUser, sentName: string, type: string, bytes: ArrayBuffer): void {
  const id = nextId();
  const filename = uploadedName(sentName);
  const stamp = new Date().toISOString();
  db.world.files.push({
    pk: id,
    id,
    user: user.id,
    type: 'U',
    description: `Uploaded by ${user.first_name} ${user.last_name}`.trim(),
    filename,
    created: stamp,
    modified: stamp,
    status: 'A',
    url: serverFilePath(id, filename),
    ready_at: null,
  });
  keepUploadedBytes(id, bytes, type);
  saveDb();
}

export const fileHandlers = [
  // The count alone is answered by the chrome's handler before this one.
  http.get(
    apiUrl('accounts/files/'),
    authed(({ request, user }) => {
      const query = readQuery(request);
      const type = query.file_type;
      if (type !== 'D' && type !== 'U') return badRequest('file_type must be "D" or "U".');
      const q = textOf(query.q).trim().toLowerCase();
      const now = Date.now();
      const signed = Object.keys(db.auth.file_reads).length;
      const results = db.world.files
        .filter((f) => f.user === user.id && f.status === 'A' && f.type === type)
        .filter((f) => !q || `${f.description}\n${f.filename}`.toLowerCase().includes(q))
        .sort((a, b) => Date.parse(b.created) - Date.parse(a.created) || b.id - a.id)
        .map((f) => fileView(f, now, sentToken(request)));
      if (Object.keys(db.auth.file_reads).length !== signed) saveDb();
      return HttpResponse.json({ results, count_not_viewed: countNotViewed(user, now) });
    }),
  ),

  // Only a delete can be asked for; the file must be the user's own.
  http.patch(
    apiUrl('accounts/files/:pk/'),
    authed(async ({ params, request, user }) => {
      const file = ownFile(user, toId(params.pk));
      if (!file) return notFound();
      const body = await readBody(request);
      if (body.status !== 'D') return badRequest('Only "status": "D" (delete) can be sent.');
      file.status = 'D';
      file.modified = new Date().toISOString();
      const view = fileView(file, Date.now(), sentToken(request));
      saveDb();
      return HttpResponse.json(view);
    }),
  ),

  // Step one of an upload: a signed address for exactly this file.
  http.post(
    apiUrl('accounts/files/'),
    authed(async ({ request, user }) => {
      const body = await readBody(request);
      const type = textOf(body.type);
      const size = Number(body.size);
      const name = textOf(body.name);
      if (!UPLOAD_MEDIA_TYPES.includes(type))
        return badRequest('This type of file cannot be uploaded.');
      if (!Number.isFinite(size) || size <= 0)
        return badRequest('The file is empty or its size is missing.');
      if (size > MAX_UPLOAD_BYTES) return badRequest('Files may be at most 25 MB.');
      if (!name) return badRequest('name is required.');
      const signed_url = issueSignedUpload(
        { type, size, name },
        { types: UPLOAD_MEDIA_TYPES, maxBytes: MAX_UPLOAD_BYTES },
        (_key, bytes) => shelveUpload(user, name, type, bytes),
      );
      return HttpResponse.json({ signed_url });
    }),
  ),
];

/**
 * Whether `user` may read a file of `owner`'s shelf: the owner, or a colleague of the same
 * organization who may see riders' identities (the shelves hold riders' names and dates).
 */
function maySee(user: DemoUser, owner: DemoUser | undefined): 'yes' | 'hidden' | 'forbidden' {
  if (owner?.id === user.id) return 'yes';
  if (!owner || currentOrgPk(owner) === null || currentOrgPk(owner) !== currentOrgPk(user)) {
    return 'hidden';
  }
  return restricted(user) ? 'forbidden' : 'yes';
}

/**
 * The bytes of a file, at the address its record gives, for a logged-in reader allowed to see
 * it; a deleted file, or one still being made, is not there.
 */
export const fileByteHandlers = [
  http.get<{ id: string; name: string }>(
    `${window.location.origin}/files/:id/:name`,
    ({ params, request }) => {
      const file = db.world.files.find((f) => f.id === toId(params.id) && f.status === 'A');
      if (!file) return new HttpResponse('Not found.', { status: 404 });
      // The signed link, else the login sent with the request.
      const signature = new URL(request.url).searchParams.get('signature');
      let user: DemoUser | undefined;
      if (signature) {
        user = readerOfLink(file, signature);
        if (!user) return detail(401, 'This link has expired. Open the file from My Files again.');
      } else {
        const login = authenticate(request);
        if ('error' in login) return login.error;
        user = login.user;
      }
      const access = maySee(
        user,
        db.world.users.find((u) => u.id === file.user),
      );
      if (access === 'forbidden') return forbidden();
      if (access !== 'yes' || !isFileReady(file) || !sameName(params.name, file.filename))
        return new HttpResponse('Not found.', { status: 404 });
      const content = fileBytes(file);
      if (!content) return new HttpResponse('This file is no longer stored.', { status: 410 });
      return new HttpResponse(content.body, {
        status: 200,
        headers: { 'Content-Type': content.type },
      });
    },
  ),
];
