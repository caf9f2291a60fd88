/*
 * Draws the main figures of a player's record: ratings, rank, wins and losses, streak and a chart.
 * The parent passes the record in, and the helpers of `my-page-texts` turn it into finished
 * strings, including the placeholders for absent values, so little is decided here about wording.
 * Rank and wins are links to the leaderboard and the history. One's own page also gets today's
 * results and a chart that can show daily wins and losses.
 */
import { PellamAlertDialog } from '../../../base/dialogs/pellam-route-dialogs';
import { PellamSafeNavigator } from '../../../base/navigation/pellam-safe-navigator';
import { useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { RatingChart, RatingOrDailyWinLossChart } from '../../../client/charts';
import { HistoryScreenArguments } from '../../../client/history/history-screen-arguments';
import { LeaderboardScreenSettings, LeaderboardType } from '../../../client/leaderboard/leaderboard-screen-settings';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { dailyWinLossData } from '../../../client/user/daily-win-loss-data';
import type { UserData } from '../../../client/user/user-data';
import { ColoredPlayer } from '../../../client/widgets/colored-player';
import { MyDesignedCard } from '../../../client/widgets/my-designed-card';
import { highText, rankText, ratingText, solvingText, streakText, winsLossesText } from './my-page-texts';
import { bold, ClickableContent, isOwnPage, LabelDataRow, usePageTheme, useTranslate, VerticalLabelAndData, type PageKey } from './my-page-parts';
import { useAppNavigator } from '../../app-routes';

/**
 * The text and the number travel separately: the text may be a placeholder or carry a provisional
 * mark, while `ColoredPlayer` needs a plain integer. 1234.9 is passed as 1234, the same truncation
 * the text uses, and an absent rating is passed as 0.
 */
function RatingColumn({ label, text, rating, testId }: { label: string; text: string; rating: number | undefined; testId: string }) {
  const theme = usePageTheme();
  return (
    <VerticalLabelAndData label={label} testId={testId}>
      <ColoredPlayer text={text} rating={Math.trunc(rating ?? 0)} style={bold(theme.textTheme.bodyLarge)} align="center" testId={`${testId}-value`} />
    </VerticalLabelAndData>
  );
}


/** Ratings, rank, wins, streak, today's games and the chart of the page's record. */
export function MainDataWidget({ page, record }: { page: PageKey; record: UserData }) {
  const navigator = useAppNavigator();
  const t = useTranslate();
  const theme = usePageTheme();
  // Guards the daily results, which are looked up by game type alone with no player in the key.
  // Shown on another player's page, they would appear under the wrong name. No login is required
  // here: a page without a user id counts as one's own.
  const own = isOwnPage(page.userId, useWatch(loginStateProvider));
  // Shared by the rank, wins, streak and today rows. Each stays on one line, and a text too long
  // for its row ends in an ellipsis.
  const data = { ...textStyleCss(bold(theme.textTheme.bodyMedium)), whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' };
  // An empty string means there is no such rating; its column is then left out and the other two
  // share the full width.
  const solving = solvingText(record, t);
  // Unlike the history link, this goes through `PellamSafeNavigator`, and the `onTooDeep` callback
  // answers with an alert in place of a new page.
  const openLeaderboard = () =>
    void PellamSafeNavigator.pushNamed(navigator, '/leaderboard', {
      arguments: new LeaderboardScreenSettings(LeaderboardType.rating, page.gtype, undefined, undefined, false),
      onTooDeep: () => void PellamAlertDialog.show(navigator, { message: t('common.navigation_too_deep'), theme }),
    });
  // `page.userId` and `record.name` may both be undefined here and are handed over unchanged.
  const openHistory = () => void navigator.pushNamed('/history', new HistoryScreenArguments(page.gtype, page.userId, record.name));
  return (
    <MyDesignedCard padding={12}>
      <div style={{ display: 'flex' }}>
        <RatingColumn label={t('common.my_page.rating')} text={ratingText(record, t)} rating={record.rating} testId="my-page-rating" />
        <RatingColumn label={t('common.high')} text={highText(record)} rating={record.high} testId="my-page-high" />
        {solving !== '' && <RatingColumn label={t('app.my_page.mate_challenge')} text={solving} rating={record.solvingR} testId="my-page-solving" />}
      </div>
      <LabelDataRow label={t('common.my_page.rank')}>
        <ClickableContent onTap={openLeaderboard} testId="my-page-rank">
          <span style={data}>{rankText(record, t)}</span>
        </ClickableContent>
      </LabelDataRow>
      <LabelDataRow label={t('common.my_page.wins_losses')}>
        <ClickableContent onTap={openHistory} testId="my-page-wins">
          <span style={data}>{winsLossesText(record, t)}</span>
        </ClickableContent>
      </LabelDataRow>
      <LabelDataRow label={t('common.my_page.streak')}>
        <span style={data} data-testid="my-page-streak">
          {streakText(record, t)}
        </span>
      </LabelDataRow>
      {own && (
        <LabelDataRow label={t('common.my_page.today_record_label')}>
          <span style={data} data-testid="my-page-today">
            {dailyWinLossData(page.gtype).todayItem.prettyPrintWinLoss({ ignoreDate: true })}
          </span>
        </LabelDataRow>
      )}
      <div style={{ height: 8 }} />
      {own ? (
        <RatingOrDailyWinLossChart dailyWinLossKey={page.gtype} chart={record.chart ?? ''} ratingLabel={t('common.my_page.rating')} dailyWinLossLabel={t('common.daily_label')} />
      ) : (
        <RatingChart chart={record.chart ?? ''} />
      )}
    </MyDesignedCard>
  );
}
