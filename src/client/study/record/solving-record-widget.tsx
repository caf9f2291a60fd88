/*
 * Draws the solving record card through a chain of components. The outermost one reads the theme
 * and the login state; when logged in it goes through a component that watches the fetched record,
 * and both ways end in the same card. The first rows format that record, while today's count comes
 * from a separate daily store that loads on its own and needs one more render when it is ready. A
 * card without a record therefore still shows today's count and the rankings button.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { PellamAlertDialog } from '../../../base/dialogs/pellam-route-dialogs';
import { useNavigator } from '../../../base/navigation';
import type { GameType } from '../../../rules/game-type';
import type { ClientNavigator } from '../../client-routes';
import { useWatch } from '../../../base/state';
import { cssColor } from '../../../base/theme/color';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../../base/theme/theme-data';
import { FitText } from '../../../base/widgets/fit-text';
import { PellamTextButton } from '../../../base/widgets/pellam-text-button';
import { RatingOrDailyWinLossChart } from '../../charts';
import { LeaderboardScreenSettings, LeaderboardType } from '../../leaderboard/leaderboard-screen-settings';
import { loginStateProvider } from '../../login/login-state-notifier';
import { themeStateProvider } from '../../theme/theme-state-notifier';
import { dailyWinLossData } from '../../user/daily-win-loss-data';
import { GtypeUserId } from '../../user/gtype-user-id';
import { solvingGtype } from '../../utils/gtype-text';
import { HelpIcon } from '../../widgets/frame-icons';
import { MyLabel2 } from '../../widgets/my-labels';
import type { SolvingRecord } from './solving-record';
import { solvingRecordProvider } from './solving-record-notifier';
import { correctRatioRowText, predictedRowText, ratingRowText, todayRowText, type Translate } from './solving-record-rows';

/**
 * Each route is pushed with an argument its screen depends on: leaderboard settings for this one,
 * the bare game type for the history.
 */
export const LEADERBOARD_ROUTE = '/leaderboard';
export const SOLVING_HISTORY_ROUTE = '/solving_history';

const YELLOW = 0xffffeb3b;

export interface SolvingRecordWidgetProps {
  readonly gtype: GameType;
  readonly t: Translate;
}

/**
 * Re-renders once the daily record of `key` has been read, so today's count never shows the 0 of a
 * store still loading.
 */
function useDailyRecordLoaded(key: string): void {
  // The value itself is never read. Setting it only causes a render, in which the calling
  // component reads the daily store again.
  const [, setLoaded] = useState(false);
  useEffect(() => {
    // The load can finish after the component has gone or the key has changed; the clean-up clears
    // this flag so that a late result sets no state.
    let mounted = true;
    void dailyWinLossData(key)
      .waitLoad()
      .then(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  }, [key]);
}

/** The space before a row's label, and around the chart: 2 of the row's 100 parts. */
const ROW_INSET = '2%';

/**
 * Lays a row out in flex parts of 2 + 23 + 2 + 73 = 100, with the label pushed to the right
 * against its gap. The zero minimum widths let long text shrink inside its column, so labels and
 * values line up from row to row. The white colour comes after the theme's text style because the
 * later entry wins.
 */
function RecordRow({ label, theme, children, testId }: { label: string; theme: ThemeData; children: ReactNode; testId: string }) {
  const gap: CSSProperties = { flex: 2 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 4 }} data-testid={testId}>
      <div style={gap} />
      <div style={{ flex: 23, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }} data-testid={`${testId}-label`}>
        <MyLabel2 text={label} style={{ ...theme.textTheme.bodySmall, fontWeight: 700 }} />
      </div>
      <div style={gap} />
      <div style={{ flex: 73, minWidth: 0, ...textStyleCss(theme.textTheme.bodyMedium), color: '#fff' }} data-testid={`${testId}-value`}>
        {children}
      </div>
    </div>
  );
}

/**
 * Puts the help icon in the same inline box as the text, so the two are fitted into the row as one
 * piece and the icon stays right behind the last number.
 */
function PredictedValue({ text, t, theme }: { text: string; t: Translate; theme: ThemeData }) {
  const navigator = useNavigator();
  // Taken from the font size of the row's text, so the icon grows with the theme's text.
  const side = 1.2 * fontSizeOf(theme.textTheme.bodyMedium, 14);
  const explain = () => void PellamAlertDialog.show(navigator, { message: t('app.solving.predicted_game_rating_desc'), theme });
  return (
    <FitText align="start">
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <span>{text}</span>
        <span role="button" onClick={explain} style={{ color: cssColor(YELLOW), cursor: 'pointer', marginLeft: 4 }} data-testid="solving-record-predicted-help">
          <HelpIcon size={side} />
        </span>
      </span>
    </FitText>
  );
}

