import { IMAGES } from './icon-images';

export type IconPictures = typeof IMAGES;

/** On a phone the icons' pictures are in the bundle: at hand at once. */
export function useIconPictures(): IconPictures | null {
  return IMAGES;
}
