import type { ReactElement } from 'react';
import { sentenceCase } from './text';

export type ServerErrorBody = string | { [field: string]: unknown } | unknown[];

interface ErrorLine {
  name: string | null;
  text: string;
}

function collect(value: unknown, name: string | null, lines: ErrorLine[]): void {
  if (typeof value === 'string') {
    lines.push({ name, text: value });
    return;
  }
  if (Array.isArray(value)) {
    // List entries keep the name of the field that holds the list.
    for (const entry of value) collect(entry, name, lines);
    return;
  }
  if (value !== null && typeof value === 'object') {
    for (const [field, entry] of Object.entries(value)) {
      collect(entry, typeof entry === 'string' ? name : field, lines);
    }
  }
}

/** One display line per message of a server error body, prefixed with the field it belongs to. */
export function parseError(error: ServerErrorBody | null | undefined): ReactElement[] {
  const lines: ErrorLine[] = [];
  collect(error, null, lines);
  return lines.map(({ name, text }, i) => {
    const prefix = name && name !== 'non_field_errors' ? `${sentenceCase(name, '_')}: ` : '';
    return (
      <div className="message" key={i}>
        {prefix}
        {sentenceCase(text, '_')}
      </div>
    );
  });
}
