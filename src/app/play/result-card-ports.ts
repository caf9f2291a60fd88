import { provider, type ProviderContainer } from '../../base/state';
import { realScheduler, type Scheduler } from '../../base/utils/scheduler';
import { VelunAdManager } from '../../client/ads/velun-ad-manager';
import { clearHistoryCache } from '../../client/history/history-cache';
import { VelunLocalData } from '../../client/local-data';
import { popupInAppReview } from '../../client/store/popup-in-app-review';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { clearUserCache, userProvider } from '../../client/user/user-notifier';
import { preferencesStore, type PreferencesStore } from '../../platform/preferences';

/** Preference holding when the review prompt was last asked for, ms since the epoch. */
export const LAST_REVIEW_REQUEST_KEY = 'last_review_request_date';

/**
 * What the result card and its pop-ups and follow-ups use besides the screen: time, the stored
 * values, the review prompt, the interstitial and the player record. One provider, so tests put
 * fakes in.
 */
export interface ResultCardPorts {
  readonly scheduler: Scheduler;
  /** Games started in this app (counted at each match). */
  playedCount(): number;
  /** The preferences store, once it is read. */
  preferences(): Promise<PreferencesStore>;
  /** Asks the platform for its review prompt; completes when the request is done. */
  requestReview(): Promise<void>;
  /** Whether a preloaded interstitial was shown. */
  showInterstitialAd(): Promise<boolean>;
  /** Makes `avatarId` the user's avatar in `gtype`, and marks the user's cached records old. */
  useAvatar(container: ProviderContainer, gtype: string | undefined, userId: string, avatarId: string): void;
}

/**
 * The record holder of a key is made on demand and starts empty; the avatar change tells the
 * server only once the holder knows the record's id and token, so an empty holder waits for its
 * first record before changing it.
 */
export function changeAvatarWhenLoaded(container: ProviderContainer, key: GtypeUserId, avatarId: string): void {
  const member = userProvider(key);
  const holder = container.read(member.notifier);
  if (holder.state.id !== undefined && holder.state.token !== undefined) {
    holder.changeAvatar(avatarId);
    return;
  }
  const stop = container.listen(member, (_, record) => {
    if (record.id === undefined && record.error === undefined) return;
    stop();
    if (record.error === undefined) container.read(member.notifier).changeAvatar(avatarId);
  });
}

export const resultCardPortsProvider = provider<ResultCardPorts>(
  () => ({
    scheduler: realScheduler,
    playedCount: () => VelunLocalData.shared().playedCount,
    preferences: () => preferencesStore().load(),
    requestReview: () => popupInAppReview(),
    showInterstitialAd: () => VelunAdManager.getInstance().showInterstitialAd(),
    useAvatar: (container, gtype, userId, avatarId) => {
      const key = new GtypeUserId(gtype, userId);
      changeAvatarWhenLoaded(container, key, avatarId);
      clearUserCache(key);
      clearHistoryCache(key);
    },
  }),
  { name: 'resultCardPortsProvider' },
);
