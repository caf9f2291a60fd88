import { chooseComputerMove } from './computer-player';
import type { ClockSlack, GameSubscriber, GameTag, Timers } from './game-ports';
import { type GameRecordKind, gameRecordJson, recordDelay } from './game-wire';
import { moveText, parseMoveText, type ParsedMove } from './move-notation';
import type { PlayerOutcome, ServerGame, Side } from './server-game';
import { isTimed, turnBudget } from './time-control';

/** How the room's computer sides behave. */
export interface ComputerSettings {
  /** ms the computer takes per move. */
  thinkMs: number;
  /** A silent computer never moves (it then loses on time). */
  silent: boolean;
  random: () => number;
}

export interface RoomOptions {
  readonly timers: Timers;
  readonly slack: ClockSlack;
  /** The sides the computer plays. */
  readonly computerSides: readonly Side[];
  readonly computer: ComputerSettings;
  /** Books the finished game and gives both players' records after it, Black first. */
  readonly book: (game: ServerGame) => readonly [PlayerOutcome, PlayerOutcome];
}

type Role = 'player' | 'watcher';

/**
 * A game being played or kept: its subscribers, the timer of the side to move and the computer's
 * turns. Every change is pushed to all subscribers until they stop following the game.
 */
export class GameRoom {
  private readonly subscribers = new Map<GameSubscriber, Role>();
  private cancelClock: () => void = () => {};
  private cancelComputer: () => void = () => {};

  constructor(
    readonly game: ServerGame,
    private readonly options: RoomOptions,
  ) {
    this.nextTurn();
  }

  get watcherCount(): number {
    return [...this.subscribers.values()].filter((role) => role === 'watcher').length;
  }

  isComputer(side: Side): boolean {
    return this.options.computerSides.includes(side);
  }

  /** Follows the game for `subscriber` and sends it the whole record; a player's return clears its "left". */
  enter(subscriber: GameSubscriber, role: Role): void {
    const before = this.watcherCount;
    this.subscribers.set(subscriber, role);
    const side = this.game.sideOf(subscriber.userId);
    if (role === 'player' && side !== -1) this.game.left[side] = false;
    this.sendRecord(subscriber, 'game');
    if (this.watcherCount !== before) this.pushWatchers();
  }

  /** Stops following; a player leaving a running game is announced as "game:left". */
  leave(subscriber: GameSubscriber): void {
    const role = this.subscribers.get(subscriber);
    if (role === undefined) return;
    this.subscribers.delete(subscriber);
    const side = this.game.sideOf(subscriber.userId);
    if (role === 'player' && side !== -1 && !this.game.finished && !this.stillFollowed(subscriber.userId)) {
      this.game.left[side] = true;
      this.broadcast('game:left', { id: this.game.id, userId: subscriber.userId });
    }
    if (role === 'watcher') this.pushWatchers();
  }

  /** A player's move line: answered with the new position, again for a resend, or refused. */
  move(from: GameSubscriber, side: Side, ply: number, text: unknown, time: unknown): void {
    const verdict = this.game.play(side, ply, text, time, this.options.timers.now());
    if (verdict.kind === 'duplicate') this.sendRecord(from, 'game:position');
    else if (verdict.kind === 'illegal') this.sendRecord(from, 'game:illegal');
    else {
      this.afterMove();
      if (!this.subscribers.has(from)) this.sendRecord(from, 'game:position');
    }
  }

  /** Refuses a line about this game, answering with the unchanged record. */
  refuse(from: GameSubscriber): void {
    this.sendRecord(from, 'game:illegal');
  }

  /** A side gives up: resignation or its own time-out, with the ms it reports for the turn. */
  concede(side: Side, reason: ':RESIGN' | ':TIMEUP', time: number): void {
    if (this.game.finished) return;
    const now = this.options.timers.now();
    this.game.concede(side, reason, Math.min(Math.max(0, time), this.game.measured(now)), now);
    this.conclude();
  }

