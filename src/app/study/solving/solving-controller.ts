import { sleep, type Scheduler } from '../../../base/utils/scheduler';
import { logger } from '../../../base/utils/logger';
import type { CertificateContent } from '../../../client/certificate/show-certificate';
import { RemTime } from '../../../client/game/clock/rem-time';
import type { TimerModel } from '../../../client/game/clock/timer-notifier';
import type { LoginState } from '../../../client/login/login-state';
import type { SolvingGameData } from '../../../client/study/solving/solving-game-data';
import type { SolvingFailure } from '../../../client/study/solving/solving-game-state-notifier';
import { FROZEN_PREFERENCE_KEY } from '../../../client/game/handle-game-denied';
import { solvingGtype } from '../../../client/utils/gtype-text';
import { WIN_LOSS_EFFECT_TAG } from '../../../client/widgets/win-loss-effect';
import type { PreferencesStore } from '../../../platform/preferences';
import type { ScreenWakelock } from '../../../platform/wakelock';
import type { DailyRecordPort } from '../../play/game-service-ports';
import { LAST_REVIEW_REQUEST_KEY } from '../../play/result-card-ports';
import { danCertificateRank, isResultArrival, reviewPromptDue, TURN_FLOOR_MS, winCertificateCount } from './solving-rules';

/** Tag of the time-up toast; taps wait while it shows. */
export const SOLVING_TIME_UP_TAG = 'solvingTimeUpToastTag';
/** Delays of the result sequence, ms. */
export const RESULT_DELAY_MS = 400;
export const STAMP_POLL_MS = 200;
export const CERTIFICATE_DELAY_MS = 100;
export const POPUP_GAP_MS = 300;
export const TIME_UP_WAIT_MS = 500;
export const REVIEW_PROMPT_DELAY_MS = 1500;
/** A review of a game played this recently makes the history stale, ms. */
export const RECENT_GAME_MS = 60_000;

/** Everything the solving screen's decisions touch, so that tests drive them with fakes and fake timers. */
export interface SolvingControllerPorts {
  readonly scheduler: Scheduler;
  /** The problem clock (key 100). */
  readonly clock: { readonly state: TimerModel; start(remTime: RemTime): void; stop(): void; restart(): void };
  readonly game: () => SolvingGameData;
  readonly holder: { failed(s: SolvingFailure): void; getLimitSeconds(): number | undefined };
  readonly login: () => LoginState;
  readonly isMounted: () => boolean;
  /** The solving screen is the top route. */
  readonly isRouteCurrent: () => boolean;
  readonly gtype: string;
  /** The game id of a review; absent or "" for a game just played. */
  readonly reviewGameId?: string;
  readonly layer: {
    has(tag: string): boolean;
    dismissIndicator(): void;
    showTimeUpToast(): void;
    /** An alert whose OK runs `onOk`. */
    alert(key: string, onOk?: () => void): void;
  };
  readonly wakelock: Pick<ScreenWakelock, 'enable' | 'disable'>;
  readonly sound: { playStone(volume: number): void; warnOnRemTime(remTime: RemTime, volume: number, options: object): void };
  readonly volumes: { stone(): number; byoyomi(): number };
  /** The solving record and history of the user are asked again next time. */
  clearRecordAndHistoryCaches(userId: string): void;
  /** A watching solving history asks again now. */
  invalidateHistory(userId: string): void;
  dailyRecord(key: string): DailyRecordPort;
  showCertificate(content: CertificateContent): Promise<void>;
  showResult(game: SolvingGameData): void;
  isResultShowing(): boolean;
  preferences(): Promise<Pick<PreferencesStore, 'getInt' | 'getBool' | 'set'>>;
  requestReview(): Promise<void>;
  /** Leaves the solving screen. */
  popRoute(): void;
  translate(key: string): string;
}

/** The text of each denial reason the app knows; any other reason, an inherited name included, is unknown. */
const DENIAL_KEYS: ReadonlyMap<string, string> = new Map([
  ['user', 'common.game.denied.user'],
  ['version', 'common.game.denied.version'],
]);

/**
 * The decisions of the solving screen, one method per listener: the denial, the live flag, the
 * user's turn, the whole seconds of the problem clock, the board's progress and the arrival of the
 * finished record with what follows it (daily record, certificates, result window, review prompt).
 */
export class SolvingScreenController {
  constructor(private readonly ports: SolvingControllerPorts) {}

  onDenied(reason: string | undefined): void {
    this.ports.layer.dismissIndicator();
    if (reason === undefined) return;
    this.ports.layer.alert(DENIAL_KEYS.get(reason) ?? 'common.game.denied.unknown_reason', () => this.ports.popRoute());
  }

