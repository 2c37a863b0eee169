import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Navigation } from '@/app/navigation-helpers';
import type { Gerencia } from '@/data/records';
import { groupLabel } from '@/ui/group-label';
import { CARD_SHADOW, COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import { statusPicture } from './status-pictures';

export interface CardStatusProps {
  item: Gerencia;
  style?: StyleProp<ViewStyle>;
}

/** One line of the home status box: its status picture, name and message; it opens the line's status. */
export function CardStatus({ item, style }: CardStatusProps) {
  const navigation = useNavigation<Navigation>();
  const picture = statusPicture(item.estado.color);
  const message = item.estado.mensaje;
  const onPress = () => {
    navigation.navigate('ServiceStatus', { infoLinea: item });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={groupLabel(`${item.nombre} ${message}`)}
      testID={`card-status-${item.id}`}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <View style={styles.head}>
        {picture ? (
          <Image
            source={IMAGES[picture]}
            style={styles.picture}
            testID={`card-status-${item.id}-${picture}`}
          />
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {item.nombre}
        </Text>
      </View>
      <Text style={styles.message} numberOfLines={3}>
        {message}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 200,
    minHeight: 112,
    backgroundColor: COLORS.white,
    borderRadius: 14,
    padding: 12,
    marginRight: 10,
    ...CARD_SHADOW,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 28, height: 28, marginRight: 8, resizeMode: 'contain' },
  name: { flex: 1, color: COLORS.strongBlack, fontFamily: FONTS.primary.bold, fontSize: FONTS.mm },
  message: {
    marginTop: 8,
    color: COLORS.grey,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.xx,
    lineHeight: 18,
  },
});
