import { describe, expect, it } from 'vitest';
import { lazyScreen, Navigator, type RouteMap, type RouteScreenProps } from '../base/navigation';
import type { ClientNavigator } from '../client/client-routes';
import { GameScreenArguments, GameSetup } from '../client/game/game-setup';
import { GtypeUserId } from '../client/user/gtype-user-id';
import type { AppNavigator, AppRouteTable } from './app-routes';

// The refusals are checked by the type check of `npm test` (every @ts-expect-error below must meet an
// error, or the check fails); the pushes still run, so each case also shows what got onto the stack.
const appNavigator = (): AppNavigator => new Navigator({ initialRoute: { name: '/main_menu' } });
const pushed = (navigator: AppNavigator) => navigator.stack.slice(1).map((route) => [route.name, route.arguments]);

describe('typed routes', () => {
  it('push a route of the table with its argument, or with none where the row allows none', () => {
    const navigator = appNavigator();
    const setup = new GameSetup({ gtype: 'go9' });
    void navigator.pushNamed('/game_waiting', setup);
    void navigator.pushNamed('/user', new GtypeUserId('go13', 'alice'));
    void navigator.pushNamed('/user');
    void navigator.pushNamed('/create_tournament', 'go13');
    expect(pushed(navigator)).toEqual([
      ['/game_waiting', setup],
      ['/user', new GtypeUserId('go13', 'alice')],
      ['/user', undefined],
      ['/create_tournament', 'go13'],
    ]);
  });

  it('refuse a name that is not in the table', () => {
    const navigator = appNavigator();
    // @ts-expect-error no such route
    void navigator.pushNamed('/no_such_screen');
    // @ts-expect-error a harness page is not an app route
    void navigator.pushReplacementNamed('/harness/routes');
    expect(navigator.stack.map((route) => route.name)).toEqual(['/main_menu', '/harness/routes']);
  });

  it('refuse a wrong argument, and a missing one where the screen needs it', () => {
    const navigator = appNavigator();
    // @ts-expect-error a player page takes a GtypeUserId, not a name
    void navigator.pushNamed('/user', 'alice');
    // @ts-expect-error a tournament id is a text
    void navigator.pushNamed('/tournament', 42);
    // @ts-expect-error "go7" is no game type
    void navigator.pushNamed('/create_tournament', 'go7');
    // @ts-expect-error the waiting screen cannot start without its game setup
    void navigator.pushNamed('/game_waiting');
    // @ts-expect-error the waiting screen takes a game setup, not a game screen's arguments
    void navigator.pushNamed('/game_waiting', new GameScreenArguments('g1'));
    // @ts-expect-error the replacement of a route is checked alike
    navigator.replace(navigator.top, navigator.named('/game', 'g1'));
    expect(navigator.stack).toHaveLength(6);
  });

  it('let the client library push only the routes it declares, and a plain navigator none', () => {
    const client: ClientNavigator = appNavigator();
    void client.pushNamed('/solving_history', 'go9');
    // @ts-expect-error the client library does not know the watch screen
    void client.pushNamed('/watch');
    const plain = new Navigator({ initialRoute: { name: '/' } });
    // @ts-expect-error a navigator without a route map pushes no named route
    void plain.pushNamed('/user');
    const loose = new Navigator<RouteMap>({ initialRoute: { name: '/' } });
    void loose.pushNamed('/anything', { any: 'argument' });
    expect([client.stack.length, plain.stack.length, loose.stack.length]).toEqual([3, 2, 2]);
  });

  it('take a table row only when its screen takes that route argument', () => {
    function TournamentScreen(_props: RouteScreenProps<string | undefined>) {
      return null;
    }
    function GameScreen({ route }: RouteScreenProps<GameScreenArguments | undefined>) {
      return route.arguments?.gameId ?? null;
    }
    const tournament = lazyScreen(() => Promise.resolve(TournamentScreen));
    const game = lazyScreen(() => Promise.resolve(GameScreen));
    const rows: Pick<AppRouteTable, '/tournament' | '/game'> = {
      '/tournament': tournament,
      // @ts-expect-error the tournament screen reads a tournament id, not game arguments
      '/game': tournament,
    };
    // @ts-expect-error the game screen reads game arguments, not a tournament id
    const wrong: AppRouteTable['/tournament'] = game;
    expect([rows['/tournament'], wrong]).toEqual([tournament, game]);
  });
});
