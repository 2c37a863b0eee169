import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { FavIcon } from '@/data/account/user-record';

import { findFavIcon } from './fav-icons';
import { useIconPictures } from './icon-pictures';

/**
 * A kept favourite's icon in its highlighted form; nothing when the icon is not one of the
 * table's. Its room is kept while the icons' pictures are still on their way (in a browser).
 */
export function FavPicture({ icon, style }: { icon: Pick<FavIcon, 'id'>; style: StyleProp<ImageStyle> }) {
  const pictures = useIconPictures();
  const entry = findFavIcon(icon);
  if (!entry) return null;
  if (!pictures) return <Image style={style} accessibilityIgnoresInvertColors />;
  return <Image source={pictures[entry.pictureOn]} style={style} testID={`fav-picture-${entry.pictureOn}`} />;
}
