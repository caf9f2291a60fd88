import type { GameType } from '../../rules/game-type';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamAlertDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useNavigator, type RouteScreenProps } from '../../base/navigation';
import { stateProvider, useContainer, useListen, useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state';
import { latestTournamentProvider } from '../../client/tournament/tournament-providers';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { createInputAlert, digitsOf, heldNumber, translateCreateError } from './create-tournament-input';
import { GtypeBadge } from './tournament-description-widget';
import { TournamentColumn } from './tournament-screen-parts';

/** The name field's whole text, not trimmed. Process-wide; set back whenever the screen opens. */
const tournamentNameProvider = stateProvider('', { name: 'tournamentNameProvider' });
/** Minutes until the start: the field's digits, 0 when empty. */
const startsInProvider = stateProvider(0, { name: 'startsInProvider' });
/** Hours of play: the field's digits, 0 when empty. */
const durationProvider = stateProvider(0, { name: 'durationProvider' });

interface FieldProps {
  readonly theme: ThemeData;
  readonly label: string;
  readonly hint: string;
  readonly unit?: string;
  readonly digits?: boolean;
  readonly onChange: (text: string) => void;
  readonly testId: string;
}

/** A labelled one-line field; a number field keeps only the digits typed. */
function CreateField({ theme, label, hint, unit, digits = false, onChange, testId }: FieldProps) {
  const [text, setText] = useState('');
  const f = fontSizeOf(theme.textTheme.bodyMedium, 16);
  const textStyle = textStyleCss(theme.textTheme.bodyMedium);
  const input: CSSProperties = { ...textStyle, color: '#000', background: '#fff', flex: 1, minWidth: 0, border: 'none', borderRadius: 4, padding: `${f / 4}px ${f / 3}px` };
  const change = (value: string) => {
    const next = digits ? digitsOf(value) : value;
    setText(next);
    onChange(next);
  };
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: f / 2, margin: `${f / 4}px 0` }}>
      <span style={{ ...textStyle, whiteSpace: 'nowrap' }}>{label}</span>
      <input
        type="text"
        value={text}
        placeholder={hint}
        inputMode={digits ? 'numeric' : 'text'}
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(e) => change(e.target.value)}
        style={input}
        data-testid={testId}
      />
      {unit !== undefined && <span style={{ ...textStyle, whiteSpace: 'nowrap' }}>{unit}</span>}
    </label>
  );
}

/**
 * Answers to the creation, once it was asked for: an error, or a record with the requested name (a
 * late "tourn:cur" for an older tournament is not the answer).
 */
function useCreateAnswers(gtype: string, userName: string, requested: RefObject<string | null>): void {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const key = latestTournamentProvider(new GtypeUserId(gtype, userName));
  useListen(key, (_, answer) => {
    const name = requested.current;
    if (name === null || answer.error === 'Not found') return;
    if (answer.error === undefined && answer.name !== name) return;
    const theme = container.read(themeStateProvider);
    if (answer.error !== undefined) {
      void PellamAlertDialog.show(navigator, { message: t(translateCreateError(answer.error)), theme });
      return;
    }
    requested.current = null;
    void PellamAlertDialog.show(navigator, { message: t('common.tournament.successfully_created'), theme }).then(() => {
      container.read(key.notifier).getLastTournament(gtype, userName);
      navigator.pop();
    });
  });
}

/** "/create_tournament": name, minutes to the start and hours of play of a new tournament of the route's game type. */
export function CreateTournamentScreen({ route }: RouteScreenProps<GameType | undefined>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const theme = useWatch(themeStateProvider);
  const login = useWatch(loginStateProvider);
  const gtype = route.arguments ?? 'go9';
  const userName = login.name ?? '';
  const holder = useRead(latestTournamentProvider(new GtypeUserId(gtype, userName)).notifier);
  /** The name asked for since the first accepted tap; null before it. */
  const requested = useRef<string | null>(null);
  useCreateAnswers(gtype, userName, requested);
  useEffect(() => {
    container.read(tournamentNameProvider.notifier).state = '';
    container.read(startsInProvider.notifier).state = 0;
    container.read(durationProvider.notifier).state = 0;
  }, [container]);
  const set = (provider: typeof startsInProvider) => (text: string) => (container.read(provider.notifier).state = heldNumber(text));
  const create = () => {
    const name = container.read(tournamentNameProvider);
    const minutes = container.read(startsInProvider);
    const hours = container.read(durationProvider);
    const alert = createInputAlert(name, minutes, hours);
    if (alert !== null) return void PellamAlertDialog.show(navigator, { message: t(alert), theme });
    requested.current = name;
    holder.createTournament(gtype, userName, name, minutes, hours * 60);
  };
  const gap = fontSizeOf(theme.textTheme.bodyMedium, 16) / 2;
  const body = (
    <TournamentColumn testId="create-tournament">
      <MyCard margin={8} padding={12} testId="create-tournament-card">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <GtypeBadge label={gtypeConditionStr(gtype)} theme={theme} fontSize="large" />
          </div>
          <CreateField theme={theme} label={t('common.tournament.name')} hint={t('common.tournament.name_sample')} onChange={(text) => (container.read(tournamentNameProvider.notifier).state = text)} testId="create-name" />
          <CreateField theme={theme} label={t('common.tournament.starts_in')} hint="0" unit={t('common.minutes')} digits onChange={set(startsInProvider)} testId="create-starts-in" />
          <CreateField theme={theme} label={t('common.tournament.duration')} hint="168" unit={t('common.hours')} digits onChange={set(durationProvider)} testId="create-duration" />
          <div style={{ height: gap }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <PellamTextButton label={t('common.tournament.create')} size="medium" theme={theme} onPressed={create} testId="create-tournament-button" />
          </div>
        </div>
      </MyCard>
    </TournamentColumn>
  );
  return <MyScaffold title={t('common.tournament.create_tournament')} backgroundImage={ScreenBackgrounds.default} body={body} />;
}
