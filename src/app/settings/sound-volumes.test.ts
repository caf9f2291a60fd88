/*
 * Checks the rounding of slider positions and the rule that a volume is stored and sounded once
 * per newly reached step. Recording sinks replace the app's own, so no sound is played and the
 * order of calls can be compared.
 */
import { describe, expect, it } from 'vitest';
import { changeVolume, roundVolume, type VolumeField, type Volumes, type VolumeSinks } from './sound-volumes';

const START: Volumes = { bgmVolume: 0.5, stoneVolume: 0.5, byoyomiVolume: 0.5, decorVolume: 0.5 };

/** Sinks that note each step as "store field v" or "hear field v". */
function recordingSinks(): VolumeSinks & { steps: string[] } {
  // Both sinks write to one shared list, which is what makes the order between storing and hearing
  // visible.
  const steps: string[] = [];
  return {
    steps,
    store: (field, volume) => steps.push(`store ${field} ${volume}`),
    hear: (field, volume) => steps.push(`hear ${field} ${volume}`),
  };
}

/**
 * Feeds positions through `changeVolume` as the widget does: undefined means the step did not
 * change, so the previous volumes stay the basis for the next position.
 */
function drag(field: VolumeField, positions: number[], sinks: VolumeSinks): Volumes {
  return positions.reduce((volumes, raw) => changeVolume(volumes, field, raw, sinks) ?? volumes, START);
}

describe('volume sliders', () => {
  // With 20 steps, 0.52 gives 10.4, rounds to 10 and becomes 0.5, while 0.53 gives 10.6, rounds to
  // 11 and becomes 0.55. Values outside 0 to 1 are clamped first.
  it.each([
    [0.15000000000000002, 0.15],
    [0.7000000000000001, 0.7],
    [0.52, 0.5],
    [0.53, 0.55],
    [1.2, 1],
    [-0.1, 0],
  ])('shows and stores %s as %s', (raw, volume) => {
    expect(roundVolume(raw)).toBe(volume);
  });

  it('over a drag from 0.5 to 0.7 stores and sounds once per new step, in that order, and ends on 0.7', () => {
    const sinks = recordingSinks();
    // Nine positions reach only four new steps: 0.5 and 0.51 stay on the starting step, and 0.56
    // still rounds to 0.55.
    const positions = [0.5, 0.51, 0.55, 0.55000000000000004, 0.56, 0.6000000000000001, 0.65, 0.65, 0.7000000000000001];
    const volumes = drag('stoneVolume', positions, sinks);
    expect(sinks.steps).toEqual([
      'store stoneVolume 0.55', 'hear stoneVolume 0.55',
      'store stoneVolume 0.6', 'hear stoneVolume 0.6',
      'store stoneVolume 0.65', 'hear stoneVolume 0.65',
      'store stoneVolume 0.7', 'hear stoneVolume 0.7',
    ]);
    expect(volumes).toEqual({ ...START, stoneVolume: 0.7 });
  });

  it('a drag back and forth sounds again on a step it left, never twice in a row on one', () => {
    const sinks = recordingSinks();
    // The second 0.55 is silent; the return to 0.5 and the next 0.55 both count as changes, as
    // only the latest value is compared.
    drag('decorVolume', [0.55, 0.55, 0.5, 0.55], sinks);
    expect(sinks.steps.filter((step) => step.startsWith('hear'))).toEqual(['hear decorVolume 0.55', 'hear decorVolume 0.5', 'hear decorVolume 0.55']);
  });
});