  /** The clock of `side` ran out: the whole budget was used, whatever a timer's late or early firing measured. */
  private timeUp(side: Side, budget: number): void {
    if (this.game.finished) return;
    this.game.concede(side, ':TIMEUP', budget, this.options.timers.now());
    this.conclude();
  }

  /** Makes the computer side to move resign now (tests). */
  computerResigns(): boolean {
    const side = this.options.computerSides.includes(this.game.teban) ? this.game.teban : this.options.computerSides[0];
    if (side === undefined || this.game.finished) return false;
    this.concede(side, ':RESIGN', 0);
    return true;
  }

  /** Stops the computer's moves; it will lose on time. */
  silenceComputer(): void {
    this.options.computer.silent = true;
    this.cancelComputer();
  }

  /** Ends the room's timers, as at shutdown. */
  close(): void {
    this.cancelClock();
    this.cancelComputer();
  }

  private afterMove(): void {
    this.broadcastRecord('game:position');
    if (this.game.finished) this.conclude();
    else this.nextTurn();
  }

  private conclude(): void {
    this.close();
    this.game.outcomes = this.options.book(this.game);
    this.broadcastRecord('game:result');
  }

  /** Arms the clock of the side to move and, on the computer's turn, its answer. */
  private nextTurn(): void {
    this.close();
    if (this.game.finished) return;
    const { timers, slack, computer } = this.options;
    const side = this.game.teban;
    const control = this.game.terms.control;
    if (isTimed(control)) {
      const budget = turnBudget(control, this.game.remaining(side));
      const extra = this.game.length === 0 ? slack.firstMove : slack.laterMove;
      const wait = budget + extra - this.game.measured(timers.now());
      this.cancelClock = timers.after(Math.max(0, wait), () => this.timeUp(side, budget));
    }
    if (this.isComputer(side) && !computer.silent) {
      this.cancelComputer = timers.after(computer.thinkMs, () => this.computerMove(side));
    }
  }

  private computerMove(side: Side): void {
    if (this.game.finished || this.game.teban !== side) return;
    const choice = chooseComputerMove({
      position: this.game.position,
      side,
      lastMove: this.lastMove(),
      moveCount: this.game.length,
      random: this.options.computer.random,
    });
    const used = this.game.measured(this.options.timers.now());
    if (choice.kind === 'resign') this.concede(side, ':RESIGN', used);
    else this.move(computerSubscriber, side, this.game.length, moveText(side, choice), used);
  }

  private lastMove(): ParsedMove | undefined {
    const last = this.game.length - 1;
    const m = this.game.entries[last]?.m;
    return m === undefined ? undefined : parseMoveText(m, (last & 1) as Side, this.game.position.size);
  }

  private stillFollowed(userId: string | undefined): boolean {
    return [...this.subscribers].some(([s, role]) => role === 'player' && s.userId === userId);
  }

  private pushWatchers(): void {
    this.broadcast('game:watchers', { id: this.game.id, num: this.watcherCount });
  }

  private broadcastRecord(kind: GameRecordKind): void {
    for (const subscriber of this.subscribers.keys()) this.sendRecord(subscriber, kind);
  }

  private broadcast(tag: GameTag, data: Record<string, unknown>): void {
    for (const subscriber of this.subscribers.keys()) subscriber.send(tag, data);
  }

  /** Sends the record; a delay told to the side to move is what its next move is charged with. */
  private sendRecord(subscriber: GameSubscriber, kind: GameRecordKind): void {
    const now = this.options.timers.now();
    if (subscriber.userId !== undefined && this.game.sideOf(subscriber.userId) === this.game.teban) {
      this.game.chargedDelay = Math.max(this.game.chargedDelay, recordDelay(this.game, now));
    }
    subscriber.send(kind, gameRecordJson(this.game, kind, now));
  }
}

/** The computer's moves come from no connection. */
const computerSubscriber: GameSubscriber = { userId: undefined, send: () => {} };
