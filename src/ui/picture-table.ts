import type { ImageSourcePropType } from 'react-native';

/** A table of pictures as its screens draw them: on a device React Native picks each picture's @2x or @3x file by itself. */
export function pictureTable<T extends Record<string, ImageSourcePropType>>(files: T): T {
  return files;
}
