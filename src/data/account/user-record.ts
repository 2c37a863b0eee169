import { isRecord, readFavourite } from '@/data/parse';
import type { PickerOption } from '@/data/picker-option';
import type { Estacion } from '@/data/records';

/** A picture reference of the platform (a bundled asset number on native, a source record on web). */
export type FavPicture = number | string | { readonly uri?: string; readonly [key: string]: unknown };

/** The favourite icon as stored: only `id` is read back; the pictures travel along. */
export interface FavIcon {
  id: string;
  icon?: FavPicture;
  iconOn?: FavPicture;
}

/**
 * One favourite trip. Kept whole: the fields no feature reads travel along untouched (its type
 * does not name them) and are written back with it.
 */
export interface Favourite {
  name: string;
  icon: FavIcon;
  origin: Estacion;
  destination: Estacion | null;
}

declare const storedList: unique symbol;

/**
 * The favourites list as the record stores it, entries that failed their check included. No
 * feature reads it: it only travels with the record, so that writing the list back after an
 * addition or a removal keeps every entry the app could not read where it was, as it was.
 */
export interface StoredFavourites {
  readonly [storedList]: true;
}

/** An entry of the stored list: the favourite it was read as, or the value left as it was. */
type StoredEntry = { read: Favourite } | { kept: unknown };

export interface UserConfig {
  nearStation: boolean;
  geoAlerts: boolean;
}

/**
 * The passenger's record as the session and the device hold it. `id` is the account's user id
 * and the key of the database record, never a field of it. An absent `favs` counts as none.
 */
export interface UserRecord {
  id: string;
  fullName: string;
  docType: '' | PickerOption;
  docNbr: string;
  email: string;
  config: UserConfig;
  favs?: Favourite[];
  /** Present only when the stored list holds entries that failed their check (see above). */
  storedFavs?: StoredFavourites;
}

/** The database record at "users/" + id, as read back (missing fields filled with empty values). */
export type StoredUserData = Omit<UserRecord, 'id'>;

/** Every record the app creates carries these preferences. */
export const DEFAULT_CONFIG: UserConfig = { nearStation: true, geoAlerts: false };

/** The database path of a user's record. */
export function userPath(id: string): string {
  return `users/${id}`;
}

/** What `storeUserData` writes: a fresh record whose favourites and document fields start empty. */
export function newUserData(record: UserRecord) {
  return {
    fullName: record.fullName,
    email: record.email,
    config: { nearStation: record.config.nearStation, geoAlerts: record.config.geoAlerts },
    favs: [] as Favourite[],
    docType: '' as const,
    docNbr: '',
  };
}

function entriesOf(stored: StoredFavourites): readonly StoredEntry[] {
  return stored as unknown as readonly StoredEntry[];
}

/**
 * The favourites list to write: the record's favourites, and each stored entry that failed its
 * check kept in its place. A favourite still in the record keeps its place too; one gone from it
 * is left out; one new to it comes at the end (the features remove by identity and add at the end).
 */
export function favsToStore(record: Pick<UserRecord, 'favs' | 'storedFavs'>): unknown[] {
  const favs = record.favs ?? [];
  if (!record.storedFavs) return favs;
  const current = new Set(favs);
  const before = new Set<Favourite>();
  const out: unknown[] = [];
  for (const entry of entriesOf(record.storedFavs)) {
    if ('kept' in entry) out.push(entry.kept);
    else {
      before.add(entry.read);
      if (current.has(entry.read)) out.push(entry.read);
    }
  }
  return [...out, ...favs.filter((fav) => !before.has(fav))];
}

/** What `updateUserData` merges: five fields, each with its empty default; `config` is left alone. */
export function userDataUpdate(record: Partial<UserRecord>) {
  return {
    fullName: record.fullName ?? '',
    docType: record.docType ?? '',
    docNbr: record.docNbr ?? '',
    email: record.email ?? '',
    favs: favsToStore(record),
  };
}

/** The device copy of a record: as the session holds it, its favourites list as `favsToStore` writes it. */
export function userRecordToStore(record: UserRecord) {
  const { storedFavs: _stored, ...rest } = record;
  return record.storedFavs ? { ...rest, favs: favsToStore(record) } : rest;
}

function text(x: unknown): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number' && Number.isFinite(x)) return String(x);
  return '';
}

function wholeNumber(x: unknown): number | null {
  if (typeof x === 'number' && Number.isSafeInteger(x)) return x;
  if (typeof x === 'string' && /^\d{1,9}$/.test(x)) return Number(x);
  return null;
}

/** A document-type option; anything without a label reads as no choice. */
export function readPickerOption(x: unknown): PickerOption | '' {
  if (!isRecord(x) || typeof x.label !== 'string' || x.label === '') return '';
  const id = wholeNumber(x.id) ?? wholeNumber(x.value) ?? 0;
  return { id, label: x.label, value: wholeNumber(x.value) ?? id };
}

/**
 * The favourites list: `favs` for the features, and `storedFavs` when some entry failed its
 * check (it is left out of `favs`, with one log line, and kept as it was for the list's next
 * write). The database hands a list back as an object keyed "0", "1", … when it has gaps; those
 * are read in key order. Empty entries hold nothing to keep.
 */
export function readFavs(x: unknown): Pick<UserRecord, 'favs' | 'storedFavs'> | undefined {
  let items: unknown[];
  if (Array.isArray(x)) items = x;
  else if (isRecord(x))
    items = Object.keys(x)
      .filter((key) => /^\d+$/.test(key))
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => x[key]);
  else return undefined;
  const entries = items.flatMap((item, index): StoredEntry[] => {
    if (item === null || item === undefined) return [];
    const read = readFavourite(item, index);
    return [read ? { read } : { kept: item }];
  });
  const favs = entries.flatMap((entry) => ('read' in entry ? [entry.read] : []));
  if (favs.length === entries.length) return { favs };
  return { favs, storedFavs: entries as unknown as StoredFavourites };
}

function readConfig(x: unknown): UserConfig {
  const config = isRecord(x) ? x : {};
  return {
    nearStation: typeof config.nearStation === 'boolean' ? config.nearStation : DEFAULT_CONFIG.nearStation,
    geoAlerts: typeof config.geoAlerts === 'boolean' ? config.geoAlerts : DEFAULT_CONFIG.geoAlerts,
  };
}

/**
 * A database record as the app reads it: each field typed, a missing or malformed one read as
 * its empty value, so that a damaged record still shows (with blanks) instead of breaking a
 * screen. `favs` stays absent when the record has none (the database drops empty lists).
 */
export function readUserData(x: unknown): StoredUserData {
  const data = isRecord(x) ? x : {};
  const out: StoredUserData = {
    fullName: text(data.fullName),
    docType: readPickerOption(data.docType),
    docNbr: text(data.docNbr),
    email: text(data.email),
    config: readConfig(data.config),
  };
  return { ...out, ...readFavs(data.favs) };
}

/** A whole record from the device's copy, or null when it has no user id. */
export function readUserRecord(x: unknown): UserRecord | null {
  if (!isRecord(x) || typeof x.id !== 'string' || x.id === '') return null;
  return { id: x.id, ...readUserData(x) };
}
