// First, so that in a browser the four faces are fetched while the rest of the script still runs.
import '@/app/useAppFonts';

import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { loadSharedChunkWithScreens } from '@/app/shared-chunk';

// Before anything asks for a screen chunk; expo's loader is in place once 'expo' has run.
loadSharedChunkWithScreens();
registerRootComponent(App);
