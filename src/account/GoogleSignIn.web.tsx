import type { GoogleSignInProps } from './GoogleSignIn';

export type { GoogleSignInProps } from './GoogleSignIn';

/** The Google sign-in is offered on Android only; the browser build carries none of it. */
export function GoogleSignIn(_props: GoogleSignInProps) {
  return null;
}
