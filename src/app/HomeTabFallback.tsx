import { StyleSheet, View } from 'react-native';

import { HeaderLogo } from '@/ui/headers';
import { COLORS } from '@/ui/theme';

/** The home tab until the home screen is registered in the route table: its logo header. */
export default function HomeTabFallback() {
  return (
    <View style={styles.screen}>
      <HeaderLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
