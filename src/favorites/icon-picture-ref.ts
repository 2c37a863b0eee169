import type { ImageSourcePropType } from 'react-native';

import type { FavPicture as PictureRef } from '@/data/account/user-record';

import { type ImageName, IMAGES } from './icon-images';

/** The platform's reference to an icon's picture, as a favourite stores it. */
export function pictureRef(name: ImageName): PictureRef | undefined {
  const source: ImageSourcePropType = IMAGES[name];
  if (typeof source === 'number') return source;
  const first = Array.isArray(source) ? source[0] : source;
  return first ? { ...first } : undefined;
}
