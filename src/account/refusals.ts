import { DELETION_FAILED } from '@/data/account/codes';

import { ACCOUNT_TEXTS } from './texts';

interface Refusal {
  code: string;
  message: string;
}

/** Which operation was refused: a few codes read differently in the deletion sheet. */
export type RefusedFlow = 'signIn' | 'register' | 'reset' | 'delete';

/*
 * Every refusal the sign-in, the registration, the reset and the deletion can meet, in
 * Spanish: the service's own texts are English ("Firebase: Error (auth/…)."). With e-mail
 * enumeration protection on (the hosted service's default) a wrong password and an unknown
 * address both come back as "auth/invalid-credential", which names neither.
 */
const REFUSALS: Record<string, string> = {
  'auth/user-not-found': ACCOUNT_TEXTS.userNotFound,
  'auth/invalid-email': ACCOUNT_TEXTS.invalidEmailRefused,
  'auth/missing-email': ACCOUNT_TEXTS.missingEmail,
  'auth/wrong-password': ACCOUNT_TEXTS.wrongPassword,
  'auth/invalid-credential': ACCOUNT_TEXTS.wrongCredentials,
  'auth/invalid-login-credentials': ACCOUNT_TEXTS.wrongCredentials,
  'auth/missing-password': ACCOUNT_TEXTS.missingPassword,
  'auth/too-many-requests': ACCOUNT_TEXTS.tooManyRequests,
  'auth/user-disabled': ACCOUNT_TEXTS.userDisabled,
  'auth/weak-password': ACCOUNT_TEXTS.weakPassword,
  'auth/email-already-in-use': ACCOUNT_TEXTS.emailInUse,
  'auth/network-request-failed': ACCOUNT_TEXTS.noConnection,
  'auth/timeout': ACCOUNT_TEXTS.noConnection,
  'auth/requires-recent-login': ACCOUNT_TEXTS.recentLoginNeeded,
  'auth/user-token-expired': ACCOUNT_TEXTS.sessionEnded,
  'auth/invalid-user-token': ACCOUNT_TEXTS.sessionEnded,
  'auth/user-mismatch': ACCOUNT_TEXTS.deletePasswordWrong,
  'auth/operation-not-allowed': ACCOUNT_TEXTS.operationNotAllowed,
};

/** In the deletion sheet only the password was typed: a wrong one is said as such. */
const DELETION: Record<string, string> = {
  'auth/wrong-password': ACCOUNT_TEXTS.deletePasswordWrong,
  'auth/invalid-credential': ACCOUNT_TEXTS.deletePasswordWrong,
  'auth/invalid-login-credentials': ACCOUNT_TEXTS.deletePasswordWrong,
  'auth/missing-password': ACCOUNT_TEXTS.deletePasswordMissing,
  'auth/requires-recent-login': ACCOUNT_TEXTS.deleteFailed,
  [DELETION_FAILED]: ACCOUNT_TEXTS.deleteFailed,
};

const own = (table: Record<string, string>, code: string) =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

/** What a form shows for a refusal; a code outside the table never shows the service's English text. */
export function refusalText(refusal: Refusal, flow: RefusedFlow = 'signIn'): string {
  return (
    (flow === 'delete' ? own(DELETION, refusal.code) : undefined) ??
    own(REFUSALS, refusal.code) ??
    ACCOUNT_TEXTS.operationFailed
  );
}
