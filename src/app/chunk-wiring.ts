/**
 * Wires the chunk loader before any module of the app can ask for a screen's chunk. expo's own
 * module comes first: it puts in place the loader that the shared chunk's wiring wraps.
 */
import 'expo';

import { loadSharedChunkWithScreens } from './shared-chunk';

loadSharedChunkWithScreens();
