/*
 * Puts the shared screen frame on two routes, the second pushed from a button on the first.
 * FrameHarness shows a line of text until useStartUp reports ready, and only then mounts the
 * scaffold with its banner slot. The hook opens the socket connection once per page load, while
 * the banner set-up is awaited again at each mount. The titled screen calls no start-up, so opened
 * by itself it makes no connection.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { config } from '../../config';
import type { RouteScreenProps } from '../../base/navigation';
import { SocketConnection } from '../../base/net/socket-connection';
import { useRead } from '../../base/state';
import { VelunAdInitializer } from '../../client/ads/velun-ad-initializer';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { socketHandlerProvider } from '../../client/net/socket-handler';
import '../../client/theme/fonts.css';
import { ConnectionStatusWidget } from '../../client/widgets/connection-status-widget';
import { MyCard } from '../../client/widgets/my-card';
import { MyDesignedCard } from '../../client/widgets/my-designed-card';
import { MyHeader } from '../../client/widgets/my-header';
import { MyLabel, MyLabel2, MyLabel3 } from '../../client/widgets/my-labels';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { useScaffoldDrawer } from '../../client/widgets/scaffold-drawer';
import { MyZabuton } from '../../client/widgets/my-zabuton';
import { ServerStatusWidget } from '../../client/widgets/server-status-widget';
import { useScreenSize } from '../../base/widgets/screen-size';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only: the screen frame as the main menu uses it (the server-status header, the banner
 * slot, the connection icon at the foot) over the panels and labels of the kit, connected to the
 * server through the relay; and a titled screen with a side menu.
 */

const FRAME = '/harness/frame';
const TITLED = '/harness/frame/titled';
/**
 * Kept outside the component so that it outlives it: a remount, or the doubled effect of React's
 * strict mode, does not connect a second time.
 */
let started = false;

/** Connects once per page and sets up the banner units, as start-up does. */
function useStartUp(): boolean {
  const handler = useRead(socketHandlerProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The banner set-up can finish after the page has gone; this flag keeps it from setting state
    // then.
    let alive = true;
    if (!started) {
      started = true;
      // The handler is registered before connect is called, so it is already observing when the
      // first connection events come.
      SocketConnection.instance.registerObserver(handler);
      // The fields have a fixed order. With kind "k", version "v" and build "b" the text is
      // "k:v+b:harness:android:0:go9".
      handler.start(`${config.clientKind}:${config.appVersion}+${config.appBuild}:harness:android:0:go9`);
      handler.connect();
    }
    // Stands outside the check above because ready belongs to this mount and begins as false each
    // time. If the set-up fails, the page stays at "starting".
    void VelunAdInitializer.initialize().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [handler]);
  // True means that the banner units are set up; the socket may still be connecting.
  return ready;
}

/**
 * Fills the height of the frame and scrolls when the panels need more.
 */
const column: CSSProperties = { height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', color: '#fff' };

function FrameBody() {
  const navigator = useHarnessNavigator();
  const theme = themeDataFromScreenSize(useScreenSize());
  const { bodyLarge, bodyMedium } = theme.textTheme;
  // The empty flex: 1 box near the end takes up the free height and so pushes the connection icon
  // to the foot; when the panels overflow it shrinks to nothing and the icon follows them.
  return (
    <div style={column} data-testid="frame-body">
      <MyHeader text="Today's games" style={bodyLarge} />
      <MyCard margin={8} padding={8}>
        <span style={{ fontSize: bodyMedium.fontSize }}>A dark panel with rounded corners.</span>
      </MyCard>
      <MyCard margin={8} padding={8} borderWidth={1} borderColor={0x80ffffff}>
        <span style={{ fontSize: bodyMedium.fontSize }}>The same panel with a thin border.</span>
      </MyCard>
      <MyDesignedCard margin={8} padding={20}>
        <span style={{ fontSize: bodyMedium.fontSize }}>A panel drawn with the framed picture, stretched to any size.</span>
      </MyDesignedCard>
      <MyZabuton row={<span style={{ flex: 1, textAlign: 'center', fontSize: bodyLarge.fontSize }}>05:00 · 04:38</span>} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 8 }}>
        <MyLabel text="Problem solved in a record time, well done" style={bodyLarge} />
        <MyLabel2 text="Solved" style={bodyMedium} />
        <MyLabel3 text="Games played" style={bodyMedium} />
      </div>
      <button style={{ alignSelf: 'center', margin: 8 }} onClick={() => void navigator.pushNamed(TITLED)} data-testid="open-titled">
        open a titled screen
      </button>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
        <ConnectionStatusWidget />
      </div>
    </div>
  );
}

function FrameHarness(_props: RouteScreenProps) {
  const ready = useStartUp();
  // Holds the scaffold back, as it asks for a banner through showAd and the units have to be set
  // up first.
  if (!ready) return <p data-testid="frame-starting">starting</p>;
  return (
    <MyScaffold
      screenName="main_menu"
      backgroundImage={ScreenBackgrounds.fantasy}
      showAd
      header={<ServerStatusWidget row={<button style={{ alignSelf: 'flex-start' }}>forum</button>} />}
      body={<FrameBody />}
    />
  );
}

/**
 * A component of its own because the drawer hook has to run inside the scaffold; called in
 * TitledHarness it would run above it.
 */
function SideMenu() {
  const drawer = useScaffoldDrawer();
  return (
    <button style={{ margin: 16 }} onClick={drawer.close} data-testid="close-side-menu">
      close
    </button>
  );
}

/**
 * Asks for no banner, so it has no need to wait for useStartUp.
 */
function TitledHarness(_props: RouteScreenProps) {
  return (
    <MyScaffold
      title="Game records"
      backgroundImage={ScreenBackgrounds.game}
      drawer={<SideMenu />}
      body={<MyHeader text="Records" style={{ fontSize: 18 }} />}
    />
  );
}

/**
 * The keys come from the same constants that pushNamed uses, so a renamed route stays reachable
 * from its button.
 */
export const frameHarnessRoutes = { [FRAME]: FrameHarness, [TITLED]: TitledHarness };
