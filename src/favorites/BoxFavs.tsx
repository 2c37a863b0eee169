import {
  Image,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { RECORD_LIMITS } from '@/data/account/record-limits';
import { InputVialto } from '@/ui/controls';
import { CARD_SHADOW, COLORS, FONTS } from '@/ui/theme';

import { chosenState } from './chosen-state';
import { type FavIconEntry, ICONS_FAVS } from './fav-icons';
import { IMAGES } from './icon-images';
import { FAV_TEXTS } from './texts';

export interface BoxFavsProps {
  iconSel: FavIconEntry | null;
  setIconSel: (icon: FavIconEntry) => void;
  setName: (name: string) => void;
  /** The name typed so far, to say the limit once it is reached. */
  name?: string;
  style?: StyleProp<ViewStyle>;
}

/** The name and the icon of a new favourite; the chosen icon is the highlighted one. */
export function BoxFavs({ iconSel, setIconSel, setName, name = '', style }: BoxFavsProps) {
  return (
    <View style={[styles.box, style]} testID="box-favs">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {FAV_TEXTS.configure}
      </Text>
      <InputVialto
        placeholder={FAV_TEXTS.namePlaceholder}
        onChangeText={setName}
        maxLength={RECORD_LIMITS.favName}
        style={styles.name}
      />
      {name.length >= RECORD_LIMITS.favName ? <Text style={styles.note}>{FAV_TEXTS.nameLimit}</Text> : null}
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {FAV_TEXTS.chooseIcon}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {ICONS_FAVS.map((icon) => {
          const chosen = icon.id === iconSel?.id;
          return (
            <Pressable
              key={icon.id}
              accessibilityRole="button"
              accessibilityLabel={icon.label}
              {...chosenState(chosen)}
              onPress={() => setIconSel(icon)}
              style={styles.icon}
            >
              <Image
                source={IMAGES[chosen ? icon.pictureOn : icon.picture]}
                style={styles.picture}
                testID={`fav-icon-${chosen ? icon.pictureOn : icon.picture}`}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    color: COLORS.grey,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
    marginTop: -4,
    marginBottom: 8,
  },
  box: {
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 14,
    ...CARD_SHADOW,
  },
  heading: {
    color: COLORS.strongBlack,
    fontFamily: FONTS.primary.bold,
    fontSize: FONTS.md,
    marginBottom: 10,
  },
  name: { marginBottom: 18 },
  row: { paddingVertical: 4 },
  icon: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  picture: { width: 44, height: 44, resizeMode: 'contain' },
});
