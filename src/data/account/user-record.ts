import { isRecord, readEstacion } from '@/data/parse';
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

/** One favourite trip. */
export interface FavRecord {
  name: string;
  icon: FavIcon;
  origin: Estacion;
  destination: Estacion | null;
}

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
  favs?: FavRecord[];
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
    favs: [] as FavRecord[],
    docType: '' as const,
    docNbr: '',
  };
}

/** What `updateUserData` merges: five fields, each with its empty default; `config` is left alone. */
export function userDataUpdate(record: Partial<UserRecord>) {
  return {
    fullName: record.fullName ?? '',
    docType: record.docType ?? '',
    docNbr: record.docNbr ?? '',
    email: record.email ?? '',
    favs: record.favs ?? [],
  };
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

function readPicture(x: unknown): FavPicture | undefined {
  if (typeof x === 'number' || typeof x === 'string') return x;
  return isRecord(x) ? (x as FavPicture) : undefined;
}

function readFav(x: unknown): FavRecord | null {
  if (!isRecord(x) || typeof x.name !== 'string') return null;
  const origin = readEstacion(x.origin);
  if (!origin) return null;
  const rawIcon = isRecord(x.icon) ? x.icon : {};
  const icon: FavIcon = { id: typeof rawIcon.id === 'string' ? rawIcon.id : '' };
  const picture = readPicture(rawIcon.icon);
  const pictureOn = readPicture(rawIcon.iconOn);
  if (picture !== undefined) icon.icon = picture;
  if (pictureOn !== undefined) icon.iconOn = pictureOn;
  return { name: x.name, icon, origin, destination: readEstacion(x.destination) };
}

/**
 * The favourites list. The database hands a list back as an object keyed "0", "1", … when it
 * has gaps; those are read in key order. Entries without a name or an origin are left out.
 */
export function readFavs(x: unknown): FavRecord[] | undefined {
  let items: unknown[];
  if (Array.isArray(x)) items = x;
  else if (isRecord(x))
    items = Object.keys(x)
      .filter((key) => /^\d+$/.test(key))
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => x[key]);
  else return undefined;
  return items.map(readFav).filter((fav): fav is FavRecord => fav !== null);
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
  const favs = readFavs(data.favs);
  if (favs !== undefined) out.favs = favs;
  return out;
}

/** A whole record from the device's copy, or null when it has no user id. */
export function readUserRecord(x: unknown): UserRecord | null {
  if (!isRecord(x) || typeof x.id !== 'string' || x.id === '') return null;
  return { id: x.id, ...readUserData(x) };
}
