/** The kinds of event the time dialog reports. */
export type TimeEventKind = 'set' | 'dismissed';

export interface TimeDialogProps {
  /** Shown while true; the owner sets it back through `onClose`. */
  visible: boolean;
  /** Where the spinner starts. */
  value: Date;
  onEvent: (kind: TimeEventKind, time: Date) => void;
  onClose: () => void;
}
