import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { loadSharedChunkWithScreens } from '@/app/shared-chunk';

// Before anything asks for a screen chunk; expo's loader is in place once 'expo' has run.
loadSharedChunkWithScreens();
registerRootComponent(App);
