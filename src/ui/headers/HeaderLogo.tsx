import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';
import { COLORS, DIMENSIONS } from '@/ui/theme';

import { BackButton } from './BackButton';
import { IMAGES } from './images';
import { useArrivalFocus } from './use-arrival-focus';
import { useGoBack } from './use-go-back';

export interface HeaderLogoProps {
  /** Set: the logo alone with a drop shadow. Not set: back arrow and logo, lighter shadow. */
  withShadow?: boolean;
}

export function HeaderLogo({ withShadow = true }: HeaderLogoProps) {
  const goBack = useGoBack();
  const heading = useRef<View>(null);
  // The form's screens (sign-in, registration, password reset) take focus to their first field.
  useArrivalFocus(heading, !withShadow);
  return (
    <View style={[styles.bar, withShadow ? styles.shadow : styles.lightShadow]}>
      <View style={[styles.row, withShadow && styles.centred]}>
        {withShadow ? null : <BackButton onPress={goBack} />}
        <View ref={heading} accessibilityRole="header" aria-level={1}>
          <Image
            source={IMAGES.icoLogo}
            style={styles.logo}
            accessibilityLabel={UI_TEXTS.logo}
            accessibilityRole="image"
            testID="header-logo"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white, paddingTop: DIMENSIONS.statusBarHeight, zIndex: 1 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  centred: { justifyContent: 'center' },
  logo: { width: 130, height: 36, resizeMode: 'contain' },
  shadow: {
    shadowColor: COLORS.strongBlack,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  lightShadow: {
    shadowColor: COLORS.strongBlack,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
