import { useNavigator, type Navigator, type RouteArgs, type ScreenLoader } from '../base/navigation';
import type { ClientRoutes } from '../client/client-routes';
import type { GameScreenArguments, GameSetup } from '../client/game/game-setup';
import type { HistoryScreenArguments } from '../client/history/history-screen-arguments';
import type { LoginState } from '../client/login/login-state';
import type { ProblemScreenArguments } from '../client/study/practice/problem-screen-arguments';
import type { ReportUserInfo } from '../client/report/report-user-info';
import type { GtypeUserId } from '../client/user/gtype-user-id';
import type { GameType } from '../rules/game-type';
import type { OpeningDetailScreenArguments } from './openings/opening-detail-screen-arguments';

type WebPageArgument = LoginState | undefined;

/**
 * Every named route of the app with the argument its screen is opened with; `undefined` in a row: the
 * route may be pushed without one (the screen then shows its default). The route table
 * (routes.tsx) is checked against it row by row, and every push of the app's navigator too.
 */
export type AppRoutes = ClientRoutes & {
  /** The link that opened the app, when one did. */
  readonly '/main_menu': URL | undefined;
  readonly '/login': undefined;
  readonly '/game': GameScreenArguments | undefined;
  readonly '/watch_game': GameScreenArguments | undefined;
  readonly '/history_game': GameScreenArguments | undefined;
  readonly '/game_setup': undefined;
  readonly '/game_waiting': GameSetup;
  readonly '/report_user': ReportUserInfo | undefined;
  /** Without an argument: one's own page. */
  readonly '/user': GtypeUserId | undefined;
  readonly '/user_detail': GtypeUserId | undefined;
  /** The game type of the page that opened it (any text the page was opened with). */
  readonly '/edit_profile': string | undefined;
  readonly '/watch': undefined;
  readonly '/history': HistoryScreenArguments | undefined;
  readonly '/user_search': undefined;
  readonly '/settings': undefined;
  readonly '/account_delete': undefined;
  readonly '/avatar_list': GtypeUserId | undefined;
  readonly '/debug': undefined;
  readonly '/fav_openings': GtypeUserId | undefined;
  readonly '/opening_detail': OpeningDetailScreenArguments | undefined;
  readonly '/study_menu': undefined;
  readonly '/practice_menu': undefined;
  readonly '/problem': ProblemScreenArguments | undefined;
  readonly '/solving_bookmark': GameType | undefined;
  readonly '/last_tournament': undefined;
  readonly '/create_tournament': GameType | undefined;
  /** The tournament's id. */
  readonly '/tournament': string | undefined;
  readonly '/current_tournaments': GameType | undefined;
  readonly '/commercial_term': WebPageArgument;
  readonly '/help': WebPageArgument;
  readonly '/forum': WebPageArgument;
  readonly '/mailbox': WebPageArgument;
};

export type AppRouteName = keyof AppRoutes;

/** The app's route table: one loader per route, whose screen takes that route's argument. */
export type AppRouteTable = { readonly [N in AppRouteName]: ScreenLoader<AppRoutes[N]> };

/** The app's navigator: it pushes the app's routes only, each with its own argument type. */
export type AppNavigator = Navigator<AppRoutes>;

/** The rest of a push of `N` after its name. */
export type AppRouteArgs<N extends AppRouteName> = RouteArgs<AppRoutes, N>;

/**
 * The navigator of the view, typed by the app's routes: the app root's navigator draws the app's
 * table, so its pushes are checked against this map.
 */
export const useAppNavigator: () => AppNavigator = useNavigator;
