// A rider's notes (text or file) and the rider's signed consent form.
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed } from '../auth';
import { db, nextId, saveDb } from '../db';
import {
  badRequest,
  forbidden,
  notFound,
  readBody,
  readQuery,
  toId,
  type BodyRecord,
} from '../http';
import type { RiderNote, StoredFileRef } from '../records';
import { noteView } from '../riderViews';
import { issueSignedUpload, storedFileUrl, uploadRefusal } from './signedUpload';
import { visibleRider, writableRider } from '../riderAccess';

/** The documents a note or a consent form may carry. */
export const RIDER_FILE_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/jpeg',
  'image/png',
] as const;
/**
 * 10 * 1024 * 1024 is 10,485,760 bytes.
 */
const RIDER_FILE_MAX_BYTES = 10 * 1024 * 1024;
/**
 * Shared by notes and consent forms, and passed both to the check of the body and to the signed
 * upload, so the two steps apply the same limits.
 */
const RULES = { types: RIDER_FILE_TYPES, maxBytes: RIDER_FILE_MAX_BYTES };
/**
 * 15 * 60_000 is 900,000 ms, counted from the note's created time.
 */
const EDIT_WINDOW_MS = 15 * 60_000;

/**
 * Turns a missing field or one that is not text into an empty string, so callers need a single
 * test for both.
 */
const text = (value: BodyRecord[string] | undefined) => (typeof value === 'string' ? value : '');

/**
 * Creates a note from a body: a text note, or a file note whose answer carries the address its
 * file goes to. A text tells why the body is refused. The caller stores the world.
 */
export function createNote(
  rider: number,
  body: BodyRecord,
): (ReturnType<typeof noteView> & { signed_url?: string }) | string {
  // The type decides the kind of note: without one the body is a text note, with one it announces
  // a file.
  const type = text(body.type);
  const note: RiderNote = {
    id: nextId(),
    rider,
    note: text(body.note).trim(),
    created: new Date().toISOString(),
  };
  if (!type) {
    // The text was trimmed above, so a note of spaces alone is refused as well.
    if (!note.note) return 'A note needs some text.';
    db.world.rider_notes.push(note);
    return noteView(note);
  }
  // A missing size becomes NaN here, so uploadRefusal is what has to judge it.
  const size = Number(body.size);
  const refusal = uploadRefusal({ type, size }, RULES);
  if (refusal) return refusal;
  const name = text(body.filename) || text(body.name) || 'file';
  // The empty key and null uploaded_at mark a file that has not arrived yet; the upload callback
  // below fills in both.
  const file: StoredFileRef = { key: '', name, type, uploaded_at: null };
  // The callback runs apart from the request that made the note, so it saves the world itself. If
  // the note has been deleted by then, it stores nothing.
  const signed_url = issueSignedUpload({ type, size, name }, RULES, (key) => {
    // Found again: the world may have been taken up anew since the note was made.
    const stored = db.world.rider_notes.find((n) => n.id === note.id)?.file;
    if (!stored) return;
    stored.key = key;
    stored.uploaded_at = new Date().toISOString();
    saveDb();
  });
  note.file = file;
  // A file note sent without text takes the file's name as its text, so no note is created with an
  // empty one.
  if (!note.note) note.note = name;
  db.world.rider_notes.push(note);
  return { ...noteView(note), signed_url };
}

