import { Text, View } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';

import { PopupButton } from './PopupButton';
import { popupStyles } from './popupStyles';

export interface PopMessageProps {
  text?: string | null;
  onConfirm: () => void;
}

/** A message with one "Confirmar" button; the text is left out when empty. */
export function PopMessage({ text, onConfirm, testID }: PopMessageProps & { testID: string }) {
  return (
    <View style={popupStyles.body} testID={testID}>
      {text ? <Text style={popupStyles.text}>{text}</Text> : null}
      <PopupButton title={UI_TEXTS.confirm} single testID="popup-confirm" onPress={onConfirm} />
    </View>
  );
}

/** Message pop-up of the complaint form and of adding a favourite. */
export function PopMenu(props: PopMessageProps) {
  return <PopMessage {...props} testID="popup-menu" />;
}
