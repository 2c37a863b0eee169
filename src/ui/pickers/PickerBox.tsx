import { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { PickerOption } from '@/data/picker-option';
import { useBackCloses } from '@/ui/sheet-layers';
import { UI_TEXTS } from '@/ui/texts';
import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from '../controls/images';

export interface PickerBoxProps {
  /** The current choice; an option read back from storage is shown by its label. */
  selected: PickerOption | '' | null | undefined;
  options: readonly PickerOption[];
  placeholder: string;
  setSelected: (option: PickerOption) => void;
  /** Extra look of the option panel. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface BoxProps extends PickerBoxProps {
  iconFirst: boolean;
}

/** A field showing the choice; a tap opens the options as a modal list over a darkened screen. */
function PickerBox({ selected, options, placeholder, setSelected, style, testID, iconFirst }: BoxProps) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  const { height } = useWindowDimensions();
  const label = selected ? selected.label : '';
  const icon = <Image source={IMAGES.icoCombo} style={styles.icon} />;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${placeholder}: ${label}` : placeholder}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        {iconFirst ? icon : null}
        <Text style={[styles.text, !label && styles.placeholder]} numberOfLines={1}>
          {label || placeholder}
        </Text>
        {iconFirst ? null : icon}
      </Pressable>
      {/* No fade: a list that is fading out would still be announced, without its dialog role. */}
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={placeholder}
      >
        <View style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={UI_TEXTS.closeList}
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
          <View style={[styles.panel, { maxHeight: height - 60 }, style]}>
            <ScrollView>
              {options.map((option, index) => (
                <Pressable
                  key={option.id}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  onPress={() => {
                    setOpen(false);
                    setSelected(option);
                  }}
                  style={[styles.option, index < options.length - 1 && styles.separator]}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The subject box of the contact form: icon before the text. */
export function PickerContactBox(props: PickerBoxProps) {
  return <PickerBox {...props} iconFirst />;
}

/** The line box of the contact form: icon before the text. */
export function PickerlineBox(props: PickerBoxProps) {
  return <PickerBox {...props} iconFirst />;
}

/** The document-type box of the profile: icon after the text. */
export function PickerSelectDoc(props: PickerBoxProps) {
  return <PickerBox {...props} iconFirst={false} />;
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.greyLight,
    paddingHorizontal: 4,
  },
  icon: { width: 12, height: 8, resizeMode: 'contain' },
  text: { flexShrink: 1, color: COLORS.black, fontFamily: FONTS.primary.regular, fontSize: FONTS.md },
  placeholder: { color: COLORS.pills },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    width: '50%',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    shadowColor: COLORS.strongBlack,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.minGrey },
  optionText: { color: COLORS.black, fontFamily: FONTS.primary.regular, fontSize: FONTS.md },
});
