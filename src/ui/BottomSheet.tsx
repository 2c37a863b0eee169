import { forwardRef, type ReactNode, useEffect, useId, useImperativeHandle, useRef } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';

import { SHEET_WINDOW_PROPS, sheetLowered, sheetRaised } from '@/ui/sheet-layers';
import { UI_TEXTS } from '@/ui/texts';
import { POPUP } from '@/ui/theme';

export interface BottomSheetRef {
  open: () => void;
  close: () => void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** A fixed height gives the tall look; without it the sheet takes its content's height. */
  height?: number;
  /** Pressing outside the sheet closes it (default true). */
  closeOnPressMask?: boolean;
  /** Dragging the handle down closes the sheet; also shows the handle. */
  draggable?: boolean;
  /** Former name of `draggable`, kept for screens written against it. */
  closeOnDragDown?: boolean;
  /** Android's back button closes the sheet (default true). */
  closeOnPressBack?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
  /** Names the sheet for assistive technology (the web reads it as the dialog's name). */
  accessibilityLabel?: string;
}

/** Height the library animates towards when the sheet follows its content. */
const CONTENT_HEIGHT_HINT = 260;

/** The one bottom sheet of the app, always in the dark sheet look. */
export const BottomSheet = forwardRef<BottomSheetRef, BottomSheetProps>(function BottomSheet(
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
  },
  ref,
) {
  const sheet = useRef<React.ComponentRef<typeof RBSheet>>(null);
  // The library binds its drag gesture once, to the callbacks of the first render; going
  // through refs keeps a drag-to-close calling the current ones.
  const callbacks = useRef({ onOpen, onClose });
  callbacks.current = { onOpen, onClose };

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
  useEffect(() => () => sheetLowered(id), [id]);

  const show = () => {
    state.current.phase = 'open';
    sheetRaised(id);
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
    close: () => {
      state.current.reopen = false;
      if (state.current.phase !== 'open') return;
      state.current.phase = 'closing';
      sheet.current?.close();
    },
  }));

  const closed = () => {
    const reopen = state.current.reopen;
    state.current = { phase: 'closed', reopen: false };
    sheetLowered(id);
    callbacks.current.onClose?.();
    if (reopen) show();
  };

  return (
    <RBSheet
      ref={sheet}
      height={height ?? CONTENT_HEIGHT_HINT}
      closeOnPressMask={closeOnPressMask}
      closeOnPressBack={closeOnPressBack}
      draggable={draggable ?? closeOnDragDown ?? false}
      onOpen={() => callbacks.current.onOpen?.()}
      onClose={closed}
      customStyles={{
        wrapper: POPUP.wrapper,
        draggableIcon: POPUP.draggableIcon,
        container: height === undefined ? POPUP.container : [POPUP.containerBig, { height }],
      }}
      customModalProps={{
        ...SHEET_WINDOW_PROPS,
        testID,
        nativeID: id,
        accessibilityLabel: accessibilityLabel ?? UI_TEXTS.sheet,
        animationType: 'none',
        statusBarTranslucent: true,
      }}
    >
      {children}
    </RBSheet>
  );
});
