/*
 * Lists the open tournaments of one game type and opens a tournament's own route when its entry is
 * tapped. The chosen game type is the state that ties the parts together: the switcher changes it,
 * and the list below watches the provider belonging to it. The time the list was received travels
 * with every entry to its description.
 */
import type { GameType } from '../../rules/game-type';
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { useWatch } from '../../base/state';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { currentTournamentsListProvider } from '../../client/tournament/current-tournaments-list-notifier';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { GtypeSwitcher2 } from '../../client/widgets/gtype-switcher2';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { TournamentDescriptionWidget } from './tournament-description-widget';
import { TOURNAMENT_GTYPES, TournamentColumn, tournamentGtypeLabels, useTournamentGtype } from './tournament-screen-parts';
import { useAppNavigator } from '../app-routes';

function TournamentsList({ gtype }: { gtype: GameType }) {
  // A tap passes on just the entry's id as the route argument. An entry without an id is still
  // shown, but tapping it does nothing.
  const navigator = useAppNavigator();
  // The provider is picked by game type, so a switch moves the watch to another list instead of
  // filtering one. Its tourns may be undefined, which draws an empty list.
  const list = useWatch(currentTournamentsListProvider(gtype));
  // The index is part of each key because ids can be undefined; two entries without one would
  // otherwise share a key. The zero minHeight lets this flex child shrink below its content, so
  // the list scrolls and the switcher stays in view.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="current-tournaments-list">
      {(list.tourns ?? []).map((entry, index) => (
        <div
          key={`${index}:${entry.id}`}
          role="button"
          style={{ cursor: 'pointer' }}
          onClick={() => entry.id !== undefined && void navigator.pushNamed('/tournament', entry.id)}
          data-testid={`current-tournament-${entry.id}`}
        >
          <TournamentDescriptionWidget gtypeLabel={gtypeConditionStr(gtype)} name={entry.name} owner={entry.owner} start={entry.start} end={entry.end} receivedAt={list.receivedAt} />
        </div>
      ))}
    </div>
  );
}

/** "/current_tournaments": the open tournaments of a game type (the route's, else the one chosen last). */
export function CurrentTournamentsListScreen({ route }: RouteScreenProps<GameType | undefined>) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // Both children get this one gtype, so the switcher's selection and the list can't drift apart;
  // choose is the way a tap on the switcher reaches the list.
  const [gtype, choose] = useTournamentGtype(route.arguments);
  const body = (
    <TournamentColumn testId="current-tournaments">
      <GtypeSwitcher2 gtypes={TOURNAMENT_GTYPES} labels={tournamentGtypeLabels()} theme={theme} initialGtype={gtype} onChanged={choose} />
      <TournamentsList gtype={gtype} />
    </TournamentColumn>
  );
  return <MyScaffold screenName="current_tournaments_list" title={t('common.tournament.current_tournaments')} backgroundImage={ScreenBackgrounds.default} body={body} showAd />;
}
