// The bytes behind the fake server's files: what users sent is kept for the session; files
// the server made are written, when fetched, from what was asked for.
import { analyticsDownload, type DownloadTable } from './analyticsDownload';
import { currentOrgPk } from './auth';
import { db } from './db';
import { invoiceDownload } from './invoiceDownload';
import { pdfTable } from './pdfTable';
import type { AccountFile } from './records';

const sent = new Map<number, { bytes: ArrayBuffer; type: string }>();

export function keepUploadedBytes(id: number, bytes: ArrayBuffer, type: string): void {
  sent.set(id, { bytes, type });
}

const csvCell = (text: string) => (/[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

const csvOf = (table: DownloadTable) =>
  `${[table.header, ...table.rows].map((r) => r.map(csvCell).join(',')).join('\r\n')}\r\n`;

/** The table a server-made file was asked for, as it reads now. */
function tableOf(file: AccountFile): DownloadTable | null {
  const source = file.source;
  if (!source) return null;
  if (source.kind === 'analytics') return analyticsDownload(file.user, source.query);
  const user = db.world.users.find((u) => u.id === file.user);
  return invoiceDownload(source, user ? currentOrgPk(user) : null);
}

/** The file's contents and media type; null when they are gone (sent before a reload). */
export function fileBytes(file: AccountFile): { body: ArrayBuffer | string; type: string } | null {
  const kept = sent.get(file.id);
  if (kept) return { body: kept.bytes, type: kept.type };
  const extension = file.filename.split('.').pop()?.toLowerCase() ?? '';
  const table = tableOf(file) ?? {
    title: file.description,
    header: ['File', 'Made', 'Note'],
    rows: [[file.filename, file.created.slice(0, 10), file.description]],
  };
  if (extension === 'pdf') return { body: pdfTable(table), type: 'application/pdf' };
  if (extension === 'csv') return { body: csvOf(table), type: 'text/csv;charset=utf-8' };
  if (extension === 'txt')
    return { body: `${file.description}\n`, type: 'text/plain;charset=utf-8' };
  return null;
}
