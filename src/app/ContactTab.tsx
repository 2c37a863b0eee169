import { StyleSheet, View } from 'react-native';

import { HeaderLogo } from '@/ui/headers';
import { COLORS } from '@/ui/theme';

/** The contact tab: its logo header; the contact screen itself comes with its own feature. */
export default function ContactTab() {
  return (
    <View style={styles.screen}>
      <HeaderLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
});
