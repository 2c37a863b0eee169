/**
 * Who hears of each token the API client stores: apart from the client, so that the session can
 * listen from the first screen while the client itself comes with the first request.
 */
type TokenListener = (token: string) => void;
const listeners = new Set<TokenListener>();

/**
 * Called with every token this client stores, so the session's `currentToken` follows it.
 * Returns the unsubscribe function.
 */
export function onTokenRenewed(listener: TokenListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener of a token just stored. */
export function tokenRenewed(token: string): void {
  for (const listener of [...listeners]) listener(token);
}
