import { useTranslation } from 'react-i18next';
import { useNavigator, type RouteScreenProps } from '../../base/navigation';
import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { family, stateProvider, useContainer, useListen, useRead, useWatch } from '../../base/state';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { useRequestGate, type RequestGate } from '../../base/widgets/request-gate';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import type { LoginState } from '../../client/login/login-state';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { TournIdUserNameFrom } from '../../client/tournament/tourn-id-user-name-from';
import type { TournamentData } from '../../client/tournament/tournament-data';
import { clientPortsProvider } from '../../client/net/client-ports';
import { forgetTournamentPages, tournamentPartakeProvider, tournamentProvider } from '../../client/tournament/tournament-providers';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { TournamentDescriptionWidget } from './tournament-description-widget';
import { TournamentParticipantsList } from './tournament-participants-list';
import { TournamentColumn } from './tournament-screen-parts';

/** The page start shown for a tournament id; it lives while that tournament's screen is open. */
const fromProvider = family((_id: string) => stateProvider(0), { name: 'fromProvider' });

const pageKey = (id: string, login: LoginState, from: number) => new TournIdUserNameFrom(id, login.name, from);

/** Whether the join button belongs on the card: an outsider, logged in, before the end. */
export function canPartake(record: TournamentData, login: LoginState): boolean {
  return record.userName === undefined && (record.end ?? 0) > 0 && login.isLoggedIn;
}

function Description({ id, record, login, gate }: { id: string; record: TournamentData; login: LoginState; gate: RequestGate }) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const partake = useRead(tournamentPartakeProvider(id).notifier);
  const join = () => {
    if (gate.tryEnter()) partake.partake(id, login.name ?? '');
  };
  const button = canPartake(record, login) ? (
    <PellamTextButton label={t('common.tournament.partake')} size="medium" theme={theme} onPressed={join} testId="tournament-partake" />
  ) : undefined;
  return (
    <TournamentDescriptionWidget
      gtypeLabel={gtypeConditionStr(record.gtype ?? '')}
      name={record.name}
      owner={record.owner}
      start={record.start}
      end={record.end}
      receivedAt={record.receivedAt}
      button={button}
    />
  );
}

/** The alert for a refused join: the text of its code, or a general one for a code the tables lack. */
export function partakeErrorKey(error: string, exists: (key: string) => boolean): string {
  const key = `common.tournament.error_${error}`;
  return exists(key) ? key : 'common.tournament.partake_fail_other';
}

/**
 * Tells the player how a join went. After a join the page shown is asked for again through its own
 * holder (so the answer reaches the holder that draws the button), and the other cached pages are
 * made stale, since they still show the player as an outsider.
 */
function usePartakeAnswers(id: string, from: number, login: LoginState, gate: RequestGate): void {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  useListen(tournamentPartakeProvider(id), (_, answer) => {
    if (answer.kind !== 'partake') return;
    gate.answered();
    const theme = container.read(themeStateProvider);
    if (answer.error !== undefined) {
      void PellamAlertDialog.show(navigator, { message: t(partakeErrorKey(answer.error, (key) => i18n.exists(key))), theme });
      return;
    }
    void PellamAlertDialog.show(navigator, { message: t('common.tournament.partake_success_format', { name: answer.name ?? '' }), theme });
    const page = container.read(tournamentProvider(pageKey(id, login, from)).notifier);
    forgetTournamentPages(container.read(clientPortsProvider).cache, id, login.name ?? '', answer.n ?? page.state.n ?? 0);
    page.askTournament(id, from, login.name);
  });
}

/** "/tournament": one tournament, its participants page by page, and the join button. */
export function TournamentScreen({ route }: RouteScreenProps<string | undefined>) {
  const { t } = useTranslation();
  const id = route.arguments ?? '';
  const login = useWatch(loginStateProvider);
  const from = useWatch(fromProvider(id));
  const setFrom = useRead(fromProvider(id).notifier);
  const record = useWatch(tournamentProvider(pageKey(id, login, from)));
  const gate = useRequestGate();
  usePartakeAnswers(id, from, login, gate);
  const body = (
    <TournamentColumn testId="tournament">
      {record.name !== undefined && (
        <>
          <Description id={id} record={record} login={login} gate={gate} />
          <TournamentParticipantsList record={record} from={from} onFrom={(next) => (setFrom.state = next)} />
        </>
      )}
    </TournamentColumn>
  );
  return <MyScaffold screenName="tournament" title={t('common.tournament.tournament_detail')} backgroundImage={ScreenBackgrounds.default} body={body} showAd />;
}
