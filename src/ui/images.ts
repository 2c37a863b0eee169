/**
 * The picture catalogue: every picture of the app by name. On a device React Native picks each
 * picture's @2x or @3x file by itself; the web build does that in images.web.ts.
 */
export { type ImageName, IMAGE_FILES as IMAGES } from './image-files';
