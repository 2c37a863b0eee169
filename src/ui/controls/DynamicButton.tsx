import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { UI_TEXTS } from '@/ui/texts';
import { COLORS } from '@/ui/theme';

export interface DynamicButtonStyle {
  btn?: StyleProp<ViewStyle>;
  btnSelected?: StyleProp<ViewStyle>;
  textButton?: StyleProp<TextStyle>;
}

export interface DynamicButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: DynamicButtonStyle;
  onPress?: () => void;
  selected?: boolean;
  isLoading?: boolean;
  testID?: string;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  /**
   * "tab" for a pill of a row of choices (the row is then a "tablist"): its chosen state is told
   * to a screen reader as selected on every platform, where a browser ignores it on a button.
   */
  accessibilityRole?: 'button' | 'tab';
}

/** A two-look button: pills, main form buttons and pop-up buttons. Presses are reported while loading too. */
export function DynamicButton({
  title,
  style,
  buttonStyle,
  onPress,
  selected = false,
  isLoading = false,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
}: DynamicButtonProps) {
  const tab = accessibilityRole === 'tab';
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ selected, busy: isLoading }}
      aria-selected={tab ? selected : undefined}
      aria-busy={isLoading || undefined}
      testID={testID}
      onPress={onPress}
      style={[styles.base, selected ? buttonStyle?.btnSelected : buttonStyle?.btn, style]}
    >
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={COLORS.white}
          accessibilityLabel={UI_TEXTS.loading}
          testID={testID ? `${testID}-loading` : undefined}
        />
      ) : (
        <Text style={buttonStyle?.textButton}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
