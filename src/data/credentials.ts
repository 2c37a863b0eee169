import { Base64 } from 'js-base64';

/** One entry of a substitution table: a character of Base64 text and the code that replaces it. */
export type SubstitutionTable = ReadonlyArray<readonly [string, string]>;

export interface TokenDeployment {
  /** Five lower-case letters shared with the service. */
  word: string;
  table1: SubstitutionTable;
  table2: SubstitutionTable;
}

export interface Credentials {
  username: string;
  password: string;
}

/** "YYYYMMDD" of a calendar date given by its parts (no time zone is involved). */
export function compactDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/** "YYYYMMDD" of the local calendar date of an instant. */
export function localCompactDate(now: Date): string {
  return compactDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

function substitute(text: string, table: SubstitutionTable): string {
  let out = text;
  for (const [char, code] of table) {
    out = out.split(char).join(code);
  }
  return out;
}

function reverse(text: string): string {
  return Array.from(text).reverse().join('');
}

export function userNameFor(compact: string, word: string): string {
  return Base64.encode(`${compact}${word}`);
}

export function passwordFor(userName: string, table1: SubstitutionTable, table2: SubstitutionTable): string {
  const first = reverse(substitute(Base64.encode(userName), table1));
  const second = reverse(substitute(Base64.encode(first), table2));
  return encodeURIComponent(second);
}

/**
 * The user name and password of the token request for one calendar day ("YYYYMMDD").
 * Both the app and the service derive them the same way from shared deployment values.
 */
export function deriveCredentials(compact: string, deployment: TokenDeployment): Credentials {
  const username = userNameFor(compact, deployment.word);
  return { username, password: passwordFor(username, deployment.table1, deployment.table2) };
}

/** Reads a table given as JSON text of [character, code] pairs; anything else reads as empty. */
export function parseSubstitutionTable(text: string | undefined): SubstitutionTable {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is [string, string] =>
        Array.isArray(entry) &&
        entry.length === 2 &&
        typeof entry[0] === 'string' &&
        typeof entry[1] === 'string' &&
        entry[0].length > 0,
    );
  } catch {
    return [];
  }
}
