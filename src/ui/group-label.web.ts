/**
 * In a browser the name of a control is composed from the texts it shows, which is what
 * assistive technology there expects; a written label would only have to repeat them.
 */
export function groupLabel(_text: string): string | undefined {
  return undefined;
}
