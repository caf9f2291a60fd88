import type { AudioAdapter, EffectPlayer } from '../../platform/audio';

/**
 * A fixed set of preloaded players of one short sound, so the sound can overlap itself up to
 * `size` times and start without delay. A start takes an idle player; when all are sounding,
 * the one started longest ago starts over. No player is ever made after loading.
 */
export class SoundEffectPool {
  /** Start order of each player (higher: later), to find the one started longest ago. */
  private readonly started: number[];
  private starts = 0;

  private constructor(
    readonly assetPath: string,
    private readonly players: readonly EffectPlayer[],
  ) {
    this.started = players.map(() => 0);
  }

  /** Loads `size` players one after another (later ones reuse the decoded sound); null when none loaded. */
  static async load(audio: AudioAdapter, assetPath: string, size: number, log: (line: string) => void): Promise<SoundEffectPool | null> {
    const players: EffectPlayer[] = [];
    for (let i = 0; i < size; i++) {
      const outcome = await audio.loadEffect(assetPath);
      if (outcome.ok) players.push(outcome.player);
      else log(`sound: ${assetPath} did not load: ${outcome.reason}`);
    }
    return players.length ? new SoundEffectPool(assetPath, players) : null;
  }

  get size(): number {
    return this.players.length;
  }

  /** Plays one instance at `volume` (0 to 1). */
  play(volume: number): void {
    let chosen = this.players.findIndex((p) => !p.playing);
    if (chosen < 0) chosen = this.started.indexOf(Math.min(...this.started));
    this.started[chosen] = ++this.starts;
    this.players[chosen].play(volume);
  }
}
