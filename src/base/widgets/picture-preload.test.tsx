// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LateLoads, setLateLoads } from '../utils/late-loads';
import { mountDomRoot, type DomRoot } from '../testing/dom-root';
import { PellamImageButton } from './pellam-image-button';

describe('the pictures of a picture button', () => {
  let dom: DomRoot;
  let asked: string[];
  let queue: LateLoads;
  beforeEach(() => {
    asked = [];
    const RealImage = globalThis.Image;
    // Records each address given to a `new Image()`, which is how the preloads load; React creates
    // the drawn img through the document, so it adds nothing to `asked`.
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        override set src(value: string) {
          asked.push(value);
          super.src = value;
        }
        /**
         * A subclass that overrides the setter alone would read `src` as undefined, so the getter
         * is passed on too.
         */
        override get src(): string {
          return super.src;
        }
      },
    );
    queue = new LateLoads((run) => run());
    setLateLoads(queue);
    dom = mountDomRoot();
  });
  afterEach(() => {
    dom.unmount();
    setLateLoads(null);
    vi.unstubAllGlobals();
  });

  it('asks for the pressed picture only once the first screen is whole', async () => {
    dom.render(<PellamImageButton image="assets/images/en/play.png" pressedImage="assets/images/en/play_pressed.png" width={200} height={70} onTap={() => {}} />);
    expect(asked.some((src) => src.endsWith('play.png'))).toBe(true);
    // The play.png request above proves the effects have run, so this absence means the pressed
    // picture is waiting in the queue.
    expect(asked.some((src) => src.endsWith('play_pressed.png'))).toBe(false);
    queue.open();
    await vi.waitFor(() => expect(asked.some((src) => src.endsWith('play_pressed.png'))).toBe(true));
  });
});
