/**
 * The pictures of the favourites, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  homeMas: require('../../assets/Images/Home/homeMas.png') as ImageSourcePropType,
  iconAddFav: require('../../assets/Images/Shared/iconAddFav.png') as ImageSourcePropType,
  icoCerrar: require('../../assets/Images/Shared/icoCerrar.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
