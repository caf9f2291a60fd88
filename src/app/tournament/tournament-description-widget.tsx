import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { pellamTickerProvider } from '../../base/tickers/pellam-ticker';
import { generateRandomString } from '../../base/utils/random-string';
import { FitText } from '../../base/widgets/fit-text';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { formatSeconds } from '../../client/utils/time-text';
import { MyCard } from '../../client/widgets/my-card';
import { elapsedSeconds, tournamentTimeFrame } from './tournament-time-frame';

export const BADGE_PURPLE = 0xff7b1fa2;
const NAME_AMBER = 0xffffc107;

export interface TournamentTimeFrameWidgetProps {
  /** Seconds from `receivedAt` until the start and until the end. */
  readonly start: number;
  readonly end: number;
  /** When the record arrived (epoch ms); without it the count starts when the line is first shown. */
  readonly receivedAt?: number;
}

/**
 * The line that counts down to the start or the end, once a second on a ticker of its own. It counts
 * from the record's arrival, so building the card again does not set the count back.
 */
export function TournamentTimeFrameWidget({ start, end, receivedAt }: TournamentTimeFrameWidgetProps) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const [tickerKey] = useState(() => generateRandomString());
  const [shownAt] = useState(() => Date.now());
  useWatch(pellamTickerProvider(tickerKey));
  const frame = tournamentTimeFrame(start, end, elapsedSeconds(receivedAt ?? shownAt, Date.now()));
  const text = 'seconds' in frame ? t(frame.key, { timeStr: formatSeconds(frame.seconds) }) : t(frame.key);
  return (
    <span style={textStyleCss(theme.textTheme.bodySmall)} data-testid="tournament-time-frame">
      {text}
    </span>
  );
}

/** The small purple box with a game type's label. */
export function GtypeBadge({ label, theme, fontSize }: { label: string; theme: ThemeData; fontSize?: 'small' | 'large' }) {
  const style = fontSize === 'large' ? theme.textTheme.bodyLarge : theme.textTheme.bodySmall;
  const f = fontSizeOf(theme.textTheme.bodyMedium, 16);
  const box: CSSProperties = {
    ...textStyleCss(style),
    fontWeight: 700,
    color: '#fff',
    background: cssColor(BADGE_PURPLE),
    borderRadius: fontSize === 'large' ? f / 2 : 4,
    padding: fontSize === 'large' ? `${f / 4}px ${f / 2}px` : '1px 4px',
    whiteSpace: 'nowrap',
    flex: 'none',
  };
  return (
    <span style={box} data-testid="gtype-badge">
      {label}
    </span>
  );
}

export interface TournamentDescriptionWidgetProps {
  readonly gtypeLabel: string;
  readonly name?: string;
  readonly owner?: string;
  readonly start?: number;
  readonly end?: number;
  readonly receivedAt?: number;
  /** Placed at the right. */
  readonly button?: ReactNode;
}

/** The card of one tournament: game type and name, creator, and the time-frame line. */
export function TournamentDescriptionWidget({ gtypeLabel, name, owner, start, end, receivedAt, button }: TournamentDescriptionWidgetProps) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const title: CSSProperties = {
    ...textStyleCss(theme.textTheme.displayLarge),
    ...outlinedTextCss(0xff000000, 3),
    color: cssColor(NAME_AMBER),
    fontWeight: 700,
  };
  return (
    <MyCard margin={4} padding={8} testId="tournament-description">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <FitText align="start">
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <GtypeBadge label={gtypeLabel} theme={theme} />
              <span style={title} data-testid="tournament-name">
                {name}
              </span>
            </span>
          </FitText>
          <span style={{ ...textStyleCss(theme.textTheme.bodySmall), fontWeight: 700 }} data-testid="tournament-owner">
            {t('common.tournament.creator_name_format', { name: owner ?? '' })}
          </span>
          <TournamentTimeFrameWidget start={start ?? 0} end={end ?? 0} receivedAt={receivedAt} />
        </div>
        {button}
      </div>
    </MyCard>
  );
}
