/*
 * Lists the practice problem sets and opens the one that is pressed. The screen loads the set
 * names once after mounting and draws a ProblemSetRow for each; every row then watches the
 * problems and the solved marks of its own set by name. Clearing goes through a yes/no dialog to
 * the solved notifier, and the watched state brings the new count back into the row.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamYesNoDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { OutlinedText } from '../../base/widgets/outlined-text';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { problemProvider } from '../../client/study/practice/problem-manager-state-notifier';
import { ProblemScreenArguments } from '../../client/study/practice/problem-screen-arguments';
import { getProblemSets } from '../../client/study/practice/problem-sets';
import { problemSolvedProvider } from '../../client/study/practice/problem-solved-state-notifier';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { MyDesignedCard } from '../../client/widgets/my-designed-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { DeleteIcon } from './practice-icons';
import { useAppNavigator } from '../app-routes';

export const PRACTICE_MENU_ROUTE = '/practice_menu';
export const PROBLEM_ROUTE = '/problem';

/** One set: its button, its solved count of its problem count, and the button that clears its marks. */
function ProblemSetRow({ name, title, theme }: { name: string; title: string; theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // The set's problems may still be undefined, in which case the counter shows a total of 0; with
  // 3 solved of 20 loaded problems it reads "3/20".
  const set = useWatch(problemProvider(name));
  const solved = useWatch(problemSolvedProvider(name)).numSolved();
  // The notifier is needed only for reset; the displayed count comes from the watched state above.
  const solvedHolder = useRead(problemSolvedProvider(name).notifier);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  // Only opens the question. The marks are cleared from onYes alone, so answering no leaves them
  // as they are.
  const clear = () =>
    void PellamYesNoDialog.show(navigator, {
      message: t('common.problem.really_clear_solved'),
      yesLabel: t('common.yes'),
      noLabel: t('common.no'),
      theme,
      onYes: () => solvedHolder.reset(),
    });
  // The button and the counter share the free width 70 to 30. With nothing solved the clear button
  // is disabled and hidden by visibility, not removed, so it still takes its space and the
  // counters of all rows stay aligned.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="problem-set-row" data-set={name}>
      <div style={{ flex: 70, minWidth: 0 }}>
        <PellamTextButton label={title} size="medium" theme={theme} keepThemeButtonColor onPressed={() => void navigator.pushNamed(PROBLEM_ROUTE, new ProblemScreenArguments(name, title))} testId="problem-set-button" />
      </div>
      <div style={{ flex: 30, textAlign: 'end', ...textStyleCss(theme.textTheme.bodyMedium) }} data-testid="problem-set-counter">
        <OutlinedText>{`${solved}/${set.problems?.length ?? 0}`}</OutlinedText>
      </div>
      <button
        type="button"
        aria-label="clear"
        data-testid="problem-set-clear"
        disabled={solved === 0}
        onClick={solved === 0 ? undefined : clear}
        style={{ visibility: solved === 0 ? 'hidden' : 'visible', fontSize: f, color: '#ffeb3b', background: 'none', border: 'none', padding: f / 2, cursor: 'pointer' }}
      >
        <DeleteIcon />
      </button>
    </div>
  );
}

/** The practice sets that ship with the app, one row each. */
export function PracticeMenuScreen() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // Starts empty, and the card is drawn only once there is a name, so no empty frame shows while
  // the names load.
  const [problemSets, setProblemSets] = useState<readonly string[]>([]);
  useEffect(() => {
    // The promise cannot be cancelled, so the flag drops a result that arrives after the screen
    // has gone.
    let live = true;
    void getProblemSets().then((names) => live && setProblemSets(names));
    return () => {
      live = false;
    };
  }, []);
  // Half the bodyLarge size, 8 px at 16, used both around the list and inside the card.
  const pad = fontSizeOf(theme.textTheme.bodyLarge, 16) / 2;
  const body = (
    <div style={{ height: '100%', overflowY: 'auto', padding: pad, boxSizing: 'border-box' }} data-testid="practice-menu">
      {problemSets.length > 0 && (
        <MyDesignedCard padding={pad}>
          {problemSets.map((name, i) => (
            <ProblemSetRow key={`${i}:${name}`} name={name} title={name} theme={theme} />
          ))}
        </MyDesignedCard>
      )}
    </div>
  );
  return <MyScaffold title={t('common.practice_title')} backgroundImage={ScreenBackgrounds.default} body={body} />;
}
