// The archive of a bulk download: a note at the root and the files in "files/".
import type { AccountFile } from '../../../state/records';
import { zipEntryNames } from './fileRules';

export const ARCHIVE_NAME = 'archive.zip';
export const ARCHIVE_NOTE_NAME = 'vantorel_download.txt';
export const ARCHIVE_NOTE = 'Your files are in the adjacent folder. Thank you.\n';

/** A file whose bytes could not be fetched; nothing is saved then. */
export class FileFetchError extends Error {
  constructor(readonly file: AccountFile) {
    super(`"${file.filename}" could not be downloaded, so no archive was saved.`);
  }
}

/** Fetches each file after the one before has arrived; the first failure ends it. */
export async function fetchFileBytes(
  files: readonly AccountFile[],
  load: typeof fetch = fetch,
): Promise<Uint8Array[]> {
  const out: Uint8Array[] = [];
  for (const file of files) {
    let bytes: ArrayBuffer;
    try {
      // Storage links carry their own permission: no cookies or login go with them.
      const answer = await load(file.url, { credentials: 'omit' });
      if (!answer.ok) throw new Error(String(answer.status));
      bytes = await answer.arrayBuffer();
    } catch {
      throw new FileFetchError(file);
    }
    out.push(new Uint8Array(bytes));
  }
  return out;
}

/** Writes the archive: the note, then the folder with one entry per file in the given order. */
export async function buildArchive(
  files: readonly AccountFile[],
  contents: readonly Uint8Array[],
): Promise<Uint8Array> {
  const { zipSync, strToU8 } = await import('fflate');
  // Flat "files/<name>" keys: never integer-like, so they keep the given order; the folder
  // has its own entry, so it stands even in a reader that lists entries only.
  const entries: Record<string, Uint8Array> = {
    [ARCHIVE_NOTE_NAME]: strToU8(ARCHIVE_NOTE),
    'files/': new Uint8Array(0),
  };
  zipEntryNames(files).forEach((name, i) => {
    entries[`files/${name}`] = contents[i]!;
  });
  return zipSync(entries);
}

/** Hands a finished file to the browser's download. */
export function saveBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
