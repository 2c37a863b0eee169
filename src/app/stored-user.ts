import { readUserRecord, type UserRecord } from '@/data/account/user-record';

/**
 * The passenger record kept under "userPersistance", or null when the text is absent, is not
 * JSON or does not hold a record with a user id (the passenger then starts signed out). Missing
 * fields read as empty values.
 */
export function parseStoredUser(text: string | null): UserRecord | null {
  if (!text) return null;
  try {
    return readUserRecord(JSON.parse(text));
  } catch {
    return null;
  }
}
