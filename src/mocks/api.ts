/**
 * Handler addresses. Mirrors how the client resolves its API base: a base starting with "/"
 * is taken against the page's origin, so the demo and tests answer `${origin}/api/`.
 */
export function apiBase(): string {
  const raw: string = import.meta.env.VITE_API_PATH || '/api/';
  if (!raw.startsWith('/')) return raw;
  const origin = globalThis.location?.origin ?? 'http://localhost';
  return `${origin}${raw}`;
}

export function apiUrl(path: string): string {
  return apiBase() + path;
}
