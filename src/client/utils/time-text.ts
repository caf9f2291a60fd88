import { tr } from '../../base/i18n/i18n';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Duration text from whole seconds (>= 0): "1:02:05"-style with hours, "01:05"-style with minutes, else "5"-style. */
export function formatSeconds(seconds: number): string {
  const hour = Math.trunc(seconds / 3600);
  const min = Math.trunc((seconds % 3600) / 60);
  const sec = seconds % 60;
  if (hour > 0) return tr('common.hour_min_sec_format', { hour: String(hour), min: pad2(min), sec: pad2(sec) });
  if (min > 0) return tr('common.min_sec_format', { min: pad2(min), sec: pad2(sec) });
  return tr('common.sec_format', { sec: String(sec) });
}

/**
 * Text of a time control from its main time and per-move time, both in seconds:
 * "10 min+30 sec"-style; either part is left out when it is 0.
 */
export function getCustomTimeString(mainSeconds: number, perMoveSeconds: number): string {
  let text = mainSeconds >= 1 ? tr('common.min_format', { min: String(Math.trunc(mainSeconds / 60)) }) : '';
  if (perMoveSeconds >= 1) text += `+${tr('common.sec_format', { sec: String(perMoveSeconds) })}`;
  return text;
}
