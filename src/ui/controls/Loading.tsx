import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';
import { COLORS } from '@/ui/theme';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Loading({ style, testID = 'loading' }: LoadingProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ActivityIndicator size="large" color={COLORS.activeStrong} accessibilityLabel={UI_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
