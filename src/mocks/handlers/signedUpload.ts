import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { randomToken } from '../auth';
import { db } from '../db';

/** What a signed address allows: one PUT of a file of this type and at most this size. */
interface Grant {
  type: string;
  size: number;
  name: string;
  expires: number;
  /** Types the issuer accepts; the PUT is refused for any other. */
  types?: readonly string[];
  maxBytes: number;
  /** Where the issuer keeps the arrived file; called once the bytes passed the checks. */
  onStored?: (key: string, bytes: ArrayBuffer) => void;
}

/** What an issuer accepts; without `types` any type goes. */
export interface UploadRules {
  types?: readonly string[];
  maxBytes?: number;
}

const GRANT_MS = 15 * 60_000;
export const SIGNED_UPLOAD_MAX_BYTES = 25 * 1024 * 1024;
const grants = new Map<string, Grant>();
// The bytes that arrived, kept for this page's life only: the saved world keeps the names.
const files = new Map<string, { bytes: ArrayBuffer; type: string }>();

/** Why a file may not be uploaded under these rules, or null when it may. */
export function uploadRefusal(
  file: { type: string; size: number },
  rules: UploadRules = {},
): string | null {
  if (rules.types && !rules.types.includes(file.type)) return 'This file type is not accepted.';
  const max = rules.maxBytes ?? SIGNED_UPLOAD_MAX_BYTES;
  if (!Number.isFinite(file.size) || file.size < 0 || file.size > max)
    return `Files may be at most ${Math.round(max / (1024 * 1024))} MB.`;
  return null;
}

/**
 * Grants one upload and gives the absolute address to PUT the file to. `onStored` hears the
 * storage key and the bytes once the file has arrived.
 */
export function issueSignedUpload(
  file: { type: string; size: number; name: string },
  rules: UploadRules = {},
  onStored?: (key: string, bytes: ArrayBuffer) => void,
): string {
  const key = randomToken(20);
  grants.set(key, {
    ...file,
    types: rules.types,
    maxBytes: rules.maxBytes ?? SIGNED_UPLOAD_MAX_BYTES,
    onStored,
    expires: Date.now() + GRANT_MS,
  });
  return new URL(apiUrl(`storage/signed/${key}`), window.location.href).href;
}

/** Where a stored file is downloaded from. */
export function storedFileUrl(key: string): string {
  return new URL(apiUrl(`storage/files/${key}`), window.location.href).href;
}

// A stand-in document for files seeded with the world or kept from an earlier page.
const PLACEHOLDER_PDF =
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/** A file the world names (seeded, or stored before this page was loaded). */
function knownFile(key: string): boolean {
  return (
    db.world.riders.some((r) => r.consent_form?.key === key) ||
    (db.world.rider_notes ?? []).some((n) => n.file?.key === key)
  );
}

export const signedUploadHandlers = [
  // The storage side: each signed address takes exactly one file, then is spent. No login: the
  // address itself is the permission.
  http.put<{ key: string }>(apiUrl('storage/signed/:key'), async ({ params, request }) => {
    const grant = grants.get(params.key);
    grants.delete(params.key);
    if (!grant || grant.expires < Date.now())
      return new HttpResponse('Request has expired or was already used.', { status: 403 });
    const type = request.headers.get('content-type') ?? '';
    if (type !== grant.type)
      return new HttpResponse('Content-Type does not match the signature.', { status: 403 });
    if (grant.types && !grant.types.includes(type))
      return new HttpResponse('This file type is not accepted.', { status: 400 });
    const bytes = await request.arrayBuffer();
    if (bytes.byteLength > grant.size || bytes.byteLength > grant.maxBytes)
      return new HttpResponse('The file is larger than was signed for.', { status: 400 });
    files.set(params.key, { bytes, type });
    grant.onStored?.(params.key, bytes);
    return new HttpResponse(null, { status: 200 });
  }),

  http.get<{ key: string }>(apiUrl('storage/files/:key'), ({ params }) => {
    const file = files.get(params.key);
    if (file) return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } });
    if (!knownFile(params.key)) return new HttpResponse('Not found.', { status: 404 });
    return new HttpResponse(PLACEHOLDER_PDF, { headers: { 'Content-Type': 'application/pdf' } });
  }),
];
