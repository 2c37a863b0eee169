/** Test helpers: a passenger's record as the app holds it. */
import type { UserRecord } from '../account/user-record';

export const DNI = { id: 1, label: 'D.N.I.', value: 1 };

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
