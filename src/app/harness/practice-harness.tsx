import { useEffect, useState } from 'react';
import type { RouteTable } from '../../base/navigation';
import { VelunLocalData } from '../../client/local-data';
import { MySoundPool2 } from '../../client/sound/my-sound-pool2';
import { solvingProblemBookmark } from '../../client/study/bookmarks/solving-problem-bookmark';
import { setAudioAdapter } from '../../platform/audio';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { useHarnessNavigator } from './harness-navigator';

/**
 * Test builds only. "practice": the fake audio adapter (read through `window.__practiceAudio`), the
 * sound pools as start-up makes them, and the ways to the practice menu and the bookmark screen,
 * which no screen of the app links to.
 */
function PracticeHarness() {
  const navigator = useHarnessNavigator();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    const audio = new FakeAudioAdapter();
    setAudioAdapter(audio);
    (window as unknown as { __practiceAudio: FakeAudioAdapter }).__practiceAudio = audio;
    void (async () => {
      await VelunLocalData.shared().init();
      await MySoundPool2.getInstance().init();
      // The bookmark list is read at first use; the screen shows what was read by the time it opens.
      await solvingProblemBookmark().settled();
      if (alive) setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <section>
      <button data-testid="open-practice-menu" onClick={() => void navigator.pushNamed('/practice_menu')}>
        practice
      </button>
      <button data-testid="open-solving-bookmark" onClick={() => void navigator.pushNamed('/solving_bookmark', 'go9')}>
        bookmarks
      </button>
    </section>
  );
}

export const practiceHarnessRoutes: RouteTable = { '/harness/practice': PracticeHarness };
