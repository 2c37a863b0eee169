import { UI_TEXTS } from '@/ui/texts';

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

/** How many frames to wait at most for an opening sheet's elements to be drawn. */
const MASK_FRAMES = 10;

/**
 * The sheet library draws the darkened area over the screen as a focusable box with no role and
 * no name: the first Tab stop of an open sheet said nothing. It becomes a named button when a
 * press on it closes the sheet, and leaves the tab order when it does not.
 */
function nameMask(id: string, maskCloses: boolean, frames = MASK_FRAMES): void {
  const mask = document.getElementById(id)?.querySelector('[data-testid="TouchableOpacity"]');
  if (!mask) {
    if (frames > 0) requestAnimationFrame(() => nameMask(id, maskCloses, frames - 1));
    return;
  }
  if (maskCloses) {
    mask.setAttribute('role', 'button');
    mask.setAttribute('aria-label', UI_TEXTS.closeSheet);
  } else {
    mask.setAttribute('tabindex', '-1');
    mask.setAttribute('aria-hidden', 'true');
  }
}

/** A sheet opened: it comes in front of the sheets already open. */
export function sheetRaised(id: string, maskCloses: boolean): void {
  const index = open.indexOf(id);
  if (index !== -1) open.splice(index, 1);
  markModal(open.at(-1), false);
  open.push(id);
  requestAnimationFrame(() => nameMask(id, maskCloses));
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
