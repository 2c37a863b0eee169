/**
 * The pictures of the line status and the alerts, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  icoStatusNormal: require('../../assets/Images/Status/icoStatusNormal.png') as ImageSourcePropType,
  icoStatusInfo: require('../../assets/Images/Status/icoStatusInfo.png') as ImageSourcePropType,
  icoStatusAdv: require('../../assets/Images/Status/icoStatusAdv.png') as ImageSourcePropType,
  icoStatusAdvOrange: require('../../assets/Images/Status/icoStatusAdvOrange.png') as ImageSourcePropType,
  icoStatusCancelado: require('../../assets/Images/Status/icoStatusCancelado.png') as ImageSourcePropType,
  iconAlert: require('../../assets/Images/Buscador/iconAlert.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