interface RecordCardProps extends SolvingRecordWidgetProps {
  /** Absent while logged out. */
  readonly record: SolvingRecord | undefined;
  readonly theme: ThemeData;
}

/**
 * Builds the rows from two independent sources. Without a record the rating and ratio rows read
 * "--" and the chart gets an empty string, but today's row is still filled from the daily store.
 */
function RecordRows({ gtype, t, record, theme }: RecordCardProps) {
  // The same key has to go to the loading hook, today's row and the chart; with different keys the
  // hook would wait for a store other than the one shown.
  const dailyKey = solvingGtype(gtype);
  useDailyRecordLoaded(dailyKey);
  // Undefined leaves the row out altogether. A provisional rating gives "-- " instead, so the row
  // and its help icon stay.
  const predicted = predictedRowText(record);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <RecordRow label={t('common.solving.rating_label')} theme={theme} testId="solving-record-rating">
        {ratingRowText(record, t)}
      </RecordRow>
      <RecordRow label={t('common.solving.correct_ratio_label')} theme={theme} testId="solving-record-ratio">
        {correctRatioRowText(record, t)}
      </RecordRow>
      <RecordRow label={t('common.solving.today_record_label')} theme={theme} testId="solving-record-today">
        {todayRowText(dailyWinLossData(dailyKey).todayItem)}
      </RecordRow>
      {predicted !== undefined && (
        <RecordRow label={t('common.solving.predicted_game_rating_label')} theme={theme} testId="solving-record-predicted">
          <PredictedValue text={predicted} t={t} theme={theme} />
        </RecordRow>
      )}
      {/* Inset as the rows are, so that the value labels stay off the card's frame. */}
      <div style={{ padding: `0 ${ROW_INSET}` }}>
        <RatingOrDailyWinLossChart dailyWinLossKey={dailyKey} chart={record?.chart ?? ''} ratingLabel={t('common.solving.rating_label')} dailyWinLossLabel={t('common.daily_label')} />
      </div>
    </div>
  );
}

/**
 * The rankings can be opened by anyone, but the history button needs both a login and a record
 * with a rating. It is therefore missing for a logged-in player as long as the record has no
 * rating.
 */
function RecordButtons({ gtype, t, record, theme, loggedIn }: RecordCardProps & { loggedIn: boolean }) {
  const navigator: ClientNavigator = useNavigator();
  // A fixed width of eight times the small font size keeps both buttons equally wide whatever
  // their labels say.
  const width = 8 * fontSizeOf(theme.textTheme.bodySmall, 12);
  const button = (label: string, onPressed: () => void, testId: string) => (
    <div style={{ width, display: 'flex' }}>
      <PellamTextButton label={label} size="small" theme={theme} isVertical onPressed={onPressed} testId={testId} />
    </div>
  );
  const rankings = new LeaderboardScreenSettings(LeaderboardType.solving, gtype, 'rating', undefined, false);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      {button(t('common.rankings'), () => void navigator.pushNamed(LEADERBOARD_ROUTE, rankings), 'solving-record-rankings')}
      {loggedIn && record?.rating !== undefined && button(t('common.history'), () => void navigator.pushNamed(SOLVING_HISTORY_ROUTE, gtype), 'solving-record-history')}
    </div>
  );
}

/**
 * Joins rows and buttons for both login states. Both parts get the same props, so they cannot
 * disagree about the record.
 */
function RecordCard(props: RecordCardProps & { loggedIn: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="solving-record">
      <RecordRows {...props} />
      <RecordButtons {...props} />
    </div>
  );
}

/**
 * A component of its own because a hook may not be called conditionally: mounting it starts the
 * watch, and logging out unmounts it and ends the watch. The key object is new on each render, so
 * the watch relies on the family comparing game type and user id rather than object identity.
 */
function WatchedRecordCard({ userId, ...props }: SolvingRecordWidgetProps & { userId: string; theme: ThemeData }) {
  const record = useWatch(solvingRecordProvider(new GtypeUserId(props.gtype, userId)));
  return <RecordCard {...props} record={record} loggedIn />;
}

/**
 * The player's solving record: rating, correct ratio, today's count kept on this device, predicted
 * game ratings and the rating or daily chart, with the buttons to the solving rankings and history.
 * The record is watched, and so fetched, only while logged in.
 */
export function SolvingRecordWidget({ gtype, t }: SolvingRecordWidgetProps) {
  // Both watches have to stay above the early return below, so that the hooks run in the same
  // order on every render.
  const theme = useWatch(themeStateProvider);
  const login = useWatch(loginStateProvider);
  if (!login.isLoggedIn) return <RecordCard gtype={gtype} t={t} record={undefined} theme={theme} loggedIn={false} />;
  // The id is asserted to be present, which relies on a logged-in state carrying one.
  return <WatchedRecordCard gtype={gtype} t={t} userId={login.id!} theme={theme} />;
}
