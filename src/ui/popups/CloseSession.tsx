import { Text, View } from 'react-native';

import { DynamicButton } from '@/ui/controls';
import { UI_TEXTS } from '@/ui/texts';

import { popupButton, popupStyles } from './popupStyles';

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
        <DynamicButton
          title={UI_TEXTS.continue}
          buttonStyle={popupButton}
          style={popupStyles.button}
          onPress={onConfirm}
        />
        <DynamicButton
          title={UI_TEXTS.cancel}
          buttonStyle={popupButton}
          style={popupStyles.button}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}
