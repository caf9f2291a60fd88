/*
 * Lets a player set the password and times of a friend match and start it with one tap on a game
 * type. The sliders work on positions in MOCHI_MINUTES and FISCHER_SECONDS, not on minutes or
 * seconds. The positions live in shared providers: setSliderIndex writes them, and the settings
 * widget watches them, so a move comes back as a new render with new labels. A tap on a game type
 * passes both positions on to startMatch. The dialog wraps the settings in a frame sized from the
 * screen and hands its own route to leaveRoute when the player goes back.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator, type Route } from '../../base/navigation';
import { useContainer, useWatch } from '../../base/state';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { useScreenSize } from '../../base/widgets/screen-size';
import {
  fischerSliderValueProvider,
  FISCHER_SECONDS,
  mochiSliderValueProvider,
  MOCHI_MINUTES,
  setSliderIndex,
} from '../../client/game/friend-match-settings';
import { GAME_TYPES } from '../../rules';
import { gtypeConditionStr } from '../../client/utils/gtype-text';
import { leaveRoute } from '../../base/navigation/leave-route';
import { PasswordField } from './password-field';
import { startMatch } from './start-match';
import './matching.css';

/** Side s of the dialog's content: half the height on a phone in portrait, else the width. */
function contentSide(size: { width: number; height: number }): number {
  // The result is the smaller of the two: 400 by 900 gives 400, because 900 is not below 800,
  // while 400 by 700 gives 350. Both branches meet at height = 2 × width, so resizing causes no
  // jump.
  return size.height < 2 * size.width ? size.height / 2 : size.width;
}

/**
 * A slider moves over the positions 0 to max of a table; valueLabel is the table entry to show for
 * the current position.
 */
interface SliderProps {
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly valueLabel: string;
  readonly onChange: (index: number) => void;
  readonly testId: string;
}

/**
 * The input is controlled: it shows the value passed in, so onChange has to lead to a new value or
 * the knob does not stay moved. The event carries a string, hence the conversion to a number.
 */
function StopSlider({ label, value, max, valueLabel, onChange, testId }: SliderProps) {
  return (
    <div className="friend-slider">
      <div>{label}</div>
      <div className="friend-slider-row">
        <input type="range" min={0} max={max} step={1} value={value} data-testid={testId} onChange={(e) => onChange(Number(e.target.value))} />
        <span className="friend-slider-value">{valueLabel}</span>
      </div>
    </div>
  );
}

/** Password, main time and increment of a friend match, and the game types to start it with. */
export function FriendDetailSettingsWidget({ theme }: { theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  const mochiIndex = useWatch(mochiSliderValueProvider);
  const fischerIndex = useWatch(fischerSliderValueProvider);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 20);
  // With f = 20 a button is 120 wide and 120 × 186 / 620 = 36 high, so its shape holds at every
  // font size.
  const buttonWidth = 6 * f;
  // The position must lie inside the table, or the label and value would read undefined. The
  // slider's max of length − 1 keeps its own moves in range.
  const minutes = MOCHI_MINUTES[mochiIndex];
  const seconds = FISCHER_SECONDS[fischerIndex];
  return (
    <div className="friend-detail-settings" style={{ fontSize: 0.8 * f }}>
      <PasswordField onLightBackground fontSize={0.8 * f} />
      <div style={{ height: f }} />
      <StopSlider
        label={t('common.game.mochi_format', { min: minutes })}
        value={mochiIndex}
        max={MOCHI_MINUTES.length - 1}
        valueLabel={String(minutes)}
        onChange={(index) => setSliderIndex(container, 'mochi', index)}
        testId="mochi-slider"
      />
      <StopSlider
        label={t('common.game.fischer_format', { sec: seconds })}
        value={fischerIndex}
        max={FISCHER_SECONDS.length - 1}
        valueLabel={String(seconds)}
        onChange={(index) => setSliderIndex(container, 'fischer', index)}
        testId="fischer-slider"
      />
      <div className="friend-detail-gtypes">
        {GAME_TYPES.map((gtype) => (
          <button
            key={gtype}
            type="button"
            className="friend-detail-gtype"
            style={{ width: buttonWidth, height: (buttonWidth * 186) / 620, marginTop: f, fontSize: 0.8 * f }}
            data-testid={`friend-detail-${gtype}`}
            onClick={() => startMatch(navigator, container, theme, { gtype, friend: true, times: { mochiIndex, fischerIndex } })}
          >
            {gtypeConditionStr(gtype)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The friend time settings as a modal dialog. Starting a match leaves it open under the waiting
 * screen, so it is there again when the player comes back.
 */
export function FriendDetailSettingsDialog({ route, theme }: { route: Route; theme: ThemeData }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // For s = 400 the dialog is 360 wide and its content 1.55 × 360 = 558 high. Since s is at most
  // half the screen height, the content takes at most about 70% of it.
  const s = contentSide(useScreenSize());
  const f = fontSizeOf(theme.textTheme.bodyLarge, 20);
  return (
    <div className="friend-detail-dialog" style={{ width: 0.9 * s, padding: 0.5 * f }} data-testid="friend-detail-dialog">
      <h2 className="friend-detail-title" style={{ fontSize: f }}>
        {t('common.game.friend.detail_dialog_title')}
      </h2>
      <div className="friend-detail-content" style={{ height: 1.55 * 0.9 * s }}>
        <div className="flex-space" />
        <p className="friend-detail-note" style={{ fontSize: 0.75 * f }}>
          {t('common.game.friend.about_advanced_settings')}
        </p>
        <div className="flex-space" />
        <FriendDetailSettingsWidget theme={theme} />
        <div className="flex-space" />
        <div className="flex-space" />
        <button type="button" className="plain-text-button" style={{ fontSize: f }} data-testid="friend-detail-back" onClick={() => leaveRoute(navigator, route)}>
          {t('common.back')}
        </button>
      </div>
    </div>
  );
}
