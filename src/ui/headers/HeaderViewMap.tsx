import { StyleSheet, View } from 'react-native';

import { COLORS, DIMENSIONS } from '@/ui/theme';

import { BackButton } from './BackButton';
import { useGoBack } from './use-go-back';

/** A back arrow floating over the map's top left corner, below the status bar. */
export function HeaderViewMap() {
  const goBack = useGoBack();
  return (
    <View style={styles.float} pointerEvents="box-none">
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
