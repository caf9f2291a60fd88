/*
 * Puts the kit's dialogs, toasts, stamps, indicator and buttons on one scrolling screen and shows
 * in text what each tap led to. A single effect layer key, made on mount, ties the holder around
 * the page to the toast, stamp, indicator and layer dialog calls, while the route dialogs go
 * through the navigator instead. Toasts and stamps are placed over the dashed box, which is
 * measured at the moment of the click. Counters and the last dialog answer live in component state
 * and are printed in spans and button labels, where a browser test can read them.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { PellamEffectLayerAlertDialog, PellamEffectLayerYesNoDialog } from '../../base/dialogs/pellam-effect-layer-dialogs';
import { PellamAlertDialog, PellamYesNoDialog } from '../../base/dialogs/pellam-route-dialogs';
import { createEffectLayerKey } from '../../base/effects/effect-layer-handle';
import { PellamEffectLayerHolder } from '../../base/effects/pellam-effect-layer';
import { dismissSafeIndicator, showSafeIndicator } from '../../base/effects/safe-indicator';
import { useNavigator, type RouteScreenProps } from '../../base/navigation';
import { useWatch } from '../../base/state';
import { pellamTickerProvider } from '../../base/tickers/pellam-ticker';
import { IconTextButton } from '../../base/widgets/icon-text-button';
import { PellamImageButton } from '../../base/widgets/pellam-image-button';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { useScreenSize } from '../../base/widgets/screen-size';
import '../../client/theme/fonts.css';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import { showVelunToast } from '../../client/widgets/velun-toast';
import { showWinLossEffect, stampPicture, type WinLossDraw } from '../../client/widgets/win-loss-effect';

/** Test builds only: every view of the interface kit on one screen with an effect layer. */

const KIT = '/harness/kit';
const TOAST_MS = 1500;

/**
 * The section scrolls inside itself rather than growing its parent, and border-box keeps the 8px
 * padding within the 100% height.
 */
const page: CSSProperties = { height: '100%', overflowY: 'auto', background: '#1c2a44', color: '#fff', padding: 8, boxSizing: 'border-box' };
const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4, margin: '4px 0' };

/**
 * Watching the provider in its own small component means a tick redraws this span and not the
 * whole gallery.
 */
function Ticker() {
  const seconds = useWatch(pellamTickerProvider('harness_kit'));
  return <span data-testid="ticker">{`ticker ${seconds}`}</span>;
}

/** A 1em icon in the current colour. */
function Glyph({ path }: { path: string }) {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d={path} />
    </svg>
  );
}
/**
 * Two shapes in Glyph's 24 by 24 box: a triangle from x 4 to 13, then a bar from x 14 to 17. The
 * second `m` is relative to the first shape's start, so 4 + 10 = 14.
 */
const PASS_ICON = 'M4 5l9 7-9 7V5zm10 0h3v14h-3V5z';
const PAUSE_ICON = 'M6 5h4v14H6V5zm8 0h4v14h-4V5z';

/**
 * The step function updates from the latest count, so two calls before a redraw take 0 to 2, not
 * to 1. It takes no argument, so it can be handed straight to onClick and ignores the event.
 */
function useCounter(): [number, () => void] {
  const [count, setCount] = useState(0);
  return [count, () => setCount((n) => n + 1)];
}

