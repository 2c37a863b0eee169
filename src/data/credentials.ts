import { Base64 } from 'js-base64';

import type { SubstitutionTable, TokenDeployment } from '@/config-rules';

import { pad2 } from './values';

export type { SubstitutionTable, TokenDeployment } from '@/config-rules';

export interface Credentials {
  username: string;
  password: string;
}

/** "YYYYMMDD" of a calendar date given by its parts (no time zone is involved). */
export function compactDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}${pad2(month)}${pad2(day)}`;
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
