import { Text, View } from 'react-native';

import { PopupButton } from '@/ui/popups';
import { popupStyles } from '@/ui/popups/popupStyles';

import { CONTACT_TEXTS } from './texts';

export interface PopContactProps {
  onConfirm: () => void;
}

/** The complaint form's request to complete the profile first. */
export function PopContact({ onConfirm }: PopContactProps) {
  return (
    <View style={popupStyles.body} testID="popup-contact">
      <Text style={popupStyles.text}>{CONTACT_TEXTS.profileNeeded}</Text>
      <PopupButton title={CONTACT_TEXTS.goToProfile} single testID="popup-go-profile" onPress={onConfirm} />
    </View>
  );
}
