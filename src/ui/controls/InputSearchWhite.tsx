import { Image, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';
import { COLORS, FONTS } from '@/ui/theme';

import { clampText, fieldStyles } from './fieldStyles';
import { IMAGES } from './images';
import { useFieldFocus } from './use-field-focus';

export const SEARCH_MAX_LENGTH = 25;

export interface InputSearchWhiteProps {
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  enabled?: boolean;
  testID?: string;
}

/** Station-name field for the dark pickers: white border, text and hint, magnifier at the right. */
export function InputSearchWhite({
  value,
  defaultValue = '',
  onChangeText,
  style,
  enabled = true,
  testID,
}: InputSearchWhiteProps) {
  const { focused, handlers } = useFieldFocus();
  return (
    <View
      style={[styles.box, focused && fieldStyles.focusedOnDark, style]}
      testID={testID ? `${testID}-box` : undefined}
    >
      <TextInput
        value={value}
        defaultValue={defaultValue}
        placeholder={UI_TEXTS.searchStationPlaceholder}
        placeholderTextColor={COLORS.white}
        onChangeText={onChangeText ? (text) => onChangeText(clampText(text, SEARCH_MAX_LENGTH)) : undefined}
        maxLength={SEARCH_MAX_LENGTH}
        autoCapitalize="sentences"
        editable={enabled}
        accessibilityLabel={UI_TEXTS.searchStationPlaceholder}
        accessibilityState={{ disabled: !enabled }}
        testID={testID}
        {...handlers}
        style={[styles.input, fieldStyles.bare]}
      />
      <Image source={IMAGES.icoBuscadorLupa} style={styles.icon} accessibilityElementsHidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 10,
    paddingHorizontal: 14,
  },
  input: {
    flex: 1,
    minHeight: 42,
    color: COLORS.white,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
  },
  icon: { width: 18, height: 18, marginLeft: 8, resizeMode: 'contain' },
});
