import { useEffect, useId, useRef } from 'react';

import { UI_TEXTS } from '@/ui/texts';

/**
 * In a browser every open sheet is a dialog marked modal, also one that another sheet covers
 * (the time wheel over the date sheet): a screen reader would be told of two modal dialogs at
 * once. Only the sheet in front is modal; a covered one becomes modal again once it is in front.
 * The browser's modal view sets the mark itself and never sets it again while it stays open,
 * so the mark is moved here, on the elements named by the sheets' ids.
 */
const open: string[] = [];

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

/**
 * A covered sheet also leaves the reading order and the keyboard's reach: only the one in front
 * is read and pressed, as on a phone, where it is the window in front.
 */
function markCovered(id: string | undefined, covered: boolean): void {
  if (id === undefined) return;
  const element = document.getElementById(id);
  if (!element) return;
  element.setAttribute('aria-modal', String(!covered));
  if (covered) {
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('inert', '');
  } else {
    element.removeAttribute('aria-hidden');
    element.removeAttribute('inert');
  }
}

/**
 * What the browser's back closes, front last: every open sheet, picker list and dialog. On a
 * phone the system's back closes the window in front; in a browser back would leave the screen
 * beneath it. `close` is null for a layer that back must not close (it stays, and so does the
 * screen).
 */
const layers: { id: string; close: (() => void) | null }[] = [];
/** Traversals of our own (putting the entry back after a back press) still to come. */
let ownTraversals = 0;

function onBack(event: PopStateEvent): void {
  if (ownTraversals > 0) {
    ownTraversals -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const front = layers.at(-1);
  if (!front) return;
  // Before the navigation's own listener: the screen stays, the browser's entry comes back.
  event.stopImmediatePropagation();
  ownTraversals += 1;
  window.history.go(1);
  front.close?.();
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onBack, true);

/** A layer that back closes opened (or, opened again, came to the front). */
export function layerOpened(id: string, close: (() => void) | null): void {
  layerClosed(id);
  layers.push({ id, close });
}

/** It is closing or closed: back no longer closes it. */
export function layerClosed(id: string): void {
  const index = layers.findIndex((layer) => layer.id === id);
  if (index !== -1) layers.splice(index, 1);
}

/** For a picker list or dialog of a screen's own: while `open`, the browser's back runs `close`. */
export function useBackCloses(open: boolean, close: () => void): void {
  const id = useId();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    layerOpened(id, () => latest.current());
    return () => layerClosed(id);
  }, [id, open]);
}

/**
 * A sheet opened: it comes in front of the sheets already open, and back closes it (`close`,
 * unless back must leave it open).
 */
export function sheetRaised(id: string, maskCloses: boolean, close: (() => void) | null = null): void {
  const index = open.indexOf(id);
  if (index !== -1) open.splice(index, 1);
  markCovered(open.at(-1), true);
  open.push(id);
  layerOpened(id, close);
  requestAnimationFrame(() => nameMask(id, maskCloses));
}

/** A sheet is closing: the one it covered, if any, is in front again. */
export function sheetLowered(id: string): void {
  layerClosed(id);
  const index = open.indexOf(id);
  if (index === -1) return;
  open.splice(index, 1);
  if (index === open.length) markCovered(open.at(-1), false);
}

/**
 * The browser's modal view names itself a dialog only while it is in front; a covered sheet
 * would be left a plain box marked modal. The view reads a role from these props whenever it
 * sets none itself. (React Native's own types do not list the dialog role for this prop.)
 */
export const SHEET_WINDOW_PROPS: Readonly<Record<string, string>> = { accessibilityRole: 'dialog' };
