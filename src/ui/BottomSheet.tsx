import { lazySheet } from '@/ui/lazy-sheet';
import type { BottomSheetProps } from '@/ui/sheet-types';

export type { BottomSheetProps, BottomSheetRef } from '@/ui/sheet-types';

/**
 * The one bottom sheet of the app, always in the dark sheet look. Its code, with the sheet
 * library and the animation, gesture and modal-window code it brings, comes in a chunk of its
 * own when a sheet first opens (or when the app preloads it once idle).
 */
export const BottomSheet = lazySheet<BottomSheetProps>(() =>
  import('./BottomSheetView').then((module) => module.BottomSheetView),
);
