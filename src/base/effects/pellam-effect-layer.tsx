import { createContext, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../theme/color';
import type { Argb } from '../theme/theme-data';
import { EffectLayerModel, type AddEffectOptions, type PellamEffectItem } from './effect-layer-model';
import { NO_EFFECT_LAYER, type EffectLayerRect, type MeasuredView, type EffectLayerHandle } from './effect-layer-handle';

/** Publishes the screen's layer key to every view below its holder. */
export const PellamEffectLayerScope = createContext<EffectLayerHandle>(NO_EFFECT_LAYER);

/** The layer key of the screen around this view; a key that does nothing outside any screen with a layer. */
export function useEffectLayer(): EffectLayerHandle {
  return useContext(PellamEffectLayerScope);
}

/** What a screen with an effect layer carries: the key the route table made for this screen instance. */
export interface PellamEffectLayerMixin {
  readonly effectLayerKey: EffectLayerHandle;
}

/** The layer operations by name, for code that holds the screen's key. */
export const PellamEffectLayerMixin = {
  findGlobalKeyOfPellamEffectLayer: useEffectLayer,
  addEffect: (layer: EffectLayerHandle, options: AddEffectOptions): void => layer.addEffect(options),
  removeEffectByTag: (layer: EffectLayerHandle, tag: string): void => layer.removeEffectByTag(tag),
  isTaggedEffectsNotEmpty: (layer: EffectLayerHandle, tag: string): boolean => layer.isTaggedEffectsNotEmpty(tag),
  getRectOfWidgetOnEffectLayer: (layer: EffectLayerHandle, view: MeasuredView): EffectLayerRect | null => layer.getRectOfWidgetOnEffectLayer(view),
};

const fullBox: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
const passThrough: CSSProperties = { ...fullBox, pointerEvents: 'none' };
// `display: contents` adds no box, so only the effect's own content takes touches.
const takesTouches: CSSProperties = { display: 'contents', pointerEvents: 'auto' };

function EffectView({ item }: { item: PellamEffectItem }) {
  if (item.type === 'effect') return <div style={passThrough}>{item.view}</div>;
  return (
    <div style={passThrough} data-pointable-effect={item.tag}>
      <div style={takesTouches}>{item.view}</div>
    </div>
  );
}

/** The overlay: plain effects in the order added, then every pointable effect above them. */
function PellamEffectLayer({ model }: { model: EffectLayerModel }) {
  const effects = useSyncExternalStore(
    (onChange) => model.subscribe(onChange),
    () => model.effects,
  );
  const ordered = [...effects.filter((item) => item.type === 'effect'), ...effects.filter((item) => item.type === 'pointable')];
  return (
    <div style={{ ...passThrough, zIndex: 100 }} data-testid="effect-layer">
      {ordered.map((item) => (
        <EffectView key={item.id} item={item} />
      ))}
    </div>
  );
}

export interface PellamEffectLayerHolderProps {
  readonly effectLayerKey: EffectLayerHandle;
  /** Behind the screen's frame; default transparent. */
  readonly backgroundColor?: Argb;
  /** The screen's frame. */
  readonly children?: ReactNode;
}

/**
 * Wraps a screen's frame and lays its effect layer over it. The layer carries the screen's key from
 * mount to unmount; when it goes, pending lifetimes are cancelled and the key does nothing any more.
 */
export function PellamEffectLayerHolder({ effectLayerKey, backgroundColor, children }: PellamEffectLayerHolderProps) {
  const stack = useRef<HTMLDivElement>(null);
  const [model, setModel] = useState<EffectLayerModel | null>(null);
  useLayoutEffect(() => {
    const live = { model: new EffectLayerModel(), origin: () => stack.current };
    effectLayerKey.attach(live);
    setModel(live.model);
    return () => {
      effectLayerKey.detach(live);
      live.model.dispose();
    };
  }, [effectLayerKey]);
  const background = backgroundColor === undefined ? undefined : cssColor(backgroundColor);
  return (
    <PellamEffectLayerScope.Provider value={effectLayerKey}>
      <div ref={stack} style={{ position: 'relative', width: '100%', height: '100%', isolation: 'isolate', background }}>
        {children}
        {model && <PellamEffectLayer model={model} />}
      </div>
    </PellamEffectLayerScope.Provider>
  );
}
