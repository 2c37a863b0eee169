/**
 * How long the account screens wait. Kept apart from the account service, so that a screen can
 * name them without loading the service's SDK with it.
 */

/** A sign-in, registration, reset or deletion with no answer in this time is said as no connection. */
export const ACCOUNT_TIMEOUT_MS = 15000;

/** A database read that does not answer in this time counts as failed, so no sign-in hangs. */
export const READ_TIMEOUT_MS = 10000;

/** How long "Guardar" waits for the database to take a write before saying it is queued. */
export const WRITE_WAIT_MS = 10000;
