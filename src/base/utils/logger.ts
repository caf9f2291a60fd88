import { setPlatformLog } from '../../platform/platform-log';

/**
 * The app's leveled debug logger: each line carries the time and the level, and long messages are
 * broken into lines of at most 110 characters so they stay readable in a device log. It is off in
 * player builds; development and test builds write to the console, and unit tests keep the lines of
 * each test and show them only when it fails (see tools/vitest-log-setup.ts).
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';
/** The lowest level written, or "off" for none. */
export type LogThreshold = LogLevel | 'off';

export const LOG_LINE_LENGTH = 110;

const LEVEL_ORDER: Readonly<Record<LogThreshold, number>> = { debug: 0, info: 1, warning: 2, error: 3, off: 4 };
const LEVEL_MARK: Readonly<Record<LogLevel, string>> = { debug: 'D', info: 'I', warning: 'W', error: 'E' };

export interface LoggerOptions {
  /** Lines below this level are dropped. */
  readonly level?: LogThreshold;
  readonly now?: () => Date;
  readonly write?: (level: LogLevel, line: string) => void;
}

/** `text` cut into pieces of at most `width` characters (at least one, possibly empty). */
export function wrapLine(text: string, width = LOG_LINE_LENGTH): string[] {
  if (text.length <= width) return [text];
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += width) pieces.push(text.slice(at, at + width));
  return pieces;
}

const consoleWrite = (level: LogLevel, line: string): void => {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.debug(line);
};

export class Logger {
  private level: LogThreshold;
  private readonly now: () => Date;
  private write: (level: LogLevel, line: string) => void;

  constructor(options: LoggerOptions = {}) {
    this.level = options.level ?? 'debug';
    this.now = options.now ?? (() => new Date());
    this.write = options.write ?? consoleWrite;
  }

  /** Changes the level and, when given, where the lines go (tests, development tools). */
  configure(options: Pick<LoggerOptions, 'level' | 'write'>): void {
    if (options.level !== undefined) this.level = options.level;
    if (options.write !== undefined) this.write = options.write;
  }

  d(message: string): void {
    this.log('debug', message);
  }

  i(message: string): void {
    this.log('info', message);
  }

  w(message: string): void {
    this.log('warning', message);
  }

  e(message: string): void {
    this.log('error', message);
  }

  log(level: LogLevel, message: string): void {
    if (LEVEL_ORDER[level] < LEVEL_ORDER[this.level]) return;
    const head = `${this.now().toISOString().slice(11, 23)} ${LEVEL_MARK[level]} `;
    for (const line of message.split('\n').flatMap((part) => wrapLine(part, LOG_LINE_LENGTH - head.length))) this.write(level, head + line);
  }
}

/** Player builds log nothing; builds with the harness (development, tests) log everything. */
const buildLevel: LogThreshold = typeof __HARNESS__ !== 'undefined' && __HARNESS__ ? 'debug' : 'off';

/** The app's one logger; the adapters' lines go through it too. */
export const logger = new Logger({ level: buildLevel });
setPlatformLog((level, message) => logger.log(level, message));
