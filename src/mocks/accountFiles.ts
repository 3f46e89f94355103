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
