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

/** The first limit that the record breaks, or null when it fits. */
export function brokenLimit(record: {
  fullName?: string;
  email?: string;
  docNbr?: string;
  favs?: ReadonlyArray<{ name: string }>;
}): RecordLimit | null {
  if ((record.fullName ?? '').length > RECORD_LIMITS.fullName) return 'fullName';
  if ((record.email ?? '').length > RECORD_LIMITS.email) return 'email';
  if ((record.docNbr ?? '').length > RECORD_LIMITS.docNbr) return 'docNbr';
  const favs = record.favs ?? [];
  if (favs.length > RECORD_LIMITS.favs) return 'favs';
  if (favs.some((fav) => fav.name.length > RECORD_LIMITS.favName)) return 'favName';
  return null;
}
