/**
 * The account's reads as queries of the app's query layer: the user's database record, and the
 * account as the authentication service holds it (its sign-in address and way of signing in).
 * Their fetchers never throw: a failed read is a `{ error }` a screen may tell apart.
 */
import { queryOptions } from '@tanstack/react-query';

import { loadAccountService } from './load';

export const accountKeys = {
  record: (id: string) => ['account', 'record', id] as const,
  signIn: (id: string) => ['account', 'sign-in', id] as const,
};

/** The database record at "users/" + id, read afresh each time a screen asks for it. */
export function userRecordQuery(id: string) {
  return queryOptions({
    queryKey: accountKeys.record(id),
    queryFn: () => loadAccountService().then((service) => service.getUserData(id)),
    staleTime: 0,
  });
}

/** How the signed-in account signs in: its address and its provider ("password", "google.com"). */
export function signInQuery(id: string) {
  return queryOptions({
    queryKey: accountKeys.signIn(id),
    queryFn: () => loadAccountService().then((service) => service.signInAccount()),
    staleTime: Infinity,
  });
}
