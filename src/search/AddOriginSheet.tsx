import { lazySheet, type LazySheetProps } from '@/ui/lazy-sheet';

/** The message sheet of "Ir" pressed before an origin is chosen, loaded when first opened. */
export const AddOriginSheet = lazySheet<LazySheetProps>(() =>
  import('./AddOriginSheetView').then((module) => module.AddOriginSheetView),
);
