/*
 * Shows one line of text for a game: the result sentence once it is finished, otherwise the
 * watcher count or a reconnection notice. Providers keyed by game id derive the content from game,
 * login, connection and preference state, and two small labels style it. The exported widget
 * mounts one label at a time, so the other label's provider is not watched from here.
 */
import { useTranslation } from 'react-i18next';
import { family, provider, useWatch } from '../../../base/state';
import { pellamSharedPreferencesProvider } from '../../../base/storage/pellam-shared-preferences';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { OutlinedText } from '../../../base/widgets/outlined-text';
import { gameStateProvider } from '../../../client/game/game-state-provider';
import { gameWatchersProvider } from '../../../client/game/game-watchers-state-notifier';
import { connectionStatusIndex } from '../../../client/net/velun-connection-status';
import { velunConnectionStatusProvider } from '../../../client/net/velun-connection-status-notifier';
import { themeStateProvider } from '../../../client/theme/theme-state-notifier';
import { gameResultToStr } from '../../../client/game/game-result-text';
import { gameFinishedProvider, loginUserIdProvider, mySideProvider } from '../core/game-derived';

/** The result sentence of a finished game, in the Go wording, as the user sees it. */
const resultTextProvider = family(
  (gameId: string) =>
    provider((ref) => {
      // Both the game and the user id are watched, because the sentence depends on the result and
      // on which side the user had; a change of either recomputes it.
      const game = ref.watch(gameStateProvider(gameId));
      return gameResultToStr('go9', game.resultAsInt, game.myTeban(ref.watch(loginUserIdProvider)));
    }),
  { name: 'resultTextProvider' },
);

export type WatcherLine = { readonly kind: 'count'; readonly num: number } | { readonly kind: 'reconnecting'; readonly text: string };

/**
 * Each recomputation builds a new object, so comparing references would report a change each time.
 * Comparing content makes two counts of 5 equal, while a count and a reconnection text never are.
 */
const sameLine = (a: WatcherLine, b: WatcherLine) =>
  a.kind === 'count' ? b.kind === 'count' && a.num === b.num : b.kind === 'reconnecting' && a.text === b.text;

/**
 * While connected, the number of watchers (0 for a player who hides it); otherwise the untranslated
 * reconnection text with the status number.
 */
export const watcherLineProvider = family(
  (gameId: string) =>
    provider(
      (ref): WatcherLine => {
        // Any status other than connected returns early, so side, preference and watcher count
        // play no part in the reconnection text.
        const status = ref.watch(velunConnectionStatusProvider);
        if (status !== 'connected') return { kind: 'reconnecting', text: `Reconnecting...(${connectionStatusIndex(status)})` };
        // A side of 0 or more means the user plays in this game. With the preference stored as the
        // string 'true' and 7 watchers, a player gets 0, while a user with a negative side still
        // gets 7.
        const hidden = ref.watch(mySideProvider(gameId)) >= 0 && ref.watch(pellamSharedPreferencesProvider('hideWatcherCount')) === 'true';
        // A count that is not there yet is treated as 0.
        return { kind: 'count', num: hidden ? 0 : (ref.watch(gameWatchersProvider(gameId)).num ?? 0) };
      },
      { equals: sameLine },
    ),
  { name: 'watcherLineProvider' },
);

function GameResultLabel({ gameId }: { gameId: string }) {
  const text = useWatch(resultTextProvider(gameId));
  const style = useWatch(themeStateProvider).textTheme.bodyMedium;
  return (
    <OutlinedText style={{ ...textStyleCss(style), color: 'yellow' }}>
      <span data-testid="game-result-line">{text}</span>
    </OutlinedText>
  );
}

function GameWatcherCountWidget({ gameId }: { gameId: string }) {
  const { t } = useTranslation();
  const line = useWatch(watcherLineProvider(gameId));
  const style = useWatch(themeStateProvider).textTheme.bodyMedium;
  // A count below 1 gives an empty text, which covers both a hidden count and a game without
  // watchers; 3 gives the translated format with num 3.
  const text = line.kind === 'reconnecting' ? line.text : line.num < 1 ? '' : t('common.game.watching_num_format', { num: line.num });
  return (
    <OutlinedText style={{ ...textStyleCss(style), color: 'white' }}>
      <span data-testid="game-watcher-line">{text}</span>
    </OutlinedText>
  );
}

/** Under the board: the result once the game is finished, else the watchers or the reconnection. */
export function GameResultOrWatcherCountWidget({ gameId }: { gameId: string }) {
  // The wrapper below has a minimum height, so the row keeps its place when the text is empty.
  const finished = useWatch(gameFinishedProvider(gameId));
  return (
    <div style={{ textAlign: 'center', minHeight: '1.4em' }}>{finished ? <GameResultLabel gameId={gameId} /> : <GameWatcherCountWidget gameId={gameId} />}</div>
  );
}
