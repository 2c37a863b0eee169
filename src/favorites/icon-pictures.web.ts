import { useEffect, useState } from 'react';

import { chunkLoader } from '@/ui/chunk-loader';

export type IconPictures = (typeof import('./icon-images'))['IMAGES'];

/** Fetched once, with the first favourite drawn; a failed fetch is tried again by the next one. */
const iconPictures = chunkLoader(() => import('./icon-images').then((module) => module.IMAGES));

/**
 * In a browser the 44 pictures of the icons a favourite can take come in a chunk of their own,
 * fetched with the first favourite the home tab lists, rather than in the start-up script of
 * every passenger, most of whom have none on the first screen. Null until it is in.
 */
export function useIconPictures(): IconPictures | null {
  const [pictures, setPictures] = useState(() => iconPictures.loaded);
  useEffect(() => {
    if (pictures) return;
    let active = true;
    iconPictures.load().then(
      (table) => {
        if (active) setPictures(table);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [pictures]);
  return pictures;
}
