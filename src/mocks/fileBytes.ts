// The bytes behind the fake server's files: what users sent is kept for the session; files
// the server made are written from their description when they are fetched.
import type { AccountFile } from './records';

const sent = new Map<number, { bytes: ArrayBuffer; type: string }>();

export function keepUploadedBytes(id: number, bytes: ArrayBuffer, type: string): void {
  sent.set(id, { bytes, type });
}

const csvCell = (text: string) => (/[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

/** A one-page PDF that shows a line of text. */
function pdfOf(line: string): string {
  const text = line.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 14 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/** The file's contents and media type; null when they are gone (sent before a reload). */
export function fileBytes(file: AccountFile): { body: ArrayBuffer | string; type: string } | null {
  const kept = sent.get(file.id);
  if (kept) return { body: kept.bytes, type: kept.type };
  const extension = file.filename.split('.').pop()?.toLowerCase() ?? '';
  if (extension === 'pdf') return { body: pdfOf(file.description), type: 'application/pdf' };
  if (extension === 'csv') {
    const rows = [
      ['File', 'Made', 'Note'],
      [file.filename, file.created.slice(0, 10), file.description],
    ];
    return { body: `${rows.map((r) => r.map(csvCell).join(',')).join('\n')}\n`, type: 'text/csv' };
  }
  if (extension === 'txt')
    return { body: `${file.description}\n`, type: 'text/plain;charset=utf-8' };
  return null;
}
