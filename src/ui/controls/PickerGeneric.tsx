import { useState } from 'react';
import {
  type DimensionValue,
  Image,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { PickerOption } from '@/data/picker-option';
import { useBackCloses } from '@/ui/sheet-layers';
import { UI_TEXTS } from '@/ui/texts';
import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';

export interface PickerGenericProps {
  selected: PickerOption | null;
  options: readonly PickerOption[];
  placeholder: string;
  setSelected: (option: PickerOption | null) => void;
  /** The list panel's placement; half the screen wide and centred without it. */
  style?: { width?: DimensionValue; left?: DimensionValue };
  fieldStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A field showing the choice, or the placeholder, after an icon: a cross that clears the
 * choice, or the combo arrow that opens the list. The list is a modal panel over a darkened
 * backdrop; a tap outside it closes it without a change.
 */
export function PickerGeneric({
  selected,
  options,
  placeholder,
  setSelected,
  style,
  fieldStyle,
  testID = 'picker',
}: PickerGenericProps) {
  const [choice, setChoice] = useState<PickerOption | null>(selected);
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  // The field follows its owner without passing anything back: a new `selected` replaces the choice.
  const [owned, setOwned] = useState(selected);
  if (owned !== selected) {
    setOwned(selected);
    setChoice(selected);
  }

  const choose = (option: PickerOption | null) => {
    setChoice(option);
    setOpen(false);
    setSelected(option);
  };

  const width = style?.width ?? '50%';
  const panelPlace: ViewStyle =
    style?.left === undefined
      ? { width, alignSelf: 'center' }
      : { width, marginLeft: style.left, alignSelf: 'flex-start' };

  return (
    <View style={[styles.field, fieldStyle]} testID={testID}>
      {choice ? (
        <Pressable
          onPress={() => choose(null)}
          accessibilityRole="button"
          accessibilityLabel={UI_TEXTS.clearChoice(choice.label)}
          testID={`${testID}-clear`}
          style={styles.iconButton}
        >
          <Image source={IMAGES.trazaCruz} style={styles.icon} accessibilityIgnoresInvertColors />
        </Pressable>
      ) : (
        // The arrow opens the list as the field beside it does: a target for the finger, not a
        // second stop for the keyboard nor a second control for a screen reader.
        <Pressable
          onPress={() => setOpen(true)}
          focusable={false}
          aria-hidden
          testID={`${testID}-combo`}
          style={styles.iconButton}
        >
          <Image source={IMAGES.icoCombo} style={styles.icon} accessibilityIgnoresInvertColors />
        </Pressable>
      )}
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={choice ? `${placeholder}: ${choice.label}` : UI_TEXTS.openList(placeholder)}
        testID={`${testID}-field`}
        style={styles.labelButton}
      >
        <Text style={[styles.label, !choice && styles.placeholder]} numberOfLines={1}>
          {choice ? choice.label : placeholder}
        </Text>
      </Pressable>

      {/* No fade: a list that is fading out would still be announced, without its dialog role. */}
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={placeholder}
      >
        {/* The backdrop is a control of its own beside the list: options inside a button
            would be one control to assistive technology. */}
        <View style={styles.overlay}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={UI_TEXTS.closeList}
            testID={`${testID}-backdrop`}
          />
          <View style={[styles.panel, panelPlace]} testID={`${testID}-list`}>
            <ScrollView>
              {options.map((option, i) => (
                <View key={option.id}>
                  <Pressable
                    onPress={() => choose(option)}
                    accessibilityRole="button"
                    accessibilityLabel={option.label}
                    testID={`${testID}-option-${option.id}`}
                    style={styles.option}
                  >
                    <Text style={styles.optionText}>{option.label}</Text>
                  </Pressable>
                  {i < options.length - 1 ? <View style={styles.separator} /> : null}
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.greyLight,
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 14, height: 14, resizeMode: 'contain' },
  labelButton: { flex: 1, minHeight: 44, justifyContent: 'center', paddingRight: 10 },
  label: { fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.black },
  placeholder: { color: COLORS.smallTitle },
  overlay: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { maxHeight: '60%', backgroundColor: COLORS.white, borderRadius: 10, paddingVertical: 4 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontFamily: FONTS.primary.regular, fontSize: FONTS.md, color: COLORS.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.smallTitle, marginHorizontal: 12 },
});
