import { launch } from './launch';

/** On a phone the root is registered as the bundle runs: the native side asks for it right after. */
export function startApp(): void {
  launch();
}
