/**
 * The picture catalogue on the web: the files that match the screen's density, read once when the
 * app starts (a page moved to a screen of another density keeps the files it started with).
 */
import { PixelRatio } from 'react-native';

import { IMAGE_FILES } from './image-files';
import { catalogueAtScale, pictureScaleFor } from './image-scale';

export type { ImageName } from './image-files';

export const IMAGES = catalogueAtScale(IMAGE_FILES, pictureScaleFor(PixelRatio.get()));
