/**
 * Which of a picture's files a screen of a given pixel density draws. Every picture of the
 * catalogue ships at 1×, 2× and 3×; a web export hands each one over as the address of its 1× file
 * with the 1× size, so the browser would stretch that file on a dense screen unless the address is
 * turned to the sharper file's. The size stays the 1× one: it is the size the picture is drawn at.
 */

export type PictureScale = 1 | 2 | 3;

/** The smallest scale that is at least the screen's density, or the largest there is. */
export function pictureScaleFor(pixelRatio: number): PictureScale {
  if (!(pixelRatio > 1)) return 1;
  return pixelRatio <= 2 ? 2 : 3;
}

/** "/assets/logo.1f2e.png" at 2 → "/assets/logo.1f2e@2x.png"; anything else is left alone. */
export function scaledAddress(uri: string, scale: PictureScale): string {
  if (scale === 1) return uri;
  const match = /^([^?#]*?)(@\dx)?\.(png|jpe?g|webp)([?#].*)?$/i.exec(uri);
  // An address that already names a scale, or one whose file is not the last part, is kept.
  if (!match || match[2]) return uri;
  return `${match[1]}@${scale}x.${match[3]}${match[4] ?? ''}`;
}

function isAddressed(source: unknown): source is { uri: string } {
  return typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string';
}

/**
 * The catalogue with each addressed picture turned to its file at `scale`. Pictures known by a
 * bundler number are left as they are: the platform resolves those to the right file itself.
 */
export function catalogueAtScale<T extends Record<string, unknown>>(files: T, scale: PictureScale): T {
  const out: Record<string, unknown> = {};
  for (const [name, source] of Object.entries(files)) {
    out[name] = isAddressed(source) ? { ...source, uri: scaledAddress(source.uri, scale) } : source;
  }
  return out as T;
}
