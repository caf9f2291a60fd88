/*
 * Draws the start page for rated 9 x 9 problems: a tappable box above a card with the player's
 * record. The screen watches the theme and hands it to the box, while the box watches the login
 * state itself and picks its path at the tap. Logged out, that path ends on the login route;
 * logged in, it passes through a yes/no dialog whose "yes" pushes the solving route with a newly
 * built setup. Box and card are given the same game type constant, so the record shown belongs to
 * the kind of problems the box starts.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PellamYesNoDialog } from '../../base/dialogs/pellam-route-dialogs';
import { useWatch } from '../../base/state';
import { cssColor } from '../../base/theme/color';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { OutlinedText } from '../../base/widgets/outlined-text';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { useScreenSize } from '../../base/widgets/screen-size';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { loginStateProvider } from '../../client/login/login-state-notifier';
import { SolvingRecordWidget } from '../../client/study/record/solving-record-widget';
import { SolvingGameSetup, SolvingScreenArguments } from '../../client/study/solving/solving-screen-arguments';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { MyDesignedCard } from '../../client/widgets/my-designed-card';
import { MyHeader } from '../../client/widgets/my-header';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { useAppNavigator } from '../app-routes';
import type { GameType } from '../../rules/game-type';

export const STUDY_MENU_ROUTE = '/study_menu';
const LOGIN_ROUTE = '/login';
const SOLVING_ROUTE = '/solving';

/** Problems are always 9 x 9. */
const STUDY_GTYPE: GameType = 'go9';
const AMBER = 0xffffc107;

/**
 * touchAction "manipulation" keeps a quick double tap from zooming the page, and userSelect "none"
 * keeps a long press from selecting the text, so the div behaves like a button.
 */
const startBox: CSSProperties = {
  borderRadius: 12,
  border: '1.5px solid rgba(255, 255, 255, 0.8)',
  background: 'rgba(20, 24, 40, 0.75)',
  boxShadow: '0 6px 14px rgba(0, 0, 0, 0.7)',
  padding: '12px 16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  color: '#fff',
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
};

/**
 * Starts a series of rated problems: a logged-out player is sent to the login, a logged-in one is
 * asked first and then opens a fresh solving screen without a wished problem rating.
 */
function StartSolvingButton({ theme }: { theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // Watched rather than read once, so that a login made while this menu stays mounted below the
  // login route changes what the next tap does.
  const login = useWatch(loginStateProvider);
  // Sizes just the small gap under the title: with s = 16 it is 0.21 * 16 = 3.36 px, so the gap
  // grows with the theme's font.
  const s = fontSizeOf(theme.textTheme.bodyLarge, 16);
  const start = () => {
    // The return matters: without it a logged-out player would get the start question on top of
    // the login route.
    if (!login.isLoggedIn) {
      void navigator.pushNamed(LOGIN_ROUTE);
      return;
    }
    void PellamYesNoDialog.show(navigator, {
      title: t('app.solving.title'),
      message: t('app.solving.start_message'),
      yesLabel: t('common.yes'),
      noLabel: t('common.back'),
      theme,
      // Navigation hangs on this callback and not on the promise of show, so choosing "back" needs
      // no handling of its own.
      onYes: () => {
        // Built inside the callback so that each confirmed start gets its own setup object; one
        // created outside would be shared by repeated answers from the same render.
        const setup = new SolvingGameSetup(STUDY_GTYPE);
        void navigator.pushNamed(SOLVING_ROUTE, new SolvingScreenArguments({ gtype: STUDY_GTYPE, setup }));
      },
    });
  };
  // The weight comes after the spread so that 700 wins over whatever weight the theme's style
  // carries.
  const bold = (style: typeof theme.textTheme.bodySmall): CSSProperties => ({ ...textStyleCss(style), fontWeight: 700 });
  return (
    <div role="button" style={startBox} onClick={start} data-testid="start-solving">
      <OutlinedText style={{ ...bold(theme.textTheme.bodySmall), color: cssColor(AMBER) }}>{t('common.solving.supervised_by_pros')}</OutlinedText>
      <OutlinedText style={bold(theme.textTheme.bodyLarge)}>{t('app.solving.title')}</OutlinedText>
      <div style={{ height: 0.21 * s }} />
      <OutlinedText style={bold(theme.textTheme.bodySmall)}>{t('common.solving.short_description')}</OutlinedText>
    </div>
  );
}

/** The study menu: the start of a problem series above the player's solving record. */
export function StudyMenuScreen() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const size = useScreenSize();
  // The size passed here is 20, not the 16 used in the button. It drives the spacers around the
  // start box: s = 20 makes each 10 px high.
  const s = fontSizeOf(theme.textTheme.bodyLarge, 20);
  // The full height lets space-evenly spread the two blocks over a tall screen, and overflowY lets
  // the column scroll when they don't fit on a short one.
  const column: CSSProperties = { width: PellamLayout.maxWidthFromScreenSize(size), height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' };
  const body = (
    <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <div style={column} data-testid="study-menu">
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center', padding: '0 12px' }}>
          <div style={{ height: 0.5 * s }} />
          <StartSolvingButton theme={theme} />
          <div style={{ height: 0.5 * s }} />
        </div>
        <div>
          <MyHeader text={t('app.solving.record_title')} style={theme.textTheme.bodyLarge} />
          <MyDesignedCard padding={{ left: 8, right: 8, top: 10, bottom: 10 }} margin={{ left: 4, right: 4, top: 4, bottom: 4 }}>
            <SolvingRecordWidget gtype={STUDY_GTYPE} t={t} />
          </MyDesignedCard>
        </div>
      </div>
    </div>
  );
  return <MyScaffold title={t('common.study_title')} backgroundImage={ScreenBackgrounds.default} screenName="study_menu" showAd body={body} />;
}
