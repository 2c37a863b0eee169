/** How often a server process looks whether its launcher is still there. */
const PARENT_CHECK_MS = 500;

/**
 * Stops the process cleanly on SIGINT, SIGTERM or SIGHUP, and when its launcher dies: a launcher
 * killed outright (SIGKILL) forwards nothing, its child is handed to another parent, and would
 * otherwise hold its port as an orphan. Open keep-alive connections could hold `close` up, so
 * after a second of grace the process goes regardless.
 */
export function stopWithLauncher(close: () => Promise<unknown>): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(0), 1000).unref();
    void close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, PARENT_CHECK_MS).unref();
}
