/*
 * Lays out a pressable row from optional parts and leaves nearly all of its look to the caller.
 * The icon, texts and arrow have no styles of their own here; they take what buttonStyle gives
 * them. Parts that are not supplied are not rendered, so they take up no space.
 */
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { type ImageName, IMAGES } from '@/ui/images';

/**
 * The btn style goes on the pressable, containerButton on the outer row that also holds the arrow,
 * and container on the inner row of icon and texts.
 */
export interface CustomizableButtonStyle {
  btn?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  containerButton?: StyleProp<ViewStyle>;
  icon?: StyleProp<ImageStyle>;
  textLight?: StyleProp<TextStyle>;
  textButton?: StyleProp<TextStyle>;
  iconRight?: StyleProp<ImageStyle>;
}

export interface CustomizableButtonProps {
  title: string;
  titleLight?: string;
  /** A catalogue name or an image source already resolved. */
  icon?: ImageName | ImageSourcePropType;
  /** Shows the arrow at the row's right end. */
  showImage?: boolean;
  /**
   * Applied after buttonStyle.btn, so it wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: CustomizableButtonStyle;
  onPress?: () => void;
  /**
   * Also the stem for the images' ids: "save" gives "save-icon" and "save-arrow". Without it they
   * get none.
   */
  testID?: string;
  /** Defaults to the light text and the title. */
  accessibilityLabel?: string;
}

/** One pressable row: optional icon, optional light text, the title, optional right arrow. */
export function CustomizableButton({
  title,
  titleLight = '',
  icon,
  showImage = false,
  style,
  buttonStyle,
  onPress,
  testID,
  accessibilityLabel,
}: CustomizableButtonProps) {
  // A string is looked up in the catalogue; any other value is passed to Image unchanged.
  const source = typeof icon === 'string' ? IMAGES[icon] : icon;
  const label = accessibilityLabel ?? (titleLight ? `${titleLight} ${title}` : title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.base, buttonStyle?.btn, style]}
    >
      <View style={[styles.row, buttonStyle?.containerButton]}>
        <View style={[styles.row, buttonStyle?.container]}>
          {source !== undefined && source !== null ? (
            <Image source={source} style={buttonStyle?.icon} testID={testID ? `${testID}-icon` : undefined} />
          ) : null}
          {titleLight ? <Text style={buttonStyle?.textLight}>{titleLight}</Text> : null}
          <Text style={buttonStyle?.textButton}>{title}</Text>
        </View>
        {showImage ? (
          <Image
            source={IMAGES.icoArrowRightB}
            style={buttonStyle?.iconRight}
            testID={testID ? `${testID}-arrow` : undefined}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
