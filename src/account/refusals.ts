import { ACCOUNT_TEXTS } from './texts';

interface Refusal {
  code: string;
  message: string;
}

/*
 * With e-mail enumeration protection on (the hosted service's default) a wrong password and an
 * unknown address both come back as "auth/invalid-credential", which names neither.
 */
const SIGN_IN: Record<string, string> = {
  'auth/user-not-found': ACCOUNT_TEXTS.userNotFound,
  'auth/invalid-email': ACCOUNT_TEXTS.invalidEmailRefused,
  'auth/wrong-password': ACCOUNT_TEXTS.wrongPassword,
  'auth/invalid-credential': ACCOUNT_TEXTS.wrongCredentials,
  'auth/too-many-requests': ACCOUNT_TEXTS.tooManyRequests,
};

const REGISTRATION: Record<string, string> = {
  'auth/weak-password': ACCOUNT_TEXTS.weakPassword,
  'auth/email-already-in-use': ACCOUNT_TEXTS.emailInUse,
};

function textOf(table: Record<string, string>, refusal: Refusal): string {
  return Object.prototype.hasOwnProperty.call(table, refusal.code) ? table[refusal.code] : refusal.message;
}

/** What the sign-in screen shows for a refusal; any other refusal shows the service's own text. */
export function signInRefusalText(refusal: Refusal): string {
  return textOf(SIGN_IN, refusal);
}

export function registrationRefusalText(refusal: Refusal): string {
  return textOf(REGISTRATION, refusal);
}
