import { useEffect } from 'react';
import { appLifecycle } from '../../platform/lifecycle';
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
