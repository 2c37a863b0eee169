import { forwardRef, type ReactNode, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';

import { SHEET_WINDOW_PROPS, sheetLowered, sheetRaised } from '@/ui/sheet-layers';
import { type SheetMotion, sheetWindowAnimation, sheetWrapperMotion } from '@/ui/sheet-motion';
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
  /** How long the sheet takes to come up, in ms (300 unless given). */
  openDuration?: number;
  /** The sheet fades in as it comes up (over `openDuration`) and fades out as it goes. */
  fade?: boolean;
}

/** Height the library animates towards when the sheet follows its content. */
const CONTENT_HEIGHT_HINT = 260;

/** How long a sheet takes to come up and to go, in ms, unless its screen says otherwise. */
const OPEN_MS = 300;
const CLOSE_MS = 200;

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
    openDuration = OPEN_MS,
    fade = false,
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
  // Only the look follows it: the sheet's own logic reads `state`.
  const [leaving, setLeaving] = useState(false);
  const motion: SheetMotion = { fade, openMs: openDuration, closeMs: CLOSE_MS, leaving };
  useEffect(() => () => sheetLowered(id), [id]);

  const show = () => {
    state.current.phase = 'open';
    sheetRaised(id, closeOnPressMask);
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
      setLeaving(true);
      sheet.current?.close();
    },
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
