import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { randomToken } from '../auth';

/** What a signed address allows: one PUT of a file of this type and at most this size. */
interface Grant {
  type: string;
  size: number;
  name: string;
  expires: number;
  /** Told of the stored file, so the record it belongs to can show it. */
  onStored?: (bytes: ArrayBuffer) => void;
}

const GRANT_MS = 15 * 60_000;
const grants = new Map<string, Grant>();

/** Grants one upload and gives the absolute address to PUT the file to. */
export function issueSignedUpload(
  file: { type: string; size: number; name: string },
  onStored?: (bytes: ArrayBuffer) => void,
): string {
  const key = randomToken(20);
  grants.set(key, { ...file, expires: Date.now() + GRANT_MS, onStored });
  return new URL(apiUrl(`storage/signed/${key}`), window.location.href).href;
}

export const signedUploadHandlers = [
  // The storage side: each signed address takes exactly one file, then is spent.
  http.put<{ key: string }>(apiUrl('storage/signed/:key'), async ({ params, request }) => {
    const grant = grants.get(params.key);
    grants.delete(params.key);
    if (!grant || grant.expires < Date.now())
      return new HttpResponse('Request has expired or was already used.', { status: 403 });
    if ((request.headers.get('content-type') ?? '') !== grant.type)
      return new HttpResponse('Content-Type does not match the signature.', { status: 403 });
    const bytes = await request.arrayBuffer();
    if (bytes.byteLength > grant.size)
      return new HttpResponse('The file is larger than was signed for.', { status: 400 });
    grant.onStored?.(bytes);
    return new HttpResponse(null, { status: 200 });
  }),
];
