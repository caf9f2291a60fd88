/**
 * The main menu's watch over the game-server link, run on every tick of the one-second ticker
 * "connection_check". A link that has been silent for 7 whole seconds, or that has no command table
 * (no handshake reply yet), is reconnected, with the "Connecting.. " indicator shown meanwhile. A
 * connect attempt gets 7 s to answer, and counts as answered only by its handshake reply: other
 * lines that arrive first do not end its grace, so a server that talks before it answers the
 * handshake is not reconnected over and over.
 */

/** Silence (whole seconds) and connect grace (ms) after which the link counts as lost. */
export const SILENCE_LIMIT_SECONDS = 7;
export const CONNECT_GRACE_MS = 7000;
/** Ticks up to this count never act: the first two seconds after the ticker starts. */
export const QUIET_TICKS = 2;

/** What the watchdog reads of the dispatcher, and its one action. */
export interface WatchedLink {
  /** Milliseconds since the epoch; undefined before any line. */
  readonly lastReceivedTime: number | undefined;
  /** Milliseconds since the epoch of the last connect; cleared by every received line. */
  readonly lastConnectAttemptTime: number | undefined;
  /** The server's command table; undefined until the handshake reply of the current connection. */
  readonly api: unknown;
  connect(): void;
}

export interface WatchdogPorts {
  link(): WatchedLink;
  now(): number;
  showIndicator(message: string): void;
  dismissIndicator(): void;
  markProbablyDisconnected(): void;
  log(line: string): void;
  /** The app's translated title, for the log line. */
  title(): string;
}

const secondsSince = (now: number, time: number): number => Math.floor((now - time) / 1000);

/** The link has its command table and a line arrived within the silence limit. */
export function linkStillReceives(link: Pick<WatchedLink, 'lastReceivedTime' | 'api'>, now: number): boolean {
  const last = link.lastReceivedTime;
  return last !== undefined && secondsSince(now, last) < SILENCE_LIMIT_SECONDS && link.api !== undefined;
}

export class ConnectionWatchdog {
  /** The latest connect attempt whose handshake reply has not come yet. */
  private unanswered: number | undefined;

  constructor(private readonly ports: WatchdogPorts) {}

  onTick(count: number): void {
    if (count <= QUIET_TICKS) return;
    const link = this.ports.link();
    const now = this.ports.now();
    const hasApi = link.api !== undefined;
    this.noteAttempt(link, hasApi);
    if (this.unanswered !== undefined && now - this.unanswered < CONNECT_GRACE_MS) return;
    if (linkStillReceives(link, now)) {
      this.ports.dismissIndicator();
      return;
    }
    this.reconnect(link, count, now, hasApi);
  }

  private noteAttempt(link: WatchedLink, hasApi: boolean): void {
    if (hasApi) {
      this.unanswered = undefined;
      return;
    }
    const attempt = link.lastConnectAttemptTime;
    if (attempt !== undefined && (this.unanswered === undefined || attempt > this.unanswered)) this.unanswered = attempt;
  }

  private reconnect(link: WatchedLink, count: number, now: number, hasApi: boolean): void {
    const attempt = link.lastConnectAttemptTime ?? this.unanswered;
    this.ports.log(
      `#### [${this.ports.title()}] socket error detected. reconnecting lastConnectAttemptTime:${attempt === undefined ? 'null' : new Date(attempt).toISOString()}, now:${new Date(now).toISOString()}`,
    );
    this.ports.showIndicator(`Connecting.. ${errorMessage(link, count, now, hasApi)}`);
    this.ports.markProbablyDisconnected();
    link.connect();
    this.unanswered = now;
  }
}

/** The short diagnostic shown under "Connecting.. ". */
export function errorMessage(link: Pick<WatchedLink, 'lastReceivedTime'>, count: number, now: number, hasApi: boolean): string {
  const last = link.lastReceivedTime;
  return last === undefined ? `y(${count}) c:${hasApi}` : `l(${secondsSince(now, last)}) c:${hasApi}`;
}
