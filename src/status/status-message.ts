/** The marker a line's status message carries when the details are in its branches. */
export const SEE_BRANCH_MARKER = '(ver ramal)';

/**
 * The status message as the line's screen shows it: the branches are listed right below, so
 * the first marker goes; the rest of the text stays as it came, spaces included.
 */
export function messageWithoutMarker(message: string): string {
  return message.replace(SEE_BRANCH_MARKER, '');
}
