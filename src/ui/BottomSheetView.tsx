import {
  forwardRef,
  type Ref,
  type RefObject,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';

import { layerClosed, SHEET_WINDOW_PROPS, sheetLowered, sheetRaised } from '@/ui/sheet-layers';
import { type SheetMotion, sheetWindowAnimation, sheetWrapperMotion } from '@/ui/sheet-motion';
import type { BottomSheetProps, BottomSheetRef } from '@/ui/sheet-types';
import { UI_TEXTS } from '@/ui/texts';
import { POPUP } from '@/ui/theme';

/** Height the library animates towards when the sheet follows its content. */
const CONTENT_HEIGHT_HINT = 260;

/** How long a sheet takes to come up and to go, in ms, unless its screen says otherwise. */
const OPEN_MS = 300;
const CLOSE_MS = 200;

/**
 * The bottom sheet as drawn, in the dark sheet look. Screens use `BottomSheet`, which loads
 * this (and the sheet library, with its animation and gesture code) when a sheet first opens.
 */
export const BottomSheetView = forwardRef<BottomSheetRef, BottomSheetProps>(function BottomSheetView(
  {
    children,
    height,
    closeOnPressMask = true,
    draggable,
    closeOnDragDown,
    closeOnPressBack = true,
    onOpen,
    onClose,
    testID,
    accessibilityLabel,
    openDuration = OPEN_MS,
    fade = false,
  },
  ref,
) {
  const sheet = useRef<React.ComponentRef<typeof RBSheet>>(null);
  // The library binds its drag gesture once, to the callbacks of the first render; going
  // through refs keeps a drag-to-close calling the current ones.
  const callbacks = useRef({ onOpen, onClose });
  useLayoutEffect(() => {
    callbacks.current = { onOpen, onClose };
  });

  /*
   * The library hides the sheet when its closing slide ends, even when open() came in the
   * meantime: that open would be lost. An open during a close waits for the close to end, and
   * a close of a sheet that is not open does nothing.
   */
  const state = useRef<{ phase: 'closed' | 'open' | 'closing'; reopen: boolean }>({
    phase: 'closed',
    reopen: false,
  });
  const id = useId();
  // Only the look follows it: the sheet's own logic reads `state`.
  const [leaving, setLeaving] = useState(false);
  const motion: SheetMotion = { fade, openMs: openDuration, closeMs: CLOSE_MS, leaving };
  useEffect(() => () => sheetLowered(id), [id]);

  const close = () => {
    state.current.reopen = false;
    if (state.current.phase !== 'open') return;
    state.current.phase = 'closing';
    // From now on the browser's back goes to what lies beneath.
    layerClosed(id);
    setLeaving(true);
    sheet.current?.close();
  };

  const show = () => {
    state.current.phase = 'open';
    // The browser's back closes it as the phone's does, and leaves it where the phone's would.
    sheetRaised(id, closeOnPressMask, closeOnPressBack ? close : null);
    sheet.current?.open();
  };

  useImperativeHandle(ref, () => ({
    open: () => {
      if (state.current.phase === 'closing') {
        state.current.reopen = true;
        return;
      }
      show();
    },
    close,
  }));

  const closed = () => {
    const reopen = state.current.reopen;
    state.current = { phase: 'closed', reopen: false };
    setLeaving(false);
    sheetLowered(id);
    callbacks.current.onClose?.();
    if (reopen) show();
  };

  return (
    <RBSheet
      ref={sheet}
      height={height ?? CONTENT_HEIGHT_HINT}
      openDuration={openDuration}
      closeDuration={CLOSE_MS}
      closeOnPressMask={closeOnPressMask}
      closeOnPressBack={closeOnPressBack}
      draggable={draggable ?? closeOnDragDown ?? false}
      onOpen={() => callbacks.current.onOpen?.()}
      onClose={closed}
      customStyles={{
        wrapper: [POPUP.wrapper, sheetWrapperMotion(motion)],
        draggableIcon: POPUP.draggableIcon,
        container: height === undefined ? POPUP.container : [POPUP.containerBig, { height }],
      }}
      customModalProps={{
        ...SHEET_WINDOW_PROPS,
        testID,
        nativeID: id,
        accessibilityLabel: accessibilityLabel ?? UI_TEXTS.sheet,
        animationType: sheetWindowAnimation(motion),
        statusBarTranslucent: true,
      }}
    >
      {children}
    </RBSheet>
  );
});

/**
 * For a sheet that closes itself from inside (its buttons): the ref it is given hands open and
 * close on to the returned ref, which goes on its `BottomSheetView`.
 */
export function useOwnSheet(ref: Ref<BottomSheetRef>): RefObject<BottomSheetRef | null> {
  const sheet = useRef<BottomSheetRef>(null);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  return sheet;
}
