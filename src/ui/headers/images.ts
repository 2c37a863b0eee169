/**
 * The pictures of the screen headers, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  icoLogo: require('../../../assets/Images/Shared/icoLogo.png') as ImageSourcePropType,
  icoBackBlack: require('../../../assets/Images/Shared/icoBackBlack.png') as ImageSourcePropType,
  icoAtrasWhite: require('../../../assets/Images/Shared/icoAtrasWhite.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
