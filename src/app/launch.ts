// First: the chunk loader is wired before the app's modules run (App asks for the tutorial's).
import './chunk-wiring';

import { registerRootComponent } from 'expo';

import App from './App';

/** Registers the root: the app's modules run when this one does. */
export function launch(): void {
  registerRootComponent(App);
}
