/** The spoken name of a control that shows several texts: given in full on native platforms. */
export function groupLabel(text: string): string | undefined {
  return text;
}
