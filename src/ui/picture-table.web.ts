/**
 * Picture tables on the web: the files that match the screen's density, chosen once when the app
 * starts (a page moved to a screen of another density keeps the files it started with).
 */
import { type ImageSourcePropType, PixelRatio } from 'react-native';

import { catalogueAtScale, pictureScaleFor } from './image-scale';

const SCALE = pictureScaleFor(PixelRatio.get());

export function pictureTable<T extends Record<string, ImageSourcePropType>>(files: T): T {
  return catalogueAtScale(files, SCALE);
}
