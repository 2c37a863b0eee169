import type { ReactNode } from 'react';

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
