import { Text, View } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';

import { PopupButton } from './PopupButton';
import { popupStyles } from './popupStyles';

export interface CloseSessionProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The sign-out confirmation of the main menu. */
export function CloseSession({ onCancel, onConfirm }: CloseSessionProps) {
  return (
    <View style={popupStyles.body} testID="popup-close-session">
      <Text style={popupStyles.title}>{UI_TEXTS.closeSessionTitle}</Text>
      <View style={popupStyles.row}>
        <PopupButton title={UI_TEXTS.continue} onPress={onConfirm} />
        <PopupButton title={UI_TEXTS.cancel} onPress={onCancel} />
      </View>
    </View>
  );
}
