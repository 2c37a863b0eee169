/** Test helpers: a passenger's record as the app holds it. */
import type { UserRecord } from '../account/user-record';

/** Document types as the picker hands them. */
export const DNI = { id: 1, label: 'D.N.I.', value: 1 };
export const LE = { id: 2, label: 'L.E.', value: 2 };
export const PASSPORT = { id: 3, label: 'Pasaporte', value: 3 };

/** Ana's record, signed up with no document yet; `over` changes or adds fields. */
export function userRecord(over: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 'u1',
    fullName: 'Ana Pérez',
    docType: '',
    docNbr: '',
    email: 'ana@example.com',
    config: { nearStation: true, geoAlerts: false },
    ...over,
  };
}
