import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_IN_MS } from './fade-in';

export { FADE_IN_MS } from './fade-in';

export interface FadeInScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades its content in once, when first shown. */
export function FadeInScreen({ children, style, testID }: FadeInScreenProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      // The web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View style={[{ flex: 1, opacity }, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}
