/**
 * In a browser the requests for the four faces (asked for by index.ts) leave only once the task
 * that asked for them ends, and the rest of the app's modules (React DOM, the screens, their style
 * sheets) take a good part of a slow phone's tenth of a second to run: the task ends first, and the
 * app's modules run and render in the next one, while the faces are on their way.
 */
export function startApp(): void {
  setTimeout(() => {
    // Required here, not imported: an import would run the app's modules in this one's task.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { launch } = require('./launch') as typeof import('./launch');
    launch();
  }, 0);
}
