/**
 * In a browser every open sheet is a dialog marked modal, also one that another sheet covers
 * (the time wheel over the date sheet): a screen reader would be told of two modal dialogs at
 * once. Only the sheet in front is modal; a covered one becomes modal again once it is in front.
 * The browser's modal view sets the mark itself and never sets it again while it stays open,
 * so the mark is moved here, on the elements named by the sheets' ids.
 */
const open: string[] = [];

function markModal(id: string | undefined, modal: boolean): void {
  if (id === undefined) return;
  document.getElementById(id)?.setAttribute('aria-modal', String(modal));
}

/** A sheet opened: it comes in front of the sheets already open. */
export function sheetRaised(id: string): void {
  const index = open.indexOf(id);
  if (index !== -1) open.splice(index, 1);
  markModal(open.at(-1), false);
  open.push(id);
}

/** A sheet closed: the one it covered, if any, is in front again. */
export function sheetLowered(id: string): void {
  const index = open.indexOf(id);
  if (index === -1) return;
  open.splice(index, 1);
  if (index === open.length) markModal(open.at(-1), true);
}

/**
 * The browser's modal view names itself a dialog only while it is in front; a covered sheet
 * would be left a plain box marked modal. The view reads a role from these props whenever it
 * sets none itself. (React Native's own types do not list the dialog role for this prop.)
 */
export const SHEET_WINDOW_PROPS: Readonly<Record<string, string>> = { accessibilityRole: 'dialog' };
