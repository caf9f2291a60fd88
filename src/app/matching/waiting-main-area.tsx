/*
 * Shows the card a player sees while a game is being looked for: a title with moving colour, a
 * summary of the request, the number waiting and a back button. The setup is both the text source
 * for the summary and the key of the waiting state, which the card and its counter each watch.
 * Once that state carries a game id the whole card is withdrawn.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useRoute } from '../../base/navigation';
import { useWatch } from '../../base/state';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { outlinedTextCss } from '../../base/widgets/outlined-text';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import type { GameSetup } from '../../client/game/game-setup';
import { gameWaitingStateProvider } from '../../client/game/game-waiting-state-notifier';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { getCustomTimeString } from '../../client/utils/time-text';
import { MyCard } from '../../client/widgets/my-card';
import { leaveRoute } from '../../base/navigation/leave-route';
import './matching.css';

/** The summary's last line: the board size, or the chosen friend times. */
export function gtypeOrTimeStr(setup: GameSetup): string {
  // One chosen time is enough to show the time line, with the other taken as 0: a tci of 10
  // without a tcb gives the text for 0 and 10. The test is against undefined, so a chosen 0 still
  // counts as a choice.
  if (setup.tcb === undefined && setup.tci === undefined) return gtypeConditionStr(setup.gtype);
  return getCustomTimeString(setup.tcb ?? 0, setup.tci ?? 0);
}

/** The title's colour runs through white, blue and white, 600 ms per character, again and again. */
function SweepingTitle({ text, fontSize }: { text: string; fontSize: number }) {
  // Spreading the string counts code points, so a character outside the basic plane counts once,
  // where length would count it twice. Four characters give 2400 ms; the minimum of 1 keeps the
  // duration at 600 ms for an empty text, not at zero.
  const style = { fontSize, animationDuration: `${600 * Math.max(1, [...text].length)}ms` } as CSSProperties;
  return (
    <div className="sweeping-title" style={style}>
      {text}
    </div>
  );
}

/**
 * Tells what was asked for, not what was found: it reads only the setup, so it stays the same
 * during the wait.
 */
function GameSetupWidget({ setup, fontSize }: { setup: GameSetup; fontSize: number }) {
  const { t } = useTranslation();
  // The phrase alone marks a friend match; the setup is not asked for any other flag. It is shown
  // in clear, so both friends can compare it.
  const friend = setup.phrase !== undefined;
  return (
    <div className="waiting-summary" style={{ fontSize }} data-testid="waiting-summary">
      {friend && <div style={{ ...outlinedTextCss(0xff000000, 2), color: '#ffeb3b' }}>{t('common.game.friend.note')}</div>}
      {friend ? (
        <div style={{ fontWeight: 700 }}>{`${t('common.game.friend.game')} ${t('common.game.friend.password')}: ${setup.phrase}`}</div>
      ) : (
        <div>{t('common.game.normal_game')}</div>
      )}
      <div style={{ fontWeight: 700 }} data-testid="waiting-condition">
        {gtypeOrTimeStr(setup)}
      </div>
    </div>
  );
}

function WaitingNumWidget({ setup, fontSize }: { setup: GameSetup; fontSize: number }) {
  const { t } = useTranslation();
  // A negative count means that no number is known to show, so a plain waiting text is used; 0 is
  // a real count and goes through the format. Watching here lets a new count redraw this line.
  const { waiting } = useWatch(gameWaitingStateProvider(setup));
  const text = waiting < 0 ? t('common.waiting') : t('common.game.waiting_num_format', { num: waiting });
  return (
    <div style={{ ...outlinedTextCss(0xff2196f3, 2), color: '#fff', fontWeight: 700, fontSize }} data-testid="waiting-count">
      {text}
    </div>
  );
}

/** The waiting card; gone once matched, when the start card covers the screen. */
export function WaitingMainArea({ setup, theme }: { setup: GameSetup; theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Uses the same setup as the counter, so both follow one waiting state.
  const matched = useWatch(gameWaitingStateProvider(setup)).gameId !== '';
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render, matched or not.
  if (matched) return null;
  const f = fontSizeOf(theme.textTheme.bodyLarge, 20);
  return (
    <PellamLayout>
      <div className="waiting-main" data-testid="waiting-card">
        <MyCard padding={f}>
          <SweepingTitle text={t('common.game.now_matching')} fontSize={1.2 * f} />
          <GameSetupWidget setup={setup} fontSize={f} />
          <WaitingNumWidget setup={setup} fontSize={f} />
          <PellamTextButton label={t('common.back')} size="medium" theme={theme} onPressed={() => leaveRoute(navigator, route)} testId="waiting-back" />
        </MyCard>
      </div>
    </PellamLayout>
  );
}
