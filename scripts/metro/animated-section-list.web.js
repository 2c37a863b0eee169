// `Animated.SectionList` in a browser, fetched the first time one is drawn (metro.config.js).
import { lazy } from 'react';

export default lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
