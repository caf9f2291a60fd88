/**
 * The app's named routes. Each entry is a screen's route view: it takes `RouteScreenProps` and reads
 * `route.arguments` itself.
 */
import type { RouteTable } from '../base/navigation';
import { GameScreen } from './game/game-screen';
import { HistoryRoute } from './history/history-screen';
import { LeaderboardRoute } from './leaderboard/leaderboard-screen';
import { LoginScreen } from './login/login-screen';
import { UserAuthenticationScreen } from './login/user-authentication-screen';
import { MainMenuRoute } from './main-menu/main-menu-screen';
import { GameSetupScreen } from './matching/game-setup-screen';
import { GameWaitingScreen } from './matching/game-waiting-screen';
import { FavoriteOpeningsRoute } from './openings/favorite-openings-screen';
import { OpeningDetailRoute } from './openings/opening-detail-screen';
import { ReportUserScreen } from './report/report-user-screen';
import { SettingsScreen } from './settings/settings-screen';
import { PracticeMenuScreen } from './study/practice-menu-screen';
import { ProblemRoute } from './study/problem-screen';
import { SolvingHistoryRoute } from './study/history/solving-history-screen';
import { SolvingBookmarkRoute } from './study/solving-bookmark-screen';
import { SolvingScreen } from './study/solving/solving-screen';
import { StudyMenuScreen } from './study/study-menu-screen';
import { CreateTournamentScreen } from './tournament/create-tournament-screen';
import { CurrentTournamentsListScreen } from './tournament/current-tournaments-list-screen';
import { LastTournamentScreen } from './tournament/last-tournament-screen';
import { TournamentScreen } from './tournament/tournament-screen';
import { AccountDeleteScreen } from './user/account-delete-screen';
import { AvatarListScreen } from './user/avatar-list-screen';
import { EditProfileRoute } from './user/edit-profile-screen';
import { UserScreen } from './user/my-page/user-screen';
import { UserDetailRoute } from './user/user-detail-screen';
import { UserSearchScreen } from './user-search/user-search-screen';
import { WatchRoute } from './watch/watch-screen';
import { DebugScreen } from './web/debug-screen';
import { CommercialTermScreen, ForumScreen, HelpScreen, MailboxScreen } from './web/web-page-screens';

export const APP_ROUTES = {
  '/main_menu': MainMenuRoute,
  '/login': LoginScreen,
  '/game': GameScreen,
  '/watch_game': GameScreen,
  '/history_game': GameScreen,
  '/game_setup': GameSetupScreen,
  '/game_waiting': GameWaitingScreen,
  '/report_user': ReportUserScreen,
  '/user': UserScreen,
  '/user_detail': UserDetailRoute,
  '/edit_profile': EditProfileRoute,
  '/leaderboard': LeaderboardRoute,
  '/watch': WatchRoute,
  '/history': HistoryRoute,
  '/user_search': UserSearchScreen,
  '/settings': SettingsScreen,
  '/authentication': UserAuthenticationScreen,
  '/account_delete': AccountDeleteScreen,
  '/avatar_list': AvatarListScreen,
  '/debug': DebugScreen,
  '/fav_openings': FavoriteOpeningsRoute,
  '/opening_detail': OpeningDetailRoute,
  '/study_menu': StudyMenuScreen,
  '/practice_menu': PracticeMenuScreen,
  '/problem': ProblemRoute,
  '/solving': SolvingScreen,
  '/solving_history': SolvingHistoryRoute,
  '/solving_bookmark': SolvingBookmarkRoute,
  '/last_tournament': LastTournamentScreen,
  '/create_tournament': CreateTournamentScreen,
  '/tournament': TournamentScreen,
  '/current_tournaments': CurrentTournamentsListScreen,
  '/commercial_term': CommercialTermScreen,
  '/help': HelpScreen,
  '/forum': ForumScreen,
  '/mailbox': MailboxScreen,
} satisfies RouteTable;

export type AppRouteName = keyof typeof APP_ROUTES;
