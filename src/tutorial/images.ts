/**
 * The pictures of the tutorial, by their catalogue names. Written by `npm run images`
 * from scripts/images/tables.ts.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureTable } from '@/ui/picture-table';

// Metro resolves pictures only through static require calls.
/* eslint-disable @typescript-eslint/no-require-imports */
export const IMAGES = pictureTable({
  tutorial01: require('../../assets/Images/Tutorial/tutorial01.png') as ImageSourcePropType,
  tutorial02: require('../../assets/Images/Tutorial/tutorial02.png') as ImageSourcePropType,
  tutorial03: require('../../assets/Images/Tutorial/tutorial03.png') as ImageSourcePropType,
  tutorial04: require('../../assets/Images/Tutorial/tutorial04.png') as ImageSourcePropType,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export type ImageName = keyof typeof IMAGES;
