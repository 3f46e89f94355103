// Pure rules of the fake server's file shelf (no database here, so the seed can use them).
import type { AccountFile } from './records';

/** How long the fake server takes to make a requested file. */
export const FILE_MAKING_MS = 60_000;

/** Where the file's bytes are served, on this origin (answers make it absolute). */
export const serverFilePath = (id: number, filename: string) =>
  `/files/${id}/${encodeURIComponent(filename)}`;

export function isFileReady(file: AccountFile, now = Date.now()): boolean {
  return file.ready_at === null || Date.parse(file.ready_at) <= now;
}

/** When the file reached the user's shelf: once made, or when it was put there. */
export function fileArrivedAt(file: AccountFile): number {
  return Date.parse(file.ready_at ?? file.created);
}

/** Media types the shelf takes from users, and the largest file it takes. */
export const UPLOAD_MEDIA_TYPES: readonly string[] = [
  'text/csv',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'text/plain',
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/tiff',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

/** The name a user chose, without the time stamp the client adds before the extension. */
export function uploadedName(sent: string): string {
  const cleaned = sent.replace(/___\d{4}-\d{2}-\d{2}T[\d:.]+Z(?=\.[^.]*$|$)/, '');
  const base = cleaned.split(/[\\/]/).pop() ?? '';
  return base.trim() || 'upload';
}
