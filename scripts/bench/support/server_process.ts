import { spawn } from 'node:child_process';

export interface ServerProcess {
  /** Ends the server and everything it started; resolves once they are gone. */
  stop(): Promise<void>;
}

/**
 * Starts a server command in a process group of its own and answers once `url` responds. Launchers
 * such as npx run the server as a child of their own, so stopping ends the whole group, not just the
 * launcher; an interrupt (Ctrl-C) or termination of this process stops it too.
 */
export async function startServer(
  command: string,
  args: readonly string[],
  url: string,
  options: { cwd?: string; timeoutMs?: number } = {},
): Promise<ServerProcess> {
  const child = spawn(command, args, { cwd: options.cwd, stdio: 'ignore', detached: true });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let stopped = false;
  const stop = async (): Promise<void> => {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    if (!stopped && child.pid !== undefined) {
      stopped = true;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // The group is already gone.
      }
    }
    await exited;
  };
  const onSignal = (signal: NodeJS.Signals): void => {
    void stop().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  const deadline = Date.now() + (options.timeoutMs ?? 20_000);
  while (Date.now() < deadline) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(url)).ok) return { stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error(`The server did not answer at ${url}`);
}
