import { stateProvider } from '../../base/state';

/** Counts the menu's showings; the title plays its entry again whenever the count changes. */
export const mainMenuScreenStartAnimationCountProvider = stateProvider(0, { autoDispose: false, name: 'mainMenuScreenStartAnimationCountProvider' });
