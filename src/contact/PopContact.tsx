import { Text, View } from 'react-native';

import { DynamicButton } from '@/ui/controls';
import { popupButton, popupStyles } from '@/ui/popups/popupStyles';

import { CONTACT_TEXTS } from './texts';

export interface PopContactProps {
  onConfirm: () => void;
}

/** The complaint form's request to complete the profile first. */
export function PopContact({ onConfirm }: PopContactProps) {
  return (
    <View style={popupStyles.body} testID="popup-contact">
      <Text style={popupStyles.text}>{CONTACT_TEXTS.profileNeeded}</Text>
      <DynamicButton
        title={CONTACT_TEXTS.goToProfile}
        buttonStyle={popupButton}
        style={popupStyles.single}
        testID="popup-go-profile"
        onPress={onConfirm}
      />
    </View>
  );
}
