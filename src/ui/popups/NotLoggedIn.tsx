import { Text, View } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';

import { PopupButton } from './PopupButton';
import { popupStyles } from './popupStyles';

export interface NotLoggedInProps {
  /** Runs after "Registrarse" (screens open Register). */
  onCancel: () => void;
  /** Runs after "Ingresar" (screens open Login). */
  onConfirm: () => void;
  /** Closes the sheet holding this content; runs before either action. */
  closeSheet: () => void;
}

/** The invitation to register or sign in, shown where a feature needs an account. */
export function NotLoggedIn({ onCancel, onConfirm, closeSheet }: NotLoggedInProps) {
  return (
    <View style={popupStyles.body} testID="popup-not-logged-in">
      <Text style={popupStyles.title}>{UI_TEXTS.notLoggedInTitle}</Text>
      <Text style={popupStyles.text}>{UI_TEXTS.notLoggedInBody}</Text>
      <View style={popupStyles.row}>
        <PopupButton
          title={UI_TEXTS.register}
          testID="popup-register"
          onPress={() => {
            closeSheet();
            onCancel();
          }}
        />
        <PopupButton
          title={UI_TEXTS.signIn}
          testID="popup-login"
          onPress={() => {
            closeSheet();
            onConfirm();
          }}
        />
      </View>
    </View>
  );
}
