/**
 * The app's named routes. Every entry but the main menu's is a lazy one: the route name maps to a loader
 * of its screen's module, so each screen comes in a chunk of its own, fetched when the route is first
 * pushed or prefetched once the menu is idle. Add a route as one line of the same form,
 *
 *   '/study_menu': lazyScreen(() => import('./study/study-menu-screen').then((m) => m.StudyMenuScreen)),
 *
 * and never import a screen here directly (that would pull it into the first chunk). Each route's
 * argument type is declared in `AppRoutes` (app-routes.ts): the screen takes
 * `RouteScreenProps<that type>`, and a row whose screen takes another does not compile.
 */
import { lazyScreen, loadedScreen } from '../base/navigation';
import type { AppRouteTable } from './app-routes';
import { MainMenuRoute } from './main-menu/main-menu-screen';

// The waiting screen replaces itself with the game screen, which takes over the game's holders in the
// same task: so the game screen's chunk comes with the waiting screen's, never after it.
const gameScreen = lazyScreen(() => import('./game/game-screen').then((m) => m.GameScreen));

export const APP_ROUTES = {
  '/main_menu': loadedScreen(MainMenuRoute),
  '/login': lazyScreen(() => import('./login/login-screen').then((m) => m.LoginScreen)),
  '/game': gameScreen,
  '/watch_game': gameScreen,
  '/history_game': gameScreen,
  '/game_setup': lazyScreen(() => import('./matching/game-setup-screen').then((m) => m.GameSetupScreen)),
  '/game_waiting': lazyScreen(() => gameScreen.load().then(() => import('./matching/game-waiting-screen')).then((m) => m.GameWaitingScreen)),
  '/report_user': lazyScreen(() => import('./report/report-user-screen').then((m) => m.ReportUserScreen)),
  '/user': lazyScreen(() => import('./user/my-page/user-screen').then((m) => m.UserScreen)),
  '/user_detail': lazyScreen(() => import('./user/user-detail-screen').then((m) => m.UserDetailRoute)),
  '/edit_profile': lazyScreen(() => import('./user/edit-profile-screen').then((m) => m.EditProfileRoute)),
  '/leaderboard': lazyScreen(() => import('./leaderboard/leaderboard-screen').then((m) => m.LeaderboardRoute)),
  '/watch': lazyScreen(() => import('./watch/watch-screen').then((m) => m.WatchRoute)),
  '/history': lazyScreen(() => import('./history/history-screen').then((m) => m.HistoryRoute)),
  '/user_search': lazyScreen(() => import('./user-search/user-search-screen').then((m) => m.UserSearchScreen)),
  '/settings': lazyScreen(() => import('./settings/settings-screen').then((m) => m.SettingsScreen)),
  '/authentication': lazyScreen(() => import('./login/user-authentication-screen').then((m) => m.UserAuthenticationScreen)),
  '/account_delete': lazyScreen(() => import('./user/account-delete-screen').then((m) => m.AccountDeleteScreen)),
  '/avatar_list': lazyScreen(() => import('./user/avatar-list-screen').then((m) => m.AvatarListScreen)),
  '/debug': lazyScreen(() => import('./web/debug-screen').then((m) => m.DebugScreen)),
  '/fav_openings': lazyScreen(() => import('./openings/favorite-openings-screen').then((m) => m.FavoriteOpeningsRoute)),
  '/opening_detail': lazyScreen(() => import('./openings/opening-detail-screen').then((m) => m.OpeningDetailRoute)),
  '/study_menu': lazyScreen(() => import('./study/study-menu-screen').then((m) => m.StudyMenuScreen)),
  '/practice_menu': lazyScreen(() => import('./study/practice-menu-screen').then((m) => m.PracticeMenuScreen)),
  '/problem': lazyScreen(() => import('./study/problem-screen').then((m) => m.ProblemRoute)),
  '/solving': lazyScreen(() => import('./study/solving/solving-screen').then((m) => m.SolvingScreen)),
  '/solving_history': lazyScreen(() => import('./study/history/solving-history-screen').then((m) => m.SolvingHistoryRoute)),
  '/solving_bookmark': lazyScreen(() => import('./study/solving-bookmark-screen').then((m) => m.SolvingBookmarkRoute)),
  '/last_tournament': lazyScreen(() => import('./tournament/last-tournament-screen').then((m) => m.LastTournamentScreen)),
  '/create_tournament': lazyScreen(() => import('./tournament/create-tournament-screen').then((m) => m.CreateTournamentScreen)),
  '/tournament': lazyScreen(() => import('./tournament/tournament-screen').then((m) => m.TournamentScreen)),
  '/current_tournaments': lazyScreen(() => import('./tournament/current-tournaments-list-screen').then((m) => m.CurrentTournamentsListScreen)),
  '/commercial_term': lazyScreen(() => import('./web/web-page-screens').then((m) => m.CommercialTermScreen)),
  '/help': lazyScreen(() => import('./web/web-page-screens').then((m) => m.HelpScreen)),
  '/forum': lazyScreen(() => import('./web/web-page-screens').then((m) => m.ForumScreen)),
  '/mailbox': lazyScreen(() => import('./web/web-page-screens').then((m) => m.MailboxScreen)),
} satisfies AppRouteTable;
