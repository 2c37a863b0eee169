import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';

import { BottomSheetView } from '@/ui/BottomSheetView';
import type { BottomSheetRef } from '@/ui/sheet-types';

import { DATE_TIME_TEXTS } from './texts';
import type { TimeDialogProps } from './time-dialog-types';

export interface TimeSheetProps extends TimeDialogProps {
  height: number;
  /** Runs each time the sheet opens, before it shows. */
  onOpen?: () => void;
  /**
   * The spinner. It reports a completed time through `set`, which also hides the sheet, and a
   * time still being chosen (an hour tapped) through `preview`, which leaves it up; `putAway`
   * hides it without a change of its own.
   */
  children: (actions: SheetActions) => ReactNode;
}

/**
 * A time spinner in a sheet, where the platform has no time dialog of its own: it opens once per
 * `visible`, and closing it without a change counts as dismissing the dialog.
 */
export interface SheetActions {
  set: (time: Date) => void;
  preview: (time: Date) => void;
  putAway: () => void;
}

export function TimeSheet({ visible, value, onEvent, onClose, height, onOpen, children }: TimeSheetProps) {
  const sheet = useRef<BottomSheetRef>(null);
  // Whether the spinner has reported its change since the sheet opened; the sheet's closing slide
  // ends after the redraw that notes it.
  const [changed, setChanged] = useState(false);
  // The owner moves `value` on every event while the sheet is up: opening follows `visible` only.
  const opening = useEffectEvent(() => onOpen?.());
  useEffect(() => {
    if (visible) {
      opening();
      sheet.current?.open();
    }
  }, [visible]);

  const preview = (time: Date) => {
    setChanged(true);
    onEvent('set', time);
  };
  const putAway = () => {
    setChanged(true);
    sheet.current?.close();
  };
  const set = (time: Date) => {
    preview(time);
    sheet.current?.close();
  };

  return (
    <BottomSheetView
      ref={sheet}
      height={height}
      closeOnPressMask
      onClose={() => {
        onClose();
        if (!changed) onEvent('dismissed', value);
        setChanged(false);
      }}
      testID="time-dialog"
      accessibilityLabel={DATE_TIME_TEXTS.timeSheet}
    >
      <Spinner draw={children} actions={{ set, preview, putAway }} />
    </BottomSheetView>
  );
}

/** The spinner as a component of its own: its actions reach it as handlers, never run while drawing. */
function Spinner({ draw, actions }: { draw: TimeSheetProps['children']; actions: SheetActions }) {
  return draw(actions);
}
