import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { FavIcon, FavPicture as PictureRef } from '@/data/account/user-record';

import { findFavIcon } from './fav-icons';
import { type ImageName, IMAGES } from './images';

/** A kept favourite's icon in its highlighted form; nothing when the icon is not one of the table's. */
export function FavPicture({ icon, style }: { icon: Pick<FavIcon, 'id'>; style: StyleProp<ImageStyle> }) {
  const entry = findFavIcon(icon);
  if (!entry) return null;
  return <Image source={IMAGES[entry.pictureOn]} style={style} testID={`fav-picture-${entry.pictureOn}`} />;
}

/** The platform's reference to a catalogue picture, as a favourite's icon stores it. */
export function pictureRef(name: ImageName): PictureRef | undefined {
  const source: ImageSourcePropType = IMAGES[name];
  if (typeof source === 'number') return source;
  const first = Array.isArray(source) ? source[0] : source;
  return first ? { ...first } : undefined;
}
