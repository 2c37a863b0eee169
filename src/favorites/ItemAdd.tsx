import { Image, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { IMAGES } from './images';
import { barStyles } from './ItemFav';
import { FAV_TEXTS } from './texts';

export interface ItemAddProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The last row of the list, which opens the form that keeps a new trip. */
export function ItemAdd({ onPress, style }: ItemAddProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FAV_TEXTS.add}
      testID="favorites-add"
      onPress={onPress}
      style={[barStyles.bar, barStyles.main, style]}
    >
      <View style={barStyles.pictureBox}>
        <Image source={IMAGES.iconAddFav} style={barStyles.picture} />
      </View>
      <Text style={barStyles.title}>{FAV_TEXTS.add}</Text>
    </Pressable>
  );
}
