/** The one way to write to the device log. Debug lines can be silenced; plain lines always reach it. */
export interface Logger {
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  silenceDebug(): void;
}

export function createConsoleLogger(sink: Pick<Console, 'log' | 'warn' | 'error'> = console): Logger {
  let debugOn = true;
  return {
    debug: (...args) => {
      if (debugOn) sink.log(...args);
    },
    log: (...args) => sink.log(...args),
    warn: (...args) => sink.warn(...args),
    error: (...args) => sink.error(...args),
    silenceDebug: () => {
      debugOn = false;
    },
  };
}

/** Records every line; for tests. */
export class FakeLogger implements Logger {
  readonly lines: { level: 'debug' | 'log' | 'warn' | 'error'; text: string }[] = [];
  private debugOn = true;
  private add(level: 'debug' | 'log' | 'warn' | 'error', args: unknown[]): void {
    this.lines.push({ level, text: args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ') });
  }
  debug(...args: unknown[]): void {
    if (this.debugOn) this.add('debug', args);
  }
  log(...args: unknown[]): void {
    this.add('log', args);
  }
  warn(...args: unknown[]): void {
    this.add('warn', args);
  }
  error(...args: unknown[]): void {
    this.add('error', args);
  }
  silenceDebug(): void {
    this.debugOn = false;
  }
}
