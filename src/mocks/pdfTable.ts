// A small PDF writer for the fake server's table reports: landscape A4 pages with a title,
// a header row repeated on each page and one line per row. Cells are cut to their width by an
// average glyph width, so nothing is measured and a long table is written at once.

export interface PdfTable {
  title: string;
  header: string[];
  rows: string[][];
}

const PAGE_W = 842;
const PAGE_H = 595;
const MARGIN = 24;
const GLYPH = 0.55;
const PURPLE = '0.514 0.169 0.482';

/** Text as a PDF string literal in the standard fonts' Latin-1 range. */
function literal(text: string): string {
  const latin = text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  return `(${latin.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function cut(text: string, chars: number): string {
  return text.length <= chars ? text : `${text.slice(0, Math.max(1, chars - 3))}...`;
}

function layout(table: PdfTable) {
  const sample = table.rows.slice(0, 300);
  const weights = table.header.map((h, i) => {
    const longest = sample.reduce((m, r) => Math.max(m, (r[i] ?? '').length), h.length);
    return Math.min(Math.max(longest, 4), 36) + 2;
  });
  const total = weights.reduce((t, w) => t + w, 0);
  const size = Math.max(3, Math.min(8, (PAGE_W - 2 * MARGIN) / (total * GLYPH)));
  return { size, widths: weights.map((w) => w * size * GLYPH) };
}

function pageStream(
  table: PdfTable,
  rows: string[][],
  page: number,
  pages: number,
  look: ReturnType<typeof layout>,
): string {
  const { size, widths } = look;
  const line = size * 1.6;
  const out: string[] = [];
  let y = PAGE_H - MARGIN;
  if (page === 1) {
    y -= 16;
    out.push(`BT /F2 16 Tf ${MARGIN} ${y} Td ${literal(table.title)} Tj ET`);
    y -= 14;
    out.push(`BT /F1 9 Tf ${MARGIN} ${y} Td ${literal(`${table.rows.length} rows`)} Tj ET`);
    y -= 8;
  }
  const tableW = widths.reduce((t, w) => t + w, 0);
  const cells = (values: string[], font: string, top: number) => {
    let x = MARGIN;
    values.forEach((value, i) => {
      const chars = Math.floor(widths[i] / (size * GLYPH)) - 1;
      out.push(
        `BT /${font} ${size.toFixed(2)} Tf ${(x + 1).toFixed(2)} ${(top - line + size * 0.45).toFixed(2)} Td ${literal(cut(value, chars))} Tj ET`,
      );
      x += widths[i];
    });
  };
  out.push(
    `${PURPLE} rg ${MARGIN} ${(y - line).toFixed(2)} ${tableW.toFixed(2)} ${line.toFixed(2)} re f 1 g`,
  );
  cells(table.header, 'F2', y);
  out.push('0 g');
  y -= line;
  rows.forEach((row, i) => {
    if (i % 2 === 1)
      out.push(
        `0.95 g ${MARGIN} ${(y - line).toFixed(2)} ${tableW.toFixed(2)} ${line.toFixed(2)} re f 0 g`,
      );
    cells(row, 'F1', y);
    y -= line;
  });
  out.push(
    `BT /F1 8 Tf ${PAGE_W / 2 - 20} ${MARGIN / 2} Td ${literal(`Page ${page} of ${pages}`)} Tj ET`,
  );
  return out.join('\n');
}

/** The whole document, as bytes. */
export function pdfTable(table: PdfTable): ArrayBuffer {
  const look = layout(table);
  const line = look.size * 1.6;
  const firstRows = Math.max(1, Math.floor((PAGE_H - 2 * MARGIN - 38 - line) / line));
  const moreRows = Math.max(1, Math.floor((PAGE_H - 2 * MARGIN - line) / line));
  const chunks: string[][][] = [table.rows.slice(0, firstRows)];
  for (let i = firstRows; i < table.rows.length; i += moreRows)
    chunks.push(table.rows.slice(i, i + moreRows));

  // Objects: 1 catalog, 2 pages, 3 and 4 fonts, then a page and its contents per page.
  const objects: string[] = [];
  const kids = chunks.map((_, i) => `${5 + 2 * i} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${chunks.length} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  objects.push(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  chunks.forEach((rows, i) => {
    const stream = pageStream(table, rows, i + 1, chunks.length, look);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] /Contents ${6 + 2 * i} 0 R /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>`,
    );
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  });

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
  // Every character is below 256, so lengths and offsets above count bytes.
  const bytes = new Uint8Array(body.length);
  for (let i = 0; i < body.length; i += 1) bytes[i] = body.charCodeAt(i);
  return bytes.buffer;
}
