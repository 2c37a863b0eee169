import type { EstacionInfo } from '@/data/records';

import type { ImageName } from './images';

export type FacilityField = 'banos' | 'wifi' | 'rampa' | 'ascensor' | 'terminal_sube';

export interface ServiceIcon {
  id: number;
  name: string;
  field: FacilityField;
  picture: ImageName;
}

/** The facilities a station may offer, in the order they are shown. */
export const serviceIcons: readonly ServiceIcon[] = [
  { id: 1, name: 'Baños', field: 'banos', picture: 'infoBanios' },
  { id: 2, name: 'WiFi', field: 'wifi', picture: 'infoWifi' },
  { id: 3, name: 'Rampa', field: 'rampa', picture: 'infoRampa' },
  { id: 4, name: 'Ascensor', field: 'ascensor', picture: 'infoAscensor' },
  { id: 5, name: 'Terminal', field: 'terminal_sube', picture: 'infoSube' },
];

export type FacilityFields = Pick<EstacionInfo, FacilityField>;
