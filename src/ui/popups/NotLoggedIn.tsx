import { Text, View } from 'react-native';

import { DynamicButton } from '@/ui/controls';
import { UI_TEXTS } from '@/ui/texts';

import { popupButton, popupStyles } from './popupStyles';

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
        <DynamicButton
          title={UI_TEXTS.register}
          buttonStyle={popupButton}
          style={popupStyles.button}
          testID="popup-register"
          onPress={() => {
            closeSheet();
            onCancel();
          }}
        />
        <DynamicButton
          title={UI_TEXTS.signIn}
          buttonStyle={popupButton}
          style={popupStyles.button}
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
