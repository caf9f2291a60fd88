// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEffectLayerKey } from './effect-layer-handle';
import { mountDomRoot, type DomRoot } from '../testing/dom-root';
import { PellamEffectLayerHolder, useEffectLayer } from './pellam-effect-layer';

describe('effect layer on a screen', () => {
  let dom: DomRoot;
  // Fake timers go in before the holder is mounted, so a lifetime timer can be moved on by hand.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    dom = mountDomRoot();
  });
  afterEach(() => {
    // Unmounting comes before the real timers return, so the model's dispose cancels its timers on
    // the clock that made them.
    dom.unmount();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Each child is the outer box of one effect, so the array is the drawing order, bottom first. It
  // needs a mounted holder: without the layer element the lookup has no children to read.
  const layerText = () => [...dom.byTestId('effect-layer')!.children].map((child) => child.textContent);

  it('draws pointable effects above plain ones, whatever the order they were added', () => {
    const key = createEffectLayerKey();
    dom.render(<PellamEffectLayerHolder effectLayerKey={key}>screen</PellamEffectLayerHolder>);
    act(() => {
      // The dialog is added first on purpose: plain insertion order would give dialog, toast,
      // stamp. The layer lists the plain effects first and the pointable ones after them, each
      // group keeping its own order.
      key.addEffect({ builder: () => 'dialog', type: 'pointable' });
      key.addEffect({ builder: () => 'toast' });
      key.addEffect({ builder: () => 'stamp' });
    });
    expect(layerText()).toEqual(['toast', 'stamp', 'dialog']);
  });

  it('gives views below the holder the screen key, usable from their mount effects', () => {
    const key = createEffectLayerKey();
    function Child() {
      const layer = useEffectLayer();
      // The holder attaches its model in a layout effect, which React runs before this passive
      // effect. Attaching in a passive effect would come too late, since a child's effects run
      // before its parent's, and the add would be lost.
      useEffect(() => layer.addEffect({ builder: () => 'from child', tag: 'c' }), [layer]);
      return null;
    }
    dom.render(
      <PellamEffectLayerHolder effectLayerKey={key}>
        <Child />
      </PellamEffectLayerHolder>,
    );
    expect(key.isTaggedEffectsNotEmpty('c')).toBe(true);
    expect(layerText()).toEqual(['from child']);
  });

  it('outside any screen with a layer, every call does nothing', () => {
    let outside: ReturnType<typeof useEffectLayer> | undefined;
    function Probe() {
      outside = useEffectLayer();
      return null;
    }
    dom.render(<Probe />);
    // With no provider above, the context default answers, so the add leaves nothing behind for
    // the tag query to find.
    outside!.addEffect({ builder: () => 'x', tag: 'x' });
    expect(outside!.isTaggedEffectsNotEmpty('x')).toBe(false);
    expect(outside!.getRectOfWidgetOnEffectLayer(document.body)).toBeNull();
  });

  it('once the screen is gone, the key does nothing and pending lifetimes never end', () => {
    const key = createEffectLayerKey();
    const onEnd = vi.fn();
    dom.render(<PellamEffectLayerHolder effectLayerKey={key}>screen</PellamEffectLayerHolder>);
    act(() => key.addEffect({ builder: () => 'toast', tag: 't', duration: 1000, onEnd }));
    // Rendering null unmounts the holder, whose cleanup detaches the key and disposes the model,
    // clearing the 1000 ms timer.
    dom.render(null);
    expect(key.isMounted).toBe(false);
    key.addEffect({ builder: () => 'late', tag: 't' });
    key.removeEffectByTag('t');
    // 2000 ms is well past the 1000 ms lifetime, so a timer left pending would have run onEnd by
    // now. The removal by tag just above would also have run it on a live model.
    vi.advanceTimersByTime(2000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(key.isTaggedEffectsNotEmpty('t')).toBe(false);
  });

  it('measures a view in the layer coordinates, and answers null for a view not on screen', () => {
    const key = createEffectLayerKey();
    dom.render(<PellamEffectLayerHolder effectLayerKey={key}>screen</PellamEffectLayerHolder>);
    const detached = document.createElement('div');
    expect(key.getRectOfWidgetOnEffectLayer(detached)).toBeNull();
    expect(key.getRectOfWidgetOnEffectLayer({ current: null })).toBeNull();
    // happy-dom does no layout, so an attached element measures as all zeros. This tells a
    // rectangle from null; it does not exercise the offset arithmetic.
    expect(key.getRectOfWidgetOnEffectLayer(dom.host.firstElementChild)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });
});
