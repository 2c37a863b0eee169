import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProvider } from './AppContext';
import { ErrorBoundary } from './ErrorBoundary';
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
  const [fontsLoaded, fontError] = useFonts({
    Roboto_400Regular,
    Roboto_500Medium,
    Roboto_700Bold,
    Roboto_900Black,
  });
  // If the fonts cannot be loaded at all the app still starts, in the system font.
  const ready = fontsLoaded || fontError !== null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppProvider>
          <Startup />
          {/* Inside the provider: a retry after a fault keeps the session state. */}
          <ErrorBoundary>{ready ? <RootNavigator /> : null}</ErrorBoundary>
        </AppProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
