import { favsToStore, type UserRecord } from './user-record';

/**
 * The sizes the database rules hold a user record to (database.rules.json says the same). They
 * are generous enough for any passenger; the forms stop at them and say so, and a record that
 * is over one (written before the rules held it) is still read, but not saved until it fits.
 */
export const RECORD_LIMITS = {
  fullName: 100,
  email: 254,
  docNbr: 20,
  favName: 100,
  favs: 100,
} as const;

export type RecordLimit = keyof typeof RECORD_LIMITS;

/**
 * The first limit that the record breaks, or null when it fits. The favourites are counted as
 * the list is written, entries the app could not read included.
 */
export function brokenLimit(
  record: Partial<Pick<UserRecord, 'fullName' | 'email' | 'docNbr' | 'favs' | 'storedFavs'>>,
): RecordLimit | null {
  if ((record.fullName ?? '').length > RECORD_LIMITS.fullName) return 'fullName';
  if ((record.email ?? '').length > RECORD_LIMITS.email) return 'email';
  if ((record.docNbr ?? '').length > RECORD_LIMITS.docNbr) return 'docNbr';
  if (favsToStore(record).length > RECORD_LIMITS.favs) return 'favs';
  if ((record.favs ?? []).some((fav) => fav.name.length > RECORD_LIMITS.favName)) return 'favName';
  return null;
}
