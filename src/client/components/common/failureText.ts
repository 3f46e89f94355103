/**
 * The text shown for a failed request of a public page: the server's `detail`, or, for a failure
 * that brings none (the request layer's warning), a plain request to get in touch.
 */
export function failureText(error: unknown, helpOrg: string): string {
  if (error && typeof error === 'object') {
    const detail = (error as { detail?: unknown }).detail;
    if (typeof detail === 'string' && detail) return detail;
  }
  return `Something went wrong. If problem persists, please contact ${helpOrg}.`;
}
