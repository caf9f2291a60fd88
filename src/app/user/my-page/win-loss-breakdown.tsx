/*
 * Lays out how a player's games were won and lost: a pie for the wins above a pie for the losses,
 * with a written analysis to their right. The exported widget reads the page's record once and
 * hands its result stats down to both pies and to the text, so the three parts describe the same
 * record. Shares, label keys and the wording of the analysis come from the win-loss-analysis
 * module; the code here translates, sizes and places them. Without stats the whole block is
 * absent, and a side without items loses just its own pie.
 */
import { useMemo } from 'react';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf } from '../../../base/theme/theme-data';
import { PieChartWidget, type PieChartDataItem } from '../../../client/charts';
import type { JUserResultStats } from '../../../client/user/user-record-parts';
import { MyDesignedCard } from '../../../client/widgets/my-designed-card';
import { MyHeader } from '../../../client/widgets/my-header';
import { bold, usePageRecord, usePageTheme, useTranslate, type PageKey } from './my-page-parts';
import { _winLossAnalysisComment, notEnoughDataBlurSigma, winLossPieItems, type WinLossSide } from './win-loss-analysis';

const WHITE70 = 'rgba(255,255,255,0.7)';

/** One side's shares as a pie, blurred under a note while they sum to less than half. */
function WinLossMethodPieChart({ side, stats }: { side: WinLossSide; stats: JUserResultStats }) {
  const t = useTranslate();
  const theme = usePageTheme();
  const g = fontSizeOf(theme.textTheme.bodyMedium, 14);
  // Has to run before the empty check below, since hooks must be called in the same order on every
  // render. The labels are stored already translated, so `t` is a dependency: without it they
  // would keep the old wording when the translator changes.
  const items: PieChartDataItem[] = useMemo(
    () => winLossPieItems(stats, side).map((item) => ({ value: item.value, label: t(item.labelKey), color: item.color })),
    [stats, side, t],
  );
  if (items.length === 0) return null;
  // One number decides both effects: above 0 the pie is blurred and the note appears, at 0 neither
  // happens, so the two cannot disagree.
  const sigma = notEnoughDataBlurSigma(
    items.reduce((sum, item) => sum + item.value, 0),
    g,
  );
  // The filter sits on the pie's own wrapper and the note is a sibling laid over it, so the note
  // stays sharp while the pie behind it is blurred.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid={`my-page-pie-${side}`} data-blur={sigma}>
      <span style={{ ...textStyleCss(bold(theme.textTheme.bodySmall)), color: WHITE70 }}>{t(side === 'win' ? 'common.my_page.win_breakdown' : 'common.my_page.loss_breakdown')}</span>
      <div style={{ height: 0.5 * g }} />
      <div style={{ position: 'relative' }}>
        <div style={sigma > 0 ? { filter: `blur(${sigma}px)` } : undefined}>
          <PieChartWidget items={items} theme={theme} />
        </div>
        {sigma > 0 && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
            <span style={textStyleCss(theme.textTheme.bodyMedium)} data-testid="my-page-data-not-enough">
              {t('common.my_page.data_not_enough')}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Takes the width the pies leave: `minWidth: 0` lets the column shrink below its text's natural
 * width, `pre-wrap` keeps the line breaks of the analysis, and `anywhere` breaks a long word
 * instead of letting it overflow.
 */
function WinLossAnalysisCommentWidget({ stats, gtype, wins, losses }: { stats: JUserResultStats; gtype: string; wins: number; losses: number }) {
  const t = useTranslate();
  const theme = usePageTheme();
  const f = fontSizeOf(theme.textTheme.bodyMedium, 14);
  return (
    <div style={{ flex: 1, minWidth: 0, background: 'rgba(0,0,0,0.2)', borderRadius: 4, padding: `0 ${0.5 * f}px ${0.5 * f}px` }} data-testid="my-page-analysis">
      <span style={{ ...textStyleCss(bold(theme.textTheme.bodySmall)), color: WHITE70 }}>{t('app.my_page.analysis_title')}</span>
      <div style={{ height: 0.5 * f }} />
      <p style={{ ...textStyleCss(theme.textTheme.bodySmall), margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} data-testid="my-page-analysis-text">
        {_winLossAnalysisComment(stats, gtype, wins, losses, t)}
      </p>
    </div>
  );
}

/** How the games were won and lost; nothing when the record has no breakdown. */
export function WinLossBreakdownWidget({ page }: { page: PageKey }) {
  const t = useTranslate();
  const theme = usePageTheme();
  const record = usePageRecord(page);
  const stats = record.resultStats;
  // Comes after the hooks, which must run whether or not there are stats. The header and the card
  // go too, so no empty frame is left.
  if (!stats) return null;
  const f = fontSizeOf(theme.textTheme.bodyMedium, 14);
  // A win or loss count the record does not have reaches the analysis as 0, since that widget
  // takes plain numbers.
  return (
    <div data-testid="my-page-breakdown">
      <div style={{ height: f }} />
      <MyHeader text={t('common.my_page.win_loss_breakdown')} style={theme.textTheme.bodyMedium} />
      <MyDesignedCard padding={12}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 0.5 * f, flex: 'none' }}>
            <WinLossMethodPieChart side="win" stats={stats} />
            <WinLossMethodPieChart side="loss" stats={stats} />
          </div>
          <div style={{ width: f, flex: 'none' }} />
          <WinLossAnalysisCommentWidget stats={stats} gtype={page.gtype} wins={record.win ?? 0} losses={record.loss ?? 0} />
        </div>
      </MyDesignedCard>
    </div>
  );
}
