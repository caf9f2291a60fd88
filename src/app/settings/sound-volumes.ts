import { PellamBgmPlayer } from '../../base/sound/pellam-bgm-player';
import { VelunLocalData } from '../../client/local-data';
import { MySoundPool2 } from '../../client/sound/my-sound-pool2';

/** The four volumes of the sound section, in its order; each is also the field of `VelunLocalData` that keeps it. */
export const VOLUME_FIELDS = ['bgmVolume', 'stoneVolume', 'byoyomiVolume', 'decorVolume'] as const;
export type VolumeField = (typeof VOLUME_FIELDS)[number];
export type Volumes = Readonly<Record<VolumeField, number>>;

export const VOLUME_LABEL_KEYS: Readonly<Record<VolumeField, string>> = {
  bgmVolume: 'common.settings.sound_bgm_volume',
  stoneVolume: 'common.settings.sound_koma_volume',
  byoyomiVolume: 'common.settings.sound_byoyomi_volume',
  decorVolume: 'common.settings.sound_decor_volume',
};

/** Steps of a volume slider from 0 to 1. */
export const VOLUME_STEPS = 20;

/** A slider's value on its nearest step, in two decimals (0.15, never 0.15000000000000002). */
export function roundVolume(raw: number): number {
  const step = Math.round(Math.min(1, Math.max(0, raw)) * VOLUME_STEPS) / VOLUME_STEPS;
  return Math.round(step * 100) / 100;
}

/** Where a volume goes: the stored value, and the sound that lets the player hear it. */
export interface VolumeSinks {
  store(field: VolumeField, volume: number): void;
  hear(field: VolumeField, volume: number): void;
}

export function volumesOf(local: VelunLocalData): Volumes {
  return { bgmVolume: local.bgmVolume, stoneVolume: local.stoneVolume, byoyomiVolume: local.byoyomiVolume, decorVolume: local.decorVolume };
}

/** The app's own sinks: the local data, the music player (0 pauses it) and the effect pools. */
export function appVolumeSinks(): VolumeSinks {
  return {
    store: (field, volume) => {
      VelunLocalData.shared()[field] = volume;
    },
    hear: (field, volume) => {
      const pool = MySoundPool2.getInstance();
      if (field === 'bgmVolume') PellamBgmPlayer.getInstance().setBGMVolume(volume);
      else if (field === 'stoneVolume') pool.playStone(volume);
      else if (field === 'byoyomiVolume') pool.playNotice(volume);
      else pool.playSoftNotice(volume);
    },
  };
}

/**
 * Applies a slider position: the new volumes when it reaches a new step value (stored, then heard,
 * in that order), or undefined when it stays on the value it had, so a drag sounds once per step.
 */
export function changeVolume(volumes: Volumes, field: VolumeField, raw: number, sinks: VolumeSinks): Volumes | undefined {
  const volume = roundVolume(raw);
  if (volume === volumes[field]) return undefined;
  sinks.store(field, volume);
  sinks.hear(field, volume);
  return { ...volumes, [field]: volume };
}
