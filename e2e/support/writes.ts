import type { Page } from '@playwright/test';

/** The writes the page sends from now on, as "METHOD path". */
export function recordWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (request) => {
    const method = request.method();
    if (method === 'GET' || method === 'OPTIONS') return;
    const path = new URL(request.url()).pathname.replace(/^.*?\/api\//, '');
    writes.push(`${method} ${path}`);
  });
  return writes;
}
