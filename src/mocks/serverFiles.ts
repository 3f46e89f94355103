// Files the fake server makes on request (table downloads, invoice CSVs): they start out not
// ready and turn ready a little later.
import { FILE_MAKING_MS, serverFilePath } from './accountFiles';
import { db, nextId } from './db';
import type { AccountFile, AccountFileType, DemoUser, ServerFileSource } from './records';

export interface NewServerFile {
  description: string;
  filename: string;
  type?: AccountFileType;
  source?: ServerFileSource;
  /** Left out: ready after `FILE_MAKING_MS`; 0: ready at once. */
  readyAfterMs?: number;
}

/** Puts a file on the user's shelf (the caller saves the database). */
export function addServerFile(user: DemoUser, file: NewServerFile, now = new Date()): AccountFile {
  const id = nextId();
  const wait = file.readyAfterMs ?? FILE_MAKING_MS;
  const stamp = now.toISOString();
  const record: AccountFile = {
    pk: id,
    id,
    user: user.id,
    type: file.type ?? 'D',
    description: file.description,
    filename: file.filename,
    created: stamp,
    modified: stamp,
    status: 'A',
    url: serverFilePath(id, file.filename),
    ready_at: wait > 0 ? new Date(now.getTime() + wait).toISOString() : null,
    ...(file.source ? { source: file.source } : {}),
  };
  db.world.files.push(record);
  return record;
}
