/**
 * The pictures of the map buttons of the results and route trace headers, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  icoMapa: require('../../../assets/Images/Shared/icoMapa.png') as ImageSourcePropType,
  trazaIconMap: require('../../../assets/Images/Traza/trazaIconMap.png') as ImageSourcePropType,
  trazaIconMapInactivo:
    require('../../../assets/Images/Traza/trazaIconMapInactivo.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
