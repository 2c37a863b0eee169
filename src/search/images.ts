/**
 * The pictures of the station pickers, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  icoAtrasWhite: require('../../assets/Images/Shared/icoAtrasWhite.png') as ImageSourcePropType,
  icoBuscadorLast: require('../../assets/Images/Buscador/icoBuscadorLast.png') as ImageSourcePropType,
  icoBuscadorCercanas: require('../../assets/Images/Buscador/icoBuscadorCercanas.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
