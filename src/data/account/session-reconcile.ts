/**
 * Who is signed in, when the device copy and the authentication service disagree. The
 * service's session is the truth: a device copy whose account the service no longer reports
 * (signed out elsewhere, expired, revoked, deleted or disabled) ends; an account at the service
 * without a device copy (a first Google sign-in) is left as it is.
 */
export type SessionVerdict = 'keep' | 'end' | 'none';

export function reconcileSession(
  stored: { id: string } | null,
  account: { uid: string } | null,
): SessionVerdict {
  if (!stored) return 'none';
  return account?.uid === stored.id ? 'keep' : 'end';
}
