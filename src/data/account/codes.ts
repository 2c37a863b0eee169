/** Codes of the account's own failures, beside the service's ("auth/…"); no SDK comes with them. */

/** A deletion that failed once the account had signed in again (the record, if it went, is back). */
export const DELETION_FAILED = 'velmora/deletion-failed';
