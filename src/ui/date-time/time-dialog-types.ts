import type { ReactNode } from 'react';

/** The kinds of event the time dialog reports. */
export type TimeEventKind = 'set' | 'dismissed';

export interface TimeDialogProps {
  /** Shown while true; the owner sets it back through `onClose`. */
  visible: boolean;
  /** Where the spinner starts. */
  value: Date;
  onEvent: (kind: TimeEventKind, time: Date) => void;
  onClose: () => void;
  /** A time was set since the sheet opened (or before): the spinner's minute is a chosen one. */
  chosen?: boolean;
  /**
   * Where the spinner covers its owner's buttons, it carries them: drawn under the spinner and
   * given the action that puts the spinner away first.
   */
  footer?: (putAway: () => void) => ReactNode;
}
