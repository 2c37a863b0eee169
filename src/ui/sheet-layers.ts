/**
 * Where sheets stack on top of each other. On a phone each sheet is a window of its own and the
 * system tells a screen reader which one is in front: nothing to do here.
 */
export function sheetRaised(_id: string, _maskCloses: boolean, _close?: (() => void) | null): void {}

export function sheetLowered(_id: string): void {}

export function layerClosed(_id: string): void {}

/** Props of a sheet's window beyond the ones every platform takes: none on a phone. */
export const SHEET_WINDOW_PROPS: Readonly<Record<string, string>> = {};

/** A picker list or dialog of a screen's own: the phone's back reaches it through its window. */
export function useBackCloses(_open: boolean, _close: () => void): void {}
