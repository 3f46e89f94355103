import type { HttpResponseResolver, PathParams } from 'msw';
import { db, saveDb } from './db';
import { detail } from './http';
import type { DemoUser } from './records';
import { recordingRideChanges } from './rideChanges';
import { DEMO_PASSWORD } from './settings';

/** A random text of `bytes` bytes as hex, for tokens. */
export function randomToken(bytes = 24): string {
  const buf = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function sha256(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A salted hash of a password as kept in the user record. */
export async function hashPassword(password: string, salt = randomToken(8)): Promise<string> {
  return `sha256$${salt}$${await sha256(salt + password)}`;
}

export async function checkPassword(user: DemoUser, password: string): Promise<boolean> {
  if (user.password_hash === null) return password === DEMO_PASSWORD;
  const [, salt] = user.password_hash.split('$');
  return (await hashPassword(password, salt)) === user.password_hash;
}

export function findUserByEmail(email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.world.users.find((u) => u.email.toLowerCase() === wanted);
}

/** Starts a session for the user and gives its login token. */
export function issueToken(userId: number): string {
  const token = randomToken();
  db.auth.sessions[token] = userId;
  saveDb();
  return token;
}

export type AuthResult = { user: DemoUser } | { error: Response };

/** The login token a request carries, if any. */
export function sentToken(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  return /^JWT\s+(\S+)$/.exec(header.trim())?.[1] ?? null;
}

/** The user a login token names, while that login lasts. */
export function userOfToken(token: string): DemoUser | undefined {
  const userId = db.auth.sessions[token];
  return userId === undefined ? undefined : db.world.users.find((u) => u.id === userId);
}

/** The one token check: reads `Authorization: JWT <token>` and finds its user. */
export function authenticate(request: Request): AuthResult {
  const token = sentToken(request);
  if (!token) return { error: detail(401, 'Authentication credentials were not provided.') };
  const user = userOfToken(token);
  if (!user) return { error: detail(401, 'Invalid token.') };
  if (user.status !== 'A') return { error: detail(401, 'User account is disabled.') };
  return { user };
}

type ResolverInfo<P extends PathParams> = Parameters<HttpResponseResolver<P>>[0];

/** Wraps a handler of a protected path: answers 401 unless a valid token names a user. */
export function authed<P extends PathParams = PathParams>(
  resolver: (
    info: ResolverInfo<P> & { user: DemoUser },
  ) => Response | undefined | Promise<Response | undefined>,
): HttpResponseResolver<P> {
  return (info) => {
    const result = authenticate(info.request);
    if ('error' in result) return result.error;
    const run = () => resolver({ ...info, user: result.user });
    return info.request.method === 'GET' ? run() : recordingRideChanges(result.user, run);
  };
}

/** The organization the user acts for: a superuser's simulation, else the user's own. */
export function currentOrgPk(user: DemoUser): number | null {
  if (user.is_superuser && user.simulated_organization !== null) return user.simulated_organization;
  const current = user.user_profiles.find((p) => p.current);
  if (current?.profile_type === 'vantorel') return current.profile_id;
  return user.user_profiles.find((p) => p.profile_type === 'vantorel')?.profile_id ?? null;
}

/** The carrier the user acts for: a superuser's simulation, else the user's own. */
export function currentCarrierPk(user: DemoUser): number | null {
  if (user.is_superuser && user.simulated_carrier !== null) return user.simulated_carrier;
  const current = user.user_profiles.find((p) => p.current);
  if (current?.profile_type === 'dispatch') return current.profile_id;
  return user.user_profiles.find((p) => p.profile_type === 'dispatch')?.profile_id ?? null;
}

export function activePlatform(user: DemoUser): 'vantorel' | 'dispatch' {
  return user.user_profiles.find((p) => p.current)?.profile_type ?? 'vantorel';
}
