import type { AccountServiceApi } from './account-service';

/**
 * The account SDK is large and no screen needs it at start: screens and writes that use the
 * account service load it here, in a chunk of its own, on first use.
 */
export function loadAccountService(): Promise<AccountServiceApi> {
  return import('./account-service').then((module) => module.AccountService);
}
