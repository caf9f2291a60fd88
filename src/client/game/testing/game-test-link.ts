import { afterEach, beforeEach, vi } from 'vitest';
import type { Override, ProviderContainer } from '../../../base/state';
import { FakeServerLink } from './fake-server-link';
import { gameTestContainer, type TestUser } from './game-test-container';

export interface GameTestLinkOptions {
  /** The user logged in when the container is made; none when absent. */
  readonly user?: TestUser;
  /** Fake timers from before the link is made until after it is gone. */
  readonly fakeTimers?: boolean;
  /** Overrides beside the dispatcher, the game ports and the identity. */
  readonly overrides?: (link: FakeServerLink) => readonly Override[];
}

export interface GameTestLink {
  /** This test's fake server link. */
  readonly link: FakeServerLink;
  /** This test's container, made on first use with the options' user. */
  readonly container: ProviderContainer;
  /** Makes the container afresh with `user` logged in (logged out when absent). */
  logIn(user?: TestUser): ProviderContainer;
}

/**
 * A fresh fake server link and container for each test of the surrounding block, both disposed
 * after it. Call it in a describe block (or at the top of a file) before the tests.
 */
export function useGameTestLink(options: GameTestLinkOptions = {}): GameTestLink {
  let link: FakeServerLink | undefined;
  let container: ProviderContainer | undefined;
  const logIn = (user?: TestUser) => {
    container?.dispose();
    container = gameTestContainer(link!, user, options.overrides?.(link!));
    return container;
  };
  beforeEach(() => {
    if (options.fakeTimers) vi.useFakeTimers();
    link = new FakeServerLink();
  });
  afterEach(() => {
    container?.dispose();
    link?.dispose();
    container = undefined;
    link = undefined;
    if (options.fakeTimers) vi.useRealTimers();
  });
  return {
    get link() {
      if (!link) throw new Error('useGameTestLink: the link lives only inside a test');
      return link;
    },
    get container() {
      return container ?? logIn(options.user);
    },
    logIn,
  };
}
