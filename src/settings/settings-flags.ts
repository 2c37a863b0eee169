/**
 * The two device preference flags. Each is kept as the JSON text of a boolean; an absent key
 * means false.
 */

/** The flag a stored text stands for, or null when the key is absent or holds something else. */
export function parseStoredFlag(text: string | null): boolean | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

export function flagValue(text: string | null): boolean {
  return parseStoredFlag(text) ?? false;
}

/**
 * What the screen writes when it first shows: an absent key gets its default so that it
 * holds "false" from then on. A key that already holds text is left as it is, even text this
 * version cannot read, so nothing stored is lost.
 */
export function initialFlagWrites<K extends string>(
  stored: Readonly<Record<K, string | null>>,
): Array<[K, string]> {
  return (Object.keys(stored) as K[])
    .filter((key) => stored[key] === null)
    .map((key) => [key, JSON.stringify(false)]);
}
