import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEPLOYMENT } from '@/config';
import { QueryLayer, queryLayerArrived } from '@/data/query/QueryLayer';
import { KeyValueStore } from '@/data/store';

import { AppProvider } from './AppContext';
import { ErrorBoundary, FailureScreen } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { RootNavigator, tutorialWanted } from './navigation';
import { setForegroundNotificationPolicy } from './notifications';
import { APP_TEXTS } from './texts';
import { useSessionWatch } from './use-session-watch';
import { useAppFonts } from './useAppFonts';
import { useStartup } from './useStartup';

// Before any screen exists.
setForegroundNotificationPolicy();

function Startup() {
  useStartup();
  useSessionWatch();
  return null;
}

if (!DEPLOYMENT.ok) {
  console.error(
    'Configuración de la instalación inválida:',
    DEPLOYMENT.problems.map((p) => p.message).join('; '),
  );
} else {
  // Asked before React first renders: on a first start the tutorial's chunk is then fetched and
  // run while the fonts load, and the stack starts with the tutorial on top instead of opening it
  // after the home tab has been drawn.
  void tutorialWanted();
  // The last answers of recent searches, kept from before, and kept from now on, as soon as the
  // query layer is in (in a browser it comes after the first screen; nothing else waits for it).
  void queryLayerArrived()
    .then(({ queryClient }) =>
      import('./kept-answers').then(({ keepAnswers }) => ({ queryClient, keepAnswers })),
    )
    .then(({ queryClient, keepAnswers }) =>
      keepAnswers(queryClient, {
        getItem: (key) => KeyValueStore.getItem(key),
        setItem: (key, value) => KeyValueStore.saveItem(key, value),
        removeItem: async (key) => void (await KeyValueStore.removeItem(key)),
      }),
    )
    .catch(() => undefined);
}

/**
 * The root. With bad deployment values nothing starts (no request, no stored value read): a
 * message says so in place of a blank page.
 */
export default function App() {
  if (!DEPLOYMENT.ok) {
    return (
      <FailureScreen
        title={APP_TEXTS.deploymentTitle}
        message={APP_TEXTS.deploymentMessage}
        testID="deployment-failure"
      />
    );
  }
  return <Velmora />;
}

/** Session state for every screen, the start-up tasks, and the stack once the fonts are in. */
function Velmora() {
  const ready = useAppFonts();

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <QueryLayer started={ready}>
          <AppProvider>
            <Startup />
            {/* Inside the provider: a retry after a fault keeps the session state. */}
            <ErrorBoundary>{ready ? <RootNavigator /> : null}</ErrorBoundary>
          </AppProvider>
        </QueryLayer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
