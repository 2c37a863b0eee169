/**
 * The pictures of the station information, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  infoBackgroud: require('../../assets/Images/Infoestaciones/infoBackgroud.png') as ImageSourcePropType,
  infoUbicacion: require('../../assets/Images/Infoestaciones/infoUbicacion.png') as ImageSourcePropType,
  infoBoleteria: require('../../assets/Images/Infoestaciones/infoBoleteria.png') as ImageSourcePropType,
  infoInfo: require('../../assets/Images/Infoestaciones/infoInfo.png') as ImageSourcePropType,
  infoBus: require('../../assets/Images/Infoestaciones/infoBus.png') as ImageSourcePropType,
  infoSubte: require('../../assets/Images/Infoestaciones/infoSubte.png') as ImageSourcePropType,
  infoBanios: require('../../assets/Images/Infoestaciones/infoBanios.png') as ImageSourcePropType,
  infoWifi: require('../../assets/Images/Infoestaciones/infoWifi.png') as ImageSourcePropType,
  infoRampa: require('../../assets/Images/Infoestaciones/infoRampa.png') as ImageSourcePropType,
  infoAscensor: require('../../assets/Images/Infoestaciones/infoAscensor.png') as ImageSourcePropType,
  infoSube: require('../../assets/Images/Infoestaciones/infoSube.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
