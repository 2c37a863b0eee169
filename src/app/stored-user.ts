import type { UserRecord } from './AppContext';

/**
 * The passenger record kept under "userPersistance", or null when the text is absent, is not
 * JSON or does not hold a record with a user id (the passenger then starts signed out).
 */
export function parseStoredUser(text: string | null): UserRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'string' || record.id === '') return null;
  return record as UserRecord;
}
