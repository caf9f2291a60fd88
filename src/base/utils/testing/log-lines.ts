import { logger, type LogLevel } from '../logger';

/** The app's log lines from now on in this test, as level and message without the time. */
export function recordLogLines(): { level: LogLevel; message: string }[] {
  const lines: { level: LogLevel; message: string }[] = [];
  // Each line starts with "HH:MM:SS.mmm X ".
  logger.configure({ level: 'debug', write: (level, line) => lines.push({ level, message: line.slice(15) }) });
  return lines;
}
