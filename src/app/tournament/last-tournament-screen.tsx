/*
 * Draws a screen around one piece of state, the chosen game type: the switcher sets it, and both
 * the card and the buttons are rendered from it. The card watches the record for that game type
 * and the player's name, and turns it into one of three views: a message on an error, a loading
 * text before a record came, or the description with the standing. The login state supplies the
 * name for the heading and the card, and decides where the create button leads. Taps leave through
 * the navigator, carrying the tournament's id or the game type where the target needs it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { latestTournamentProvider } from '../../client/tournament/tournament-providers';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { winRatioToStr } from '../../client/utils/win-ratio';
import { ColoredRating } from '../../client/widgets/colored-player';
import { GtypeSwitcher2 } from '../../client/widgets/gtype-switcher2';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { TournamentDescriptionWidget } from './tournament-description-widget';
import { TOURNAMENT_GTYPES, TournamentColumn, tournamentGtypeLabels, useTournamentGtype } from './tournament-screen-parts';
import type { GameType } from '../../rules/game-type';
import { useAppNavigator } from '../app-routes';

/**
 * One line of the standing: the label gets 30% of the width and the value 70%, so the values of
 * stacked rows start at the same edge. The label sits in a FitText because translations differ in
 * length while its share of the width does not.
 */
function StandingRow({ label, children }: { label: string; children: ReactNode }) {
  const theme = useWatch(themeStateProvider);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '2px 0' }}>
      <div style={{ width: '30%', ...textStyleCss(theme.textTheme.bodySmall), fontWeight: 700 }}>
        <FitText align="start">{label}</FitText>
      </div>
      <div style={{ width: '70%' }}>{children}</div>
    </div>
  );
}

/** The player's latest tournament of the game type with its standing; a tap opens the tournament. */
function ParticipationCard({ gtype, userName }: { gtype: GameType; userName: string | undefined }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const theme = useWatch(themeStateProvider);
  // The key holds both game type and name, so a switch of game type or a login makes the card
  // watch another record. The name is undefined while the login state has none.
  const record = useWatch(latestTournamentProvider(new GtypeUserId(gtype, userName)));
  // The error is tested before the kind, so a failed lookup ends in this message and cannot be
  // taken for a record that is still awaited.
  if (record.error !== undefined) {
    return (
      <MyCard margin={4} padding={12} testId="not-in-tournament">
        <span style={textStyleCss(theme.textTheme.bodyMedium)}>{t('common.tournament.not_in_tournament')}</span>
      </MyCard>
    );
  }
  // Only before any record came: a record whose standing cannot be read shows "--" for it.
  if (record.kind === null) {
    return (
      <p style={textStyleCss(theme.textTheme.bodyLarge)} data-testid="participation-loading">
        Loading..
      </p>
    );
  }
  // Counts the record lacks become 0, which keeps the wins row and its ratio working on numbers
  // even when the standing could not be read.
  const win = record.win ?? 0;
  const loss = record.loss ?? 0;
  const draw = record.draw ?? 0;
  // Without an id there is nothing to open, so the tap does nothing. `void` drops the result of
  // the navigation, which nobody here waits for.
  const open = () => record.id !== undefined && void navigator.pushNamed('/tournament', record.id);
  // The whole card is one tap target, description and standing alike. The record counts ranks from
  // 0 and the row shows them from 1: rank 0 with n 4 is formatted as rank 1 among 4. `receivedAt`
  // goes along with start and end because those are seconds counted from the record's arrival.
  return (
    <div role="button" onClick={open} style={{ cursor: 'pointer' }} data-testid="participation-card">
      <TournamentDescriptionWidget gtypeLabel={gtypeConditionStr(gtype)} name={record.name} owner={record.owner} start={record.start} end={record.end} receivedAt={record.receivedAt} />
      <MyCard margin={4} padding={8} testId="participation-standing">
        <StandingRow label={t('common.my_page.rating')}>
          {record.rating === undefined ? (
            <span style={textStyleCss(theme.textTheme.bodyLarge)}>--</span>
          ) : (
            <ColoredRating rating={record.rating} style={theme.textTheme.bodyLarge} />
          )}
        </StandingRow>
        <StandingRow label={t('common.my_page.rank')}>
          <span style={textStyleCss(theme.textTheme.bodyMedium)} data-testid="participation-rank">
            {t('common.my_page.rank_among_format', { rank: String((record.rank ?? 0) + 1), among: String(record.n ?? 0) })}
          </span>
        </StandingRow>
        <StandingRow label={t('common.my_page.wins_losses')}>
          <span style={textStyleCss(theme.textTheme.bodyMedium)} data-testid="participation-wins">
            {t('common.my_page.win_loss_draw_ratio_format', { win: String(win), loss: String(loss), draw: String(draw), ratio: winRatioToStr(win, loss, draw) })}
          </span>
        </StandingRow>
      </MyCard>
    </div>
  );
}

function TournamentButtons({ gtype, isLoggedIn }: { gtype: GameType; isLoggedIn: boolean }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const theme = useWatch(themeStateProvider);
  // Creating needs a login, so without one the tap leads to the login screen instead, and the
  // chosen game type is not passed on. With one, the game type travels as the route's argument.
  const create = () => void (isLoggedIn ? navigator.pushNamed('/create_tournament', gtype) : navigator.pushNamed('/login'));
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      <PellamTextButton label={t('common.tournament.current_tournaments')} size="medium" theme={theme} onPressed={() => void navigator.pushNamed('/current_tournaments')} testId="open-current-tournaments" />
      <PellamTextButton label={t('common.tournament.create_tournament')} size="medium" theme={theme} onPressed={create} testId="open-create-tournament" />
    </div>
  );
}

/** "/last_tournament": the player's latest tournament, and the ways to the open ones and to creating one. */
export function LastTournamentScreen() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const login = useWatch(loginStateProvider);
  // Called without an initial value, the hook starts from the remembered game type. `choose` both
  // stores the new one and renders this screen again, which moves the card and the create button
  // to it together.
  const [gtype, choose] = useTournamentGtype();
  // Half the body font size, so the gaps grow with the theme's text; a size of 16 gives 8 px.
  // `flex: 'none'` keeps the scrolling column from squeezing them when its content is taller than
  // the screen.
  const gap: CSSProperties = { height: fontSizeOf(theme.textTheme.bodyLarge, 16) / 2, flex: 'none' };
  const body = (
    <TournamentColumn testId="last-tournament">
      <GtypeSwitcher2 gtypes={TOURNAMENT_GTYPES} labels={tournamentGtypeLabels()} theme={theme} initialGtype={gtype} onChanged={choose} />
      <p style={{ ...textStyleCss(theme.textTheme.bodyLarge), margin: '8px 4px 0' }} data-testid="latest-participation">
        {t('common.tournament.latest_participation_format', { name: login.name ?? '' })}
      </p>
      <div style={gap} />
      <ParticipationCard gtype={gtype} userName={login.name} />
      <div style={gap} />
      <TournamentButtons gtype={gtype} isLoggedIn={login.isLoggedIn} />
    </TournamentColumn>
  );
  return <MyScaffold screenName="last_tournament" title={t('common.tournament.latest_tournament')} backgroundImage={ScreenBackgrounds.default} body={body} showAd />;
}
