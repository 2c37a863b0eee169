import { DynamicButton, type DynamicButtonProps } from '@/ui/controls';

import { popupButton, popupStyles } from './popupStyles';

export type PopupButtonProps = Omit<DynamicButtonProps, 'buttonStyle' | 'style'> & {
  /** Alone across the pop-up; otherwise it shares its row with the others. */
  single?: boolean;
};

/** A white-outlined button of the pop-ups. */
export function PopupButton({ single = false, ...button }: PopupButtonProps) {
  return (
    <DynamicButton
      {...button}
      buttonStyle={popupButton}
      style={single ? popupStyles.single : popupStyles.button}
    />
  );
}
