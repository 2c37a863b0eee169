// expo's own module first: it puts in place the chunk loader that the shared chunk's wiring wraps.
import 'expo';

import { registerRootComponent } from 'expo';

import App from './App';
import { loadSharedChunkWithScreens } from './shared-chunk';

/**
 * Registers the root: the app's modules run when this one does. The chunk loader is wired before
 * anything can ask for a screen's chunk (the tutorial's is asked for once the store has answered,
 * after this returns).
 */
export function launch(): void {
  loadSharedChunkWithScreens();
  registerRootComponent(App);
}
