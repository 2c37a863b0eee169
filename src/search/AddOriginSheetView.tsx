import { forwardRef } from 'react';

import { BottomSheetView } from '@/ui/BottomSheetView';
import type { LazySheetProps } from '@/ui/lazy-sheet';
import type { BottomSheetRef } from '@/ui/sheet-types';

import { AddOriginMessage } from './AddOriginMessage';

/** The sheet of "Ir" without an origin, as drawn: closed by dragging it down or a tap outside. */
export const AddOriginSheetView = forwardRef<BottomSheetRef, LazySheetProps>(function AddOriginSheetView(
  { testID },
  ref,
) {
  return (
    <BottomSheetView ref={ref} draggable closeOnPressMask testID={testID}>
      <AddOriginMessage />
    </BottomSheetView>
  );
});
