import { timingSafeEqual } from 'node:crypto';
import type * as Jose from 'jose';

import { deriveCredentials, type TokenDeployment } from '../../../src/data/credentials';
import { addDays, localDate } from '../model/zone-time';

/**
 * The token handshake. The app derives a user name and password from its local date; the
 * service accepts those of the simulated date in the feed's zone and of the day before and
 * after it, since a device in another time zone may already (or still) be on another date.
 */

export interface AuthSettings {
  deployment: TokenDeployment;
  secret: string;
  ttlSeconds: number;
  timezone: string;
}

const compact = (date: string) => date.replace(/-/g, '');

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function credentialsAccepted(
  settings: AuthSettings,
  username: string,
  password: string,
  now: number,
): boolean {
  const today = localDate(settings.timezone, now);
  const days = [addDays(today, -1), today, addDays(today, 1)].map(compact);
  let accepted = false;
  for (const day of days) {
    const expected = deriveCredentials(day, settings.deployment);
    // Both compared every time, so that timing tells nothing of which part was wrong.
    const userOk = sameText(expected.username, username);
    const passOk = sameText(expected.password, password);
    if (userOk && passOk) accepted = true;
  }
  return accepted;
}

const key = (secret: string) => new TextEncoder().encode(secret);

let jose: typeof Jose | null = null;
/**
 * The token library, loaded on first use rather than at start-up (it is a good share of the
 * start-up time under tsx); `main` loads it once the server listens.
 */
export function loadTokenLibrary(): typeof Jose {
  // A deferred require: the same module a static import would give, loaded later.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jose ??= require('jose') as typeof Jose;
  return jose;
}

/** A signed token whose `exp` counts in simulated time, as the app's pinned clock does. */
export async function issueToken(settings: AuthSettings, subject: string, now: number): Promise<string> {
  const issuedAt = Math.floor(now / 1000);
  const { SignJWT } = loadTokenLibrary();
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(subject)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + settings.ttlSeconds)
    .sign(key(settings.secret));
}

/** True for a token that this service signed and that has not expired at simulated `now`. */
export async function tokenValid(settings: AuthSettings, token: string, now: number): Promise<boolean> {
  const { jwtVerify } = loadTokenLibrary();
  try {
    await jwtVerify(token, key(settings.secret), {
      algorithms: ['HS256'],
      currentDate: new Date(now),
      requiredClaims: ['exp'],
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * The token of an `Authorization` header. The service takes the bare token and nothing else,
 * as the app sends it; a scheme word in front ("Bearer …") is refused, so that a client that
 * adds one is caught here rather than by the operator.
 */
export function tokenOfHeader(header: string | undefined): string | null {
  const value = header?.trim() ?? '';
  return /^[\w-]+\.[\w-]+\.[\w-]+$/.test(value) ? value : null;
}
