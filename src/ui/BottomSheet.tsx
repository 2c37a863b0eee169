import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import RBSheet from 'react-native-raw-bottom-sheet';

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

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  return (
    <RBSheet
      ref={sheet}
      height={height ?? CONTENT_HEIGHT_HINT}
      closeOnPressMask={closeOnPressMask}
      closeOnPressBack={closeOnPressBack}
      draggable={draggable ?? closeOnDragDown ?? false}
      onOpen={() => callbacks.current.onOpen?.()}
      onClose={() => callbacks.current.onClose?.()}
      customStyles={{
        wrapper: POPUP.wrapper,
        draggableIcon: POPUP.draggableIcon,
        container: height === undefined ? POPUP.container : [POPUP.containerBig, { height }],
      }}
      customModalProps={{ testID, accessibilityLabel, animationType: 'none', statusBarTranslucent: true }}
    >
      {children}
    </RBSheet>
  );
});