export function KitGallery(_props: RouteScreenProps) {
  const navigator = useNavigator();
  // The function itself is passed, so React calls it for the initial state and later renders keep
  // that key. A new key on each render would part the holder from the calls that draw on its
  // layer.
  const [layer] = useState(createEffectLayerKey);
  const theme = themeDataFromScreenSize(useScreenSize());
  const area = useRef<HTMLDivElement>(null);
  // Raised by the large button's own onPressed, to be compared with `taps` below.
  const [pressed, press] = useCounter();
  // Raised in the capture phase by the box around the large button, before the click reaches the
  // button. It therefore counts clicks even where the button holds back onPressed, and the two
  // numbers then differ.
  const [taps, tap] = useCounter();
  const [iconPressed, pressIcon] = useCounter();
  // Both picture buttons raise this one count, so a tap on each shows "picture 2".
  const [pictureTaps, tapPicture] = useCounter();
  // Raised by a plain HTML button with no kit widget in between, so it moves only when a click
  // gets through to the page itself.
  const [screenTaps, tapScreen] = useCounter();
  // Shared by the route and layer dialogs; the layer's answers start with "layer" so the two can
  // be told apart.
  const [answer, setAnswer] = useState('none');

  // Measured on each call, so scrolling or resizing between two clicks is taken into account. It
  // is called only from click handlers, when the box is mounted and the ref is set.
  const rect = () => layer.getRectOfWidgetOnEffectLayer(area);
  const stamp = (kind: WinLossDraw) => showWinLossEffect(layer, rect(), 1970, kind);
  // The answer is settled only after the dialog's promise resolves: onYes flips the flag, and a
  // close that never calls onYes is recorded as "no". This relies on onYes running before the
  // promise resolves.
  const askOnRoute = async () => {
    let yes = false;
    await PellamYesNoDialog.show(navigator, { message: 'Start a new game?', title: 'New game', yesLabel: 'Yes', noLabel: 'No', theme, onYes: () => (yes = true) });
    setAnswer(yes ? 'yes' : 'no');
  };
  // Unlike askOnRoute, nothing is awaited here: each callback sets the answer itself, so a dialog
  // that goes away without calling either leaves the previous answer showing.
  const askOnLayer = () =>
    PellamEffectLayerYesNoDialog.show(layer, { message: 'Resign this game?', yesLabel: 'Yes', noLabel: 'No', theme, tag: 'harness_yes_no', onYes: () => setAnswer('layer yes'), onPressedNo: () => setAnswer('layer no') });

  return (
    <PellamEffectLayerHolder effectLayerKey={layer}>
      <section style={page} data-testid="kit-gallery">
        <div ref={area} data-testid="kit-area" style={{ height: 120, border: '1px dashed #789', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ticker />
        </div>
        <div style={row}>
          <button data-testid="show-toast" onClick={() => showVelunToast(layer, { rect: rect(), duration: TOAST_MS, text: 'Black to play', style: theme.textTheme.displaySmall })}>toast</button>
          <button data-testid="show-simple-toast" onClick={() => showVelunToast(layer, { rect: rect(), duration: TOAST_MS, text: 'Illegal move', style: theme.textTheme.bodyMedium, simple: true, side: 1 })}>simple toast</button>
          <button data-testid="show-indicator" onClick={() => showSafeIndicator(layer, 'Waiting for the server')}>indicator</button>
          <button data-testid="dismiss-indicator" onClick={() => dismissSafeIndicator(layer)}>dismiss</button>
          {(['win', 'loss', 'draw'] as const).map((kind) => (
            <button key={kind} data-testid={`stamp-${kind}`} onClick={() => stamp(kind)}>{kind}</button>
          ))}
        </div>
        <div style={row}>
          <button data-testid="route-alert" onClick={() => void PellamAlertDialog.show(navigator, { message: 'Saved.', theme })}>alert</button>
          <button data-testid="route-yes-no" onClick={() => void askOnRoute()}>yes/no</button>
          <button data-testid="layer-alert" onClick={() => PellamEffectLayerAlertDialog.show(layer, { message: 'Connection lost.', theme })}>layer alert</button>
          <button data-testid="layer-yes-no" onClick={askOnLayer}>layer yes/no</button>
          <span data-testid="answer">{answer}</span>
        </div>
        <div style={row}>
          <button data-testid="screen-button" onClick={tapScreen}>{`screen taps ${screenTaps}`}</button>
        </div>
        <div onClickCapture={tap} data-testid="text-button-box">
          <PellamTextButton label="Play" size="large" theme={theme} onPressed={press} testId="text-button" />
        </div>
        <div style={row}>
          <span data-testid="text-button-taps">{`taps ${taps}`}</span>
          <span data-testid="text-button-pressed">{`pressed ${pressed}`}</span>
        </div>
        <PellamTextButton label="Stacked button with a long label that must shrink to fit" size="small" theme={theme} isVertical keepThemeButtonColor />
        <div style={row}>
          <IconTextButton label="Pass" icon={<Glyph path={PASS_ICON} />} style={theme.textTheme.bodySmall} shadowColor={0xff000000} onPressed={pressIcon} testId="icon-button" />
          <IconTextButton label="Off" icon={<Glyph path={PAUSE_ICON} />} style={theme.textTheme.bodySmall} testId="icon-button-disabled" />
          <span data-testid="icon-button-pressed">{`icon ${iconPressed}`}</span>
          <PellamImageButton image={stampPicture('win')} pressedImage={stampPicture('draw')} width={64} height={64} onTap={tapPicture} overlay={<b>9x9</b>} testId="image-button" />
          <PellamImageButton image={stampPicture('loss')} width={64} height={64} onTap={tapPicture} testId="image-button-sink" />
          <span data-testid="image-button-taps">{`picture ${pictureTaps}`}</span>
        </div>
      </section>
    </PellamEffectLayerHolder>
  );
}

export const kitHarnessRoutes = { [KIT]: KitGallery };
