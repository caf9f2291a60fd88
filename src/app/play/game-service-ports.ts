import { tr } from '../../base/i18n/i18n';
import { PellamBgmPlayer } from '../../base/sound/pellam-bgm-player';
import { provider } from '../../base/state';
import { realScheduler, type Scheduler } from '../../base/utils/scheduler';
import { VelunAdManager } from '../../client/ads/velun-ad-manager';
import { VelunLocalData } from '../../client/local-data';
import type { RemTime } from '../../client/game/clock/rem-time';
import { MySoundPool2 } from '../../client/sound/my-sound-pool2';
import { dailyWinLossData } from '../../client/user/daily-win-loss-data';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { clearUserCache } from '../../client/user/user-notifier';
import { wakelock, type ScreenWakelock } from '../../platform/wakelock';

/** The day's statistics of one game type, as the end of a game adds to them. */
export interface DailyRecordPort {
  addWin(): Promise<void>;
  addLoss(): Promise<void>;
  addDraw(): Promise<void>;
}

/**
 * What the game screen uses besides the state holders: time, sound, volumes, the wake lock, the
 * interstitial, the music and the player caches. One provider, so tests put fakes in.
 */
export interface GameServicePorts {
  readonly scheduler: Scheduler;
  readonly sound: {
    dryRun(): void;
    playStone(volume: number): void;
    warnOnRemTime(remTime: RemTime, volume: number, options: { timeToastFunc?: (text: string) => void }): void;
  };
  /** Volumes from 0 to 1, read when used. */
  readonly volumes: { stone(): number; byoyomi(): number };
  readonly wakelock: ScreenWakelock;
  readonly ads: {
    loadInterstitialAd(handlers: { onShowed: () => void; onDismissed: () => void }): Promise<void>;
    disposeInterstitialAdIfExist(): Promise<void>;
  };
  readonly bgm: { pauseBGM(): void; restartBGM(): void };
  dailyRecord(gtype: string): DailyRecordPort;
  /** Drops the cached record of one player of one game type, so the next request asks the server. */
  clearUserCache(gtype: string, userId: string): void;
  translate(key: string, params?: Record<string, string>): string;
}

export const gameServicePortsProvider = provider<GameServicePorts>(
  () => ({
    scheduler: realScheduler,
    sound: MySoundPool2.getInstance(),
    volumes: { stone: () => VelunLocalData.shared().stoneVolume, byoyomi: () => VelunLocalData.shared().byoyomiVolume },
    wakelock: wakelock(),
    ads: VelunAdManager.getInstance(),
    bgm: PellamBgmPlayer.getInstance(),
    dailyRecord: (gtype) => dailyWinLossData(gtype),
    clearUserCache: (gtype, userId) => clearUserCache(new GtypeUserId(gtype, userId)),
    translate: (key, params) => tr(key, params),
  }),
  { name: 'gameServicePortsProvider' },
);