export const riderNoteHandlers = [
  http.get<{ id: string }>(
    apiUrl('riders/:id/notes/'),
    authed(({ params, request, user }) => {
      const rider = visibleRider(user, toId(params.id));
      if (!rider) return notFound();
      // filter gives a new array, so the sort does not reorder the stored notes. created is an ISO
      // string, so comparing b with a as text puts the newest first.
      const notes = db.world.rider_notes
        .filter((n) => n.rider === rider.id)
        .sort((a, b) => b.created.localeCompare(a.created))
        .map((n) => noteView(n));
      const query = readQuery(request);
      const page = toId(query.page);
      // The answer has two shapes: a bare array when no page is asked for, otherwise an object
      // with count and results.
      if (page === null) return HttpResponse.json(notes);
      // Without a page size one page holds all notes. Page 2 with size 10 starts at 10 and takes
      // notes 10 to 19; a page past the end has empty results, while count stays the total.
      const size = toId(query.page_size) ?? notes.length;
      const from = (page - 1) * size;
      return HttpResponse.json({ count: notes.length, results: notes.slice(from, from + size) });
    }),
  ),

  http.post<{ id: string }>(
    apiUrl('riders/:id/notes/'),
    authed(async ({ params, request, user }) => {
      // Writes go through writableRider, which yields either the rider or a finished error answer;
      // the reads use visibleRider.
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const note = createNote(access.rider.id, await readBody(request));
      // A string is createNote's reason for refusing, and nothing was added in that case, so the
      // world is saved only after this check.
      if (typeof note === 'string') return badRequest(note);
      saveDb();
      return HttpResponse.json(note, { status: 201 });
    }),
  ),

  http.patch<{ id: string; note: string }>(
    apiUrl('riders/:id/notes/:note/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      // Both ids must match, so a note reached through another rider's path answers not found.
      const note = db.world.rider_notes.find(
        (n) => n.id === toId(params.note) && n.rider === access.rider.id,
      );
      if (!note) return notFound();
      if (note.file) return badRequest('A note with a file cannot be edited.');
      // The comparison is strict, so an edit at exactly 15 minutes still passes. Editing leaves
      // created as it was and so does not extend the time.
      if (Date.now() - Date.parse(note.created) > EDIT_WINDOW_MS)
        return badRequest('Notes can only be edited for 15 minutes after they were written.');
      const value = text((await readBody(request)).note).trim();
      if (!value) return badRequest('A note needs some text.');
      note.note = value;
      saveDb();
      return HttpResponse.json(noteView(note));
    }),
  ),

  http.delete<{ id: string; note: string }>(
    apiUrl('riders/:id/notes/:note/'),
    authed(({ params, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const at = db.world.rider_notes.findIndex(
        (n) => n.id === toId(params.note) && n.rider === access.rider.id,
      );
      // Index 0 is a valid find, so the test is for below zero and not for a falsy value.
      if (at < 0) return notFound();
      db.world.rider_notes.splice(at, 1);
      saveDb();
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  // The signed consent form: a signed address to upload it to, and its download address.
  http.post<{ id: string }>(
    apiUrl('riders/:id/consent/'),
    authed(async ({ params, request, user }) => {
      const access = writableRider(user, toId(params.id));
      if ('error' in access) return access.error;
      const body = await readBody(request);
      const type = text(body.type);
      const size = Number(body.size);
      const refusal = uploadRefusal({ type, size }, RULES);
      if (refusal) return badRequest(refusal);
      const rider = access.rider;
      // Takes the part after the slash: image/png gives png and application/pdf gives pdf. The
      // long Word type contains wordprocessingml, so the pattern matches it whole and leaves docx;
      // msword becomes doc on the next line.
      const extension =
        type
          .split('/')
          .pop()
          ?.replace(/^.*(wordprocessingml).*$/, 'docx') ?? '';
      const name = `consent-form-${rider.id}.${extension === 'msword' ? 'doc' : extension}`;
      // Nothing is stored on the rider yet. The record is replaced only when the callback gets a
      // key, so an earlier form can be downloaded until then. The rider is looked up again by id
      // at that point, and skipped if gone.
      const signedUrl = issueSignedUpload({ type, size, name }, RULES, (key) => {
        const stored = db.world.riders.find((r) => r.id === rider.id);
        if (!stored) return;
        stored.consent_form = { key, name, type, uploaded_at: new Date().toISOString() };
        saveDb();
      });
      return HttpResponse.json({ signedUrl });
    }),
  ),

  http.get<{ id: string }>(
    apiUrl('riders/:id/consent/'),
    authed(({ params, user }) => {
      // Checked before the rider is looked up, so such a user gets the same refusal whether or not
      // the rider exists.
      if (user.user_profiles.find((p) => p.current)?.user_type === 'PII') return forbidden();
      const rider = visibleRider(user, toId(params.id));
      if (!rider) return notFound();
      const file = rider.consent_form;
      // A missing form and one without an upload time both answer not found, so no address is
      // given for a file that has not arrived.
      if (!file?.uploaded_at) return notFound();
      return HttpResponse.json({ url: storedFileUrl(file.key) });
    }),
  ),
];
