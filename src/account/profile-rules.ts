import type { PickerOption } from '@/data/picker-option';

import { ACCOUNT_TEXTS } from './texts';

const PASSPORT = 'Pasaporte';
const DIGITS = /^\d+$/;

export type DocType = PickerOption | '' | null;

export function isPassport(docType: DocType): boolean {
  return !!docType && docType.label === PASSPORT;
}

/**
 * The number as the field shows it for the chosen type: a passport field shows only a number
 * that is not all digits; any other type only an all-digit one.
 */
export function shownDocNumber(docType: DocType, docNbr: string | null | undefined): string {
  const text = docNbr ?? '';
  if (text === '') return '';
  const numeric = DIGITS.test(text);
  return isPassport(docType) === numeric ? '' : text;
}

/** What typing leaves in the field: digits only, or for a passport ASCII letters and digits. */
export function filterDocNumber(docType: DocType, typed: string): string {
  return typed.replace(isPassport(docType) ? /[^A-Za-z0-9]/g : /[^0-9]/g, '');
}

export interface ProfileForm {
  fullName: string;
  docType: DocType;
  docNbr: string;
  email: string;
  emailValid: boolean;
}

/**
 * The profile's message, decided afresh each time the sheet shows: null when all is complete.
 * `docNbr` is the number as shown for the chosen type; a name of blanks is no name.
 */
export function profileMessage(form: ProfileForm): string | null {
  if (!form.emailValid) return ACCOUNT_TEXTS.profileInvalidEmail;
  const filled = form.fullName.trim() !== '' && form.docNbr !== '' && form.email !== '';
  if (filled && form.docType) return null;
  if (filled) return ACCOUNT_TEXTS.profileNeedsDocType;
  return ACCOUNT_TEXTS.profileIncomplete;
}

/** Something, "@", something, a dot, something; no blanks and no second "@" anywhere. */
const PROFILE_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailValidity(text: string): boolean {
  return PROFILE_ADDRESS.test(text);
}

/** "Continuar" of the deletion sheet shows only for the exact word. */
export function deletionConfirmed(typed: string): boolean {
  return typed === ACCOUNT_TEXTS.deleteWord;
}
