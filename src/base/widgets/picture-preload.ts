import { useEffect } from 'react';
import { appLifecycle } from '../../platform/lifecycle';
import { lateLoads } from '../utils/late-loads';
import { assetUrl } from './asset-url';

const held = new Map<string, HTMLImageElement>();

/** Loads pictures into the browser's cache; a picture already loading or loaded is asked again. */
export function preloadPictures(paths: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const path of paths) {
    const picture = new Image();
    picture.src = assetUrl(path);
    // Keep a reference so the cached decode is not dropped at once.
    held.set(path, picture);
  }
}

function pictureReady(picture: HTMLImageElement): Promise<void> {
  if (typeof picture.decode === 'function') return picture.decode().catch(() => {});
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

/**
 * Loads the pictures and resolves once every one of them is loaded and decoded (or has failed), so
 * that a screen drawn afterwards shows them at once.
 */
export function loadPictures(paths: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  preloadPictures(paths);
  return Promise.all(paths.map((path) => pictureReady(held.get(path)!))).then(() => {});
}

/** Preloads the pictures now, whenever they change, and each time the app comes back to the foreground. */
export function usePreloadedPictures(paths: readonly string[]): void {
  const joined = paths.join('\n');
  useEffect(() => {
    const list = joined === '' ? [] : joined.split('\n');
    preloadPictures(list);
    return appLifecycle().subscribe((state) => {
      if (state === 'resumed') preloadPictures(list);
    });
  }, [joined]);
}

/** As usePreloadedPictures, for pictures not drawn at first (pressed states): they wait in the late loads. */
export function useLatePictures(paths: readonly string[]): void {
  const joined = paths.join('\n');
  useEffect(() => {
    if (joined === '') return;
    const list = joined.split('\n');
    let cancelled = false;
    lateLoads().add(() => {
      if (!cancelled) return loadPictures(list);
    });
    const stopWatching = appLifecycle().subscribe((state) => {
      if (state === 'resumed' && lateLoads().isOpen) preloadPictures(list);
    });
    return () => {
      cancelled = true;
      stopWatching();
    };
  }, [joined]);
}
