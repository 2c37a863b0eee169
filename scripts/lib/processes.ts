import { type ChildProcess, spawn } from 'node:child_process';

export interface Managed {
  child: ChildProcess;
  /** Why the process is gone, or undefined while it runs. */
  exited(): string | undefined;
  /** The last lines it printed. */
  output(): string;
  /** Asks it to end, and kills it when it has not ended after a grace period. */
  stop(graceMs?: number): Promise<void>;
}

export interface SpawnOptions {
  cwd: string;
  env: NodeJS.ProcessEnv;
  /** Each line the process prints is passed here (besides being kept for output()). */
  echo?: (line: string) => void;
}

export function spawnManaged(command: string, args: ReadonlyArray<string>, options: SpawnOptions): Managed {
  const child = spawn(command, [...args], {
    cwd: options.cwd,
    env: options.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let exitReason: string | undefined;
  const onData = (chunk: Buffer) => {
    for (const line of chunk.toString().split(/\r?\n/)) {
      if (!line) continue;
      lines.push(line);
      options.echo?.(line);
    }
    if (lines.length > 300) lines.splice(0, lines.length - 300);
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);
  const ended = new Promise<void>((resolve) => {
    child.once('exit', (code, signal) => {
      exitReason = signal ? `ended by ${signal}` : `exited with code ${code}`;
      resolve();
    });
    child.once('error', (error) => {
      exitReason = `could not start: ${error.message}`;
      resolve();
    });
  });
  return {
    child,
    exited: () => exitReason,
    output: () => lines.join('\n'),
    async stop(graceMs = 4000) {
      if (exitReason) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
      await ended;
      clearTimeout(timer);
    },
  };
}