  /** Going live: wakelock on, the clock from the limit (0 without one), the record and history stale. */
  onLive(previous: boolean, next: boolean): void {
    const { layer, clock, holder, isRouteCurrent, wakelock, login } = this.ports;
    layer.dismissIndicator();
    if (isRouteCurrent() && next) {
      wakelock.enable();
      clock.stop();
      clock.start(new RemTime((holder.getLimitSeconds() ?? 0) * 1000, 0));
      const userId = login().id;
      if (userId !== undefined) this.ports.clearRecordAndHistoryCaches(userId);
    } else if (previous && !next) {
      clock.stop();
    }
  }

  /** The clock runs only on the user's turns, and each of them gets at least 5 s. */
  onHumanTeban(next: number): void {
    const { clock } = this.ports;
    if (next !== 1) return clock.stop();
    if (clock.state.remTime.mochi >= TURN_FLOOR_MS) return clock.restart();
    clock.stop();
    clock.start(new RemTime(TURN_FLOOR_MS, 0));
  }

  /** A fall to 0 of a live game is its time-up; warnings sound only while the screen is on top. */
  onSeconds(previous: number | undefined, next: number): void {
    const { ports } = this;
    if (previous !== undefined && previous > 0 && next === 0 && ports.game().live) {
      ports.layer.showTimeUpToast();
      ports.holder.failed('timeup');
    }
    if (ports.isRouteCurrent() && previous !== undefined && previous > 0) {
      ports.sound.warnOnRemTime(ports.clock.state.remTime, ports.volumes.byoyomi(), {});
    }
  }

  onBoardProgress(next: number): void {
    if (!this.ports.isRouteCurrent() || next <= 0) return;
    this.ports.layer.dismissIndicator();
    this.ports.sound.playStone(this.ports.volumes.stone());
  }

  /** Each change of the game: once the stamp is gone, the arrival of the finished record runs the result sequence. */
  async onGame(previous: SolvingGameData | undefined, next: SolvingGameData): Promise<void> {
    const { scheduler, isMounted, layer } = this.ports;
    await sleep(scheduler, RESULT_DELAY_MS);
    while (isMounted() && layer.has(WIN_LOSS_EFFECT_TAG)) await sleep(scheduler, STAMP_POLL_MS);
    if (!isResultArrival(previous, next)) return;
    await this.#resultSequence(next);
  }

  async #resultSequence(game: SolvingGameData): Promise<void> {
    const { ports } = this;
    ports.wakelock.disable();
    const login = ports.login();
    const now = ports.scheduler.now();
    if (game.playedAt !== undefined && now - game.playedAt < RECENT_GAME_MS && login.isLoggedIn && login.id !== undefined) ports.invalidateHistory(login.id);
    if (!ports.reviewGameId && game.pdata !== undefined) await this.#bookDay(game);
    await this.#showCertificates(game, login);
    if (ports.isMounted() && ports.layer.has(SOLVING_TIME_UP_TAG)) await sleep(ports.scheduler, TIME_UP_WAIT_MS);
    if (!ports.isMounted()) return;
    ports.showResult(game);
    await this.#reviewPrompt(game, login);
  }

  async #bookDay(game: SolvingGameData): Promise<void> {
    const record = this.ports.dailyRecord(solvingGtype(this.ports.gtype));
    if (game.result === 1) await record.addWin();
    else if (game.result === 0) await record.addLoss();
  }

  /** The win certificate first, then the dan certificate, 300 ms apart; each waits until it is closed. */
  async #showCertificates(game: SolvingGameData, login: LoginState): Promise<void> {
    const due: CertificateContent[] = [];
    const win = winCertificateCount(game, login);
    if (win !== null) due.push({ title: this.ports.translate('app.solving.title'), name: login.name, win });
    const dan = danCertificateRank(game, login);
    if (dan !== null) due.push({ title: this.ports.translate('app.solving.title'), name: login.name, dan });
    for (const content of due) {
      if (!this.ports.isMounted()) return;
      await sleep(this.ports.scheduler, CERTIFICATE_DELAY_MS);
      if (!this.ports.isMounted()) return;
      await this.ports.showCertificate(content);
      await sleep(this.ports.scheduler, POPUP_GAP_MS);
    }
  }

  async #reviewPrompt(game: SolvingGameData, login: LoginState): Promise<void> {
    const { ports } = this;
    await sleep(ports.scheduler, REVIEW_PROMPT_DELAY_MS);
    if (!ports.isMounted() || !ports.isResultShowing()) return;
    const preferences = await ports.preferences();
    const due = reviewPromptDue({
      game,
      login,
      frozen: preferences.getBool(FROZEN_PREFERENCE_KEY) === true,
      lastRequestMs: preferences.getInt(LAST_REVIEW_REQUEST_KEY),
      nowMs: ports.scheduler.now(),
    });
    if (!due) return;
    try {
      await ports.requestReview();
    } catch (error) {
      logger.w(`review prompt failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
    await preferences.set(LAST_REVIEW_REQUEST_KEY, ports.scheduler.now());
  }
}
