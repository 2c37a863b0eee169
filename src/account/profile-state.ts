/**
 * The profile's fields as a reducer: filled from the passenger's record when the form is made,
 * changed by typing. The document number stays "untouched" until typed, so that the number the
 * database record holds (read when the device copy has none) shows until then.
 */
import type { UserRecord } from '@/data/account/user-record';
import type { PickerOption } from '@/data/picker-option';

import { emailValidity, filterDocNumber, shownDocNumber } from './profile-rules';

export interface ProfileFields {
  fullName: string;
  docType: PickerOption | null;
  /** What was typed, or null while the field is untouched. */
  docNbr: string | null;
  email: string;
  /** The address check at the last change of the e-mail field. */
  emailValid: boolean;
}

export type ProfileEvent =
  | { type: 'name'; text: string }
  | { type: 'docType'; option: PickerOption }
  | { type: 'number'; text: string }
  | { type: 'email'; text: string };

export function initialProfile(user: UserRecord | null): ProfileFields {
  return {
    fullName: user?.fullName ?? '',
    docType: user?.docType || null,
    docNbr: user?.docNbr ? user.docNbr : null,
    email: user?.email ?? '',
    emailValid: true,
  };
}

export function reduceProfile(fields: ProfileFields, event: ProfileEvent): ProfileFields {
  switch (event.type) {
    case 'name':
      return { ...fields, fullName: event.text };
    case 'docType':
      return { ...fields, docType: event.option };
    case 'number':
      return { ...fields, docNbr: filterDocNumber(fields.docType, event.text) };
    case 'email':
      return { ...fields, email: event.text, emailValid: emailValidity(event.text) };
  }
}

/** The number as the field shows it for the chosen type: typed, else the database record's. */
export function shownNumber(fields: ProfileFields, fromDatabase: string | undefined): string {
  return shownDocNumber(fields.docType, fields.docNbr ?? fromDatabase ?? '');
}

/**
 * The record to save: the fields in place of the old ones, everything else as it was. The
 * number saved is the one shown for the chosen type, never digits a switch to "Pasaporte" hid.
 */
export function profileRecord(
  user: UserRecord,
  fields: ProfileFields,
  docType: PickerOption,
  fromDatabase: string | undefined,
): UserRecord {
  return {
    ...user,
    fullName: fields.fullName,
    email: fields.email,
    docNbr: shownNumber(fields, fromDatabase),
    docType,
  };
}
