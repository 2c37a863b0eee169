/**
 * The pictures of the choice pickers and the station search field, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  icoCombo: require('../../../assets/Images/Shared/icoCombo.png') as ImageSourcePropType,
  trazaCruz: require('../../../assets/Images/Traza/trazaCruz.png') as ImageSourcePropType,
  icoBuscadorLupa: require('../../../assets/Images/Buscador/icoBuscadorLupa.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
