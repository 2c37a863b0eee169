import { type ReactNode, useEffect, useRef } from 'react';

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
  const changed = useRef(false);
  // The owner moves `value` on every event while the sheet is up: opening follows `visible` only.
  const opening = useRef(onOpen);
  opening.current = onOpen;
  useEffect(() => {
    if (visible) {
      changed.current = false;
      opening.current?.();
      sheet.current?.open();
    }
  }, [visible]);

  const preview = (time: Date) => {
    changed.current = true;
    onEvent('set', time);
  };
  const putAway = () => {
    changed.current = true;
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
        if (!changed.current) onEvent('dismissed', value);
      }}
      testID="time-dialog"
      accessibilityLabel={DATE_TIME_TEXTS.timeSheet}
    >
      {children({ set, preview, putAway })}
    </BottomSheetView>
  );
}
