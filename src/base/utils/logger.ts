/**
 * The app's leveled debug logger: each line carries the time and the level, and long messages are
 * broken into lines of at most 110 characters so they stay readable in a device log.
 */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export const LOG_LINE_LENGTH = 110;

const LEVEL_ORDER: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warning: 2, error: 3 };
const LEVEL_MARK: Readonly<Record<LogLevel, string>> = { debug: 'D', info: 'I', warning: 'W', error: 'E' };

export interface LoggerOptions {
  /** Lines below this level are dropped. */
  readonly level?: LogLevel;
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
  private readonly level: LogLevel;
  private readonly now: () => Date;
  private readonly write: (level: LogLevel, line: string) => void;

  constructor(options: LoggerOptions = {}) {
    this.level = options.level ?? 'debug';
    this.now = options.now ?? (() => new Date());
    this.write = options.write ?? consoleWrite;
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

/** The app's one logger. */
export const logger = new Logger();
