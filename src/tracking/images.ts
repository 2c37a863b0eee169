/**
 * The pictures of the route trace and the live map, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  trazaIconTren: require('../../assets/Images/Traza/trazaIconTren.png') as ImageSourcePropType,
  stationMapActive: require('../../assets/Images/Traza/stationMapActive.png') as ImageSourcePropType,
  stepMiddle: require('../../assets/Images/Traza/stepMiddle.png') as ImageSourcePropType,
  trazaCruz: require('../../assets/Images/Traza/trazaCruz.png') as ImageSourcePropType,
  marketMapActive: require('../../assets/Images/Traza/marketMapActive.png') as ImageSourcePropType,
  marketMapInactive: require('../../assets/Images/Traza/marketMapInactive.png') as ImageSourcePropType,
  stationMapInactive: require('../../assets/Images/Traza/stationMapInactive.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
