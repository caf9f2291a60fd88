import { PellamEffectLayerAlertDialog } from '../../../base/dialogs/pellam-effect-layer-dialogs';
import type { EffectLayerHandle } from '../../../base/effects/effect-layer-handle';
import type { ThemeData } from '../../../base/theme/theme-data';

const TOURNAMENT_SCORE_TAG_PREFIX = 'tournament_score_';

/** The standings still open on each screen's layer, by tag: the result card must not cover them. */
const openByLayer = new WeakMap<EffectLayerHandle, Map<string, string>>();
let nextTag = 0;

function openOn(layer: EffectLayerHandle): Map<string, string> {
  let open = openByLayer.get(layer);
  if (open === undefined) {
    open = new Map();
    openByLayer.set(layer, open);
  }
  return open;
}

function show(layer: EffectLayerHandle, tag: string, message: string, theme: ThemeData): void {
  const open = openOn(layer);
  open.set(tag, message);
  PellamEffectLayerAlertDialog.show(layer, { message, theme, tag, onPressed: () => open.delete(tag) });
}

/** A pushed tournament standing as an alert on the screen's layer. */
export function showTournamentScoreAlert(layer: EffectLayerHandle, message: string, theme: ThemeData): void {
  show(layer, `${TOURNAMENT_SCORE_TAG_PREFIX}${++nextTag}`, message, theme);
}

/**
 * Moves the standings still open above everything added after them. A later touch-taking effect (the
 * result card) is drawn on top of earlier ones, so the card calls this once it is shown.
 */
export function raiseTournamentScoreAlerts(layer: EffectLayerHandle, theme: ThemeData): void {
  const open = openByLayer.get(layer);
  if (open === undefined) return;
  for (const [tag, message] of [...open]) {
    open.delete(tag);
    if (!layer.isTaggedEffectsNotEmpty(tag)) continue;
    layer.removeEffectByTag(tag);
    show(layer, tag, message, theme);
  }
}
