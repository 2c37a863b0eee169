/**
 * How a changed user record reaches its three copies (the database record, the session and the
 * device copy), and what the passenger is told of it. The session and the device take the
 * change at once, as before; the database's answer then decides: a refusal puts the two local
 * copies back as the database has the record, so that the three agree again and nothing is
 * shown as kept that is not.
 */
import type { AccountResult, AccountServiceApi } from './account-service';
import { brokenLimit, type RecordLimit } from './record-limits';
import type { StoredUserData, UserRecord } from './user-record';

export type SaveOutcome =
  /** The database took the write. */
  | { kind: 'saved' }
  /**
   * The database has not answered in the time waited (no connection): the change is on the
   * phone, and the database client sends it when it can. `later` settles with its outcome.
   */
  | { kind: 'queued'; later: Promise<SaveOutcome> }
  /** Refused: by the database (the local copies are put back), or over a limit (nothing was sent). */
  | { kind: 'refused'; limit: RecordLimit | null };

export interface LocalCopies {
  /** Sets the session's user; an updater sees the user the session holds by then. */
  setCurrentUser(update: (current: UserRecord | null) => UserRecord | null): void;
  /** The device copy ("userPersistance"). */
  readStored(): Promise<UserRecord | null>;
  writeStored(record: UserRecord): Promise<void>;
}

type Service = Pick<AccountServiceApi, 'updateUserData' | 'getUserData'>;

/** The outcome if it comes within `ms`, else the outcome still to come, as queued. */
function waitAtMost(outcome: Promise<SaveOutcome>, ms: number): Promise<SaveOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'queued', later: outcome }), ms);
    void outcome.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** Puts the session and the device copy back as the database has the record, if it is still that user's. */
async function putBack(service: Service, local: LocalCopies, id: string): Promise<void> {
  const read: AccountResult<StoredUserData | null> = await service.getUserData(id);
  if (!read.data) return;
  const back: UserRecord = { id, ...read.data };
  local.setCurrentUser((current) => (current?.id === id ? back : current));
  const stored = await local.readStored();
  if (stored?.id === id) await local.writeStored(back);
}

/**
 * Writes the record to the three copies and answers once the database did, or after `waitMs`
 * with the write still queued. A record over one of the limits the rules hold it to is sent
 * nowhere: its own copies stay as they were.
 */
export async function saveUserRecord(
  service: Service,
  local: LocalCopies,
  record: UserRecord,
  waitMs: number,
): Promise<SaveOutcome> {
  const limit = brokenLimit(record);
  if (limit) return { kind: 'refused', limit };
  local.setCurrentUser(() => record);
  await local.writeStored(record);
  const outcome: Promise<SaveOutcome> = service.updateUserData(record).then(async (result) => {
    if (!result.error) return { kind: 'saved' };
    await putBack(service, local, record.id);
    return { kind: 'refused', limit: null };
  });
  return waitAtMost(outcome, waitMs);
}
