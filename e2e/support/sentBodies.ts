import type { Page } from '@playwright/test';

export interface SentBody {
  /** "METHOD path", the path after `/api/`. */
  call: string;
  body: Record<string, unknown>;
}

/** Every write the page sends to the back end from now on, with its body read as JSON or a form. */
export function recordBodies(page: Page): SentBody[] {
  const bodies: SentBody[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const data = request.postData();
    if (request.method() === 'GET' || !url.pathname.includes('/api/')) return;
    let body: Record<string, unknown> = {};
    try {
      body = data ? (JSON.parse(data) as Record<string, unknown>) : {};
    } catch {
      body = Object.fromEntries(new URLSearchParams(data ?? ''));
    }
    bodies.push({ call: `${request.method()} ${url.pathname.replace(/^.*\/api\//, '')}`, body });
  });
  return bodies;
}
