import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from './AppContext';
import { ErrorBoundary } from './ErrorBoundary';
import { APP_FONTS } from './fonts';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './navigation';
import { setForegroundNotificationPolicy } from './notifications';
import { useStartup } from './useStartup';

// Before any screen exists.
setForegroundNotificationPolicy();

function Startup() {
  useStartup();
  return null;
}

/** The root: session state for every screen, the start-up tasks, and the stack once the fonts are in. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // If the fonts cannot be loaded at all the app still starts, in the system font.
  const ready = fontsLoaded || fontError !== null;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppProvider>
          <Startup />
          {/* Inside the provider: a retry after a fault keeps the session state. */}
          <ErrorBoundary>{ready ? <RootNavigator /> : null}</ErrorBoundary>
        </AppProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
