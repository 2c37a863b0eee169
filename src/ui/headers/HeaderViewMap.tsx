import { useRef } from 'react';
import { StyleSheet, type Text, View } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';
import { COLORS, DIMENSIONS } from '@/ui/theme';

import { BackButton } from './BackButton';
import { ScreenHeading } from './ScreenHeading';
import { useArrivalFocus } from './use-arrival-focus';
import { useGoBack } from './use-go-back';

/** A back arrow floating over the map's top left corner, below the status bar. */
export function HeaderViewMap() {
  const goBack = useGoBack();
  const heading = useRef<Text>(null);
  useArrivalFocus(heading);
  return (
    <View style={styles.float} pointerEvents="box-none">
      <ScreenHeading ref={heading} text={UI_TEXTS.liveMapHeading} />
      <BackButton onPress={goBack} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', top: DIMENSIONS.statusBarHeight + 10, left: 12, zIndex: 10 },
  button: {
    backgroundColor: COLORS.white,
    borderRadius: 22,
    shadowColor: COLORS.strongBlack,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
