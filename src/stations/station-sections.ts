/**
 * Which parts of a station's information are shown. "NO" is the service's word for "this
 * station has none"; any other value, an absent field included, is shown as it comes.
 */
import type { EstacionInfo } from '@/data/records';

import { type ServiceIcon, serviceIcons } from './service-icons';

export type OfficeField = 'boleteria' | 'cap' | 'etb';

const OFFICE_FIELDS: readonly OfficeField[] = ['boleteria', 'cap', 'etb'];

export interface StationSections {
  /** The office rows in their order; null when the station has none of the three (no box). */
  offices: OfficeField[] | null;
  /** The bus row always; the row of other connections only when there are some. */
  connections: { colectivos: string; conexiones: string | null };
  /** The facilities marked "SI" in table order; null when all five are "NO" (no box). */
  facilities: ServiceIcon[] | null;
}

export const NONE = 'NO';
export const YES = 'SI';

export function stationSections(record: EstacionInfo): StationSections {
  const offices = OFFICE_FIELDS.filter((field) => record[field] !== NONE);
  const conexiones =
    typeof record.conexiones === 'string' && record.conexiones !== '' ? record.conexiones : null;
  const allNone = serviceIcons.every((icon) => record[icon.field] === NONE);
  return {
    offices: offices.length > 0 ? offices : null,
    connections: { colectivos: typeof record.colectivos === 'string' ? record.colectivos : '', conexiones },
    facilities: allNone ? null : serviceIcons.filter((icon) => record[icon.field] === YES),
  };
}

/** The text of an office row: an absent field shows an empty text. */
export function officeText(record: EstacionInfo, field: OfficeField): string {
  const value = record[field];
  return typeof value === 'string' ? value : '';
}
