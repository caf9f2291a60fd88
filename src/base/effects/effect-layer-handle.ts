import type { RefObject } from 'react';
import type { AddEffectOptions, EffectLayerModel } from './effect-layer-model';

/** A rectangle in the coordinates of an effect layer, logical pixels. */
export interface EffectLayerRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A view to measure: an element, or a ref to one. */
export type MeasuredView = Element | RefObject<Element | null> | null | undefined;

/** The layer that currently carries a key: its effects and the element its coordinates are taken from. */
export interface LiveEffectLayer {
  readonly model: EffectLayerModel;
  /** The box whose top-left corner is the layer's origin. */
  origin(): Element | null;
}

/**
 * The global key of one screen's effect layer, and the imperative handle to it. Code running for the
 * screen (tap handlers, timers, server-message handlers) keeps the key; every call goes to the layer
 * that carries the key at that moment, and does nothing while none does (before the screen is built,
 * after it is gone). The route table makes a new key for each screen instance.
 */
export class EffectLayerHandle {
  #live: LiveEffectLayer | null = null;

  /** True while a mounted layer carries this key. */
  get isMounted(): boolean {
    return this.#live !== null && !this.#live.model.isDisposed;
  }

  addEffect(options: AddEffectOptions): void {
    this.#model()?.addEffect(options);
  }

  removeEffectByTag(tag: string): void {
    this.#model()?.removeEffectByTag(tag);
  }

  isTaggedEffectsNotEmpty(tag: string): boolean {
    return this.#model()?.isTaggedEffectsNotEmpty(tag) ?? false;
  }

  /** Where `view` lies on the layer, or null when it is not on screen or the layer is gone. */
  getRectOfWidgetOnEffectLayer(view: MeasuredView): EffectLayerRect | null {
    const origin = this.#model() ? this.#live?.origin() : null;
    const element = view && 'current' in view ? view.current : view;
    if (!origin || !element || !element.isConnected || !origin.isConnected) return null;
    const box = element.getBoundingClientRect();
    const base = origin.getBoundingClientRect();
    return { left: box.left - base.left, top: box.top - base.top, width: box.width, height: box.height };
  }

  /** Used by the layer view: binds this key to a mounted layer. */
  attach(live: LiveEffectLayer): void {
    if (this === NO_EFFECT_LAYER) return;
    this.#live = live;
  }

  /** Used by the layer view: unbinds, only when the key still carries that layer. */
  detach(live: LiveEffectLayer): void {
    if (this.#live === live) this.#live = null;
  }

  #model(): EffectLayerModel | null {
    const model = this.#live?.model;
    return model && !model.isDisposed ? model : null;
  }
}

/** A new key for a new screen instance. */
export function createEffectLayerKey(): EffectLayerHandle {
  return new EffectLayerHandle();
}

/** A key no layer ever carries: what code outside any screen with a layer gets. */
export const NO_EFFECT_LAYER: EffectLayerHandle = new EffectLayerHandle();
