import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { VelunLocalData } from '../../client/local-data';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GroupedElement } from './grouped-element';
import { appVolumeSinks, changeVolume, VOLUME_FIELDS, VOLUME_LABEL_KEYS, VOLUME_STEPS, volumesOf, type VolumeField, type Volumes } from './sound-volumes';
import { VolumeSlider } from './volume-slider';

/** The four volume sliders; each change is stored and heard at once, so the player judges the level while dragging. */
export function SoundSettingsWidget() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const [volumes, setVolumes] = useState<Volumes>(() => volumesOf(VelunLocalData.shared()));
  // Input events of one drag may come faster than renders: compare with the latest volumes, not the rendered ones.
  const latest = useRef(volumes);
  const sinks = useMemo(appVolumeSinks, []);
  const onChange = (field: VolumeField, raw: number) => {
    const next = changeVolume(latest.current, field, raw, sinks);
    if (!next) return;
    latest.current = next;
    setVolumes(next);
  };
  const rows = VOLUME_FIELDS.map((field) => (
    <div key={field} style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={textStyleCss(theme.textTheme.bodyMedium)}>{t(VOLUME_LABEL_KEYS[field])}</span>
      <VolumeSlider value={volumes[field]} steps={VOLUME_STEPS} onChange={(raw) => onChange(field, raw)} label={t(VOLUME_LABEL_KEYS[field])} theme={theme} testId={`volume-${field}`} />
    </div>
  ));
  return <GroupedElement title={t('common.settings.sound')} theme={theme} child={<div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>{rows}</div>} testId="settings-sound" />;
}
