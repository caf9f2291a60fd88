/*
 * Finds players by a name prefix and lists them, or lists the players opened earlier. A search
 * goes from the box to the search notifier, whose state feeds a list provider private to this
 * screen, and ResultList draws what that provider holds. The history button writes over the
 * provider's state without touching the search, so the next change of search or history brings the
 * search's players back. Opening a player records them in the history and then pushes their page.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Notifier, notifierProvider, useContainer, useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import type { ThemeData } from '../../base/theme/theme-data';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { PellamTextButton } from '../../base/widgets/pellam-text-button';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { historyAddUser, historyGetUsers, userSearchHistoryProvider } from '../../client/user-search/user-search-history';
import { userSearchProvider } from '../../client/user-search/user-search-state-notifier';
import type { UserSearchUserData } from '../../client/user-search/user-search-state';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';
import { useAppNavigator } from '../app-routes';

const USER_ROUTE = '/user';
/** From this many players on, the count line says "more than". */
const MANY_FOUND = 10;

/**
 * The list on screen: the last search's players, made anew whenever the search or the stored history
 * changes; the history button puts the history in its place.
 */
const searchResultPlusHistoryProvider = notifierProvider(
  (ref) => {
    // Undefined as long as the search state has no players to give, which ResultList tells apart
    // from an empty list.
    const found = ref.watch(userSearchProvider).users;
    // The value is not used; watching it makes this provider run again when a player is recorded.
    // Someone who opens a player from the history list therefore comes back to the search's
    // players.
    ref.watch(userSearchHistoryProvider);
    // A fresh notifier starts from the search's players, which is what discards a history list
    // written into the previous one.
    return new Notifier<readonly UserSearchUserData[] | undefined>(found);
  },
  { autoDispose: true, name: '_searchResultPlusHistoryProvider' },
);

function ResultList({ gtype, theme }: { gtype: string; theme: ThemeData }) {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useAppNavigator();
  const users = useWatch(searchResultPlusHistoryProvider);
  // Undefined draws nothing, while an empty list still draws the count line with 0. The return
  // stands below the hooks because React needs them to run in the same order on each render.
  if (users === undefined) return null;
  const medium = textStyleCss(theme.textTheme.bodyMedium);
  // With 9 players the plain text is used and with 10 the "more than" text, which is given the
  // number 10 itself.
  const count = users.length >= MANY_FOUND ? 'common.user_search.found_more_than_num_users_format' : 'common.user_search.found_num_users_format';
  const open = (user: UserSearchUserData) => {
    // Recording comes before navigation and rebuilds the list under the new page. The name is
    // stored along with the id, so the history can be listed without asking the server for names.
    historyAddUser(container, user.id, user.name);
    void navigator.pushNamed(USER_ROUTE, new GtypeUserId(gtype, user.id));
  };
  // The buttons are styled to look like plain text lines, and a long name without spaces may break
  // anywhere instead of widening the list.
  const name: CSSProperties = { ...medium, color: '#ffeb3b', background: 'none', border: 'none', padding: '6px 8px', textAlign: 'start', cursor: 'pointer', overflowWrap: 'anywhere' };
  // This is the part that scrolls: minHeight 0 lets it shrink below its content's height, so a
  // long list stays inside the card. The keys below join position and id, which keeps them
  // distinct even if an id occurs twice.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="user-search-results">
      <span style={{ ...medium, color: '#f44336' }} data-testid="user-search-count">
        {t(count, { num: users.length })}
      </span>
      {users.map((user, index) => (
        <button key={`${index}:${user.id}`} type="button" style={name} onClick={() => open(user)} data-testid="user-search-user" data-user={user.id}>
          {user.name}
        </button>
      ))}
    </div>
  );
}

/** The prefix box, the search and history buttons, and the players found or opened before. */
export function UserSearchWidget({ gtype, theme }: { gtype: string; theme: ThemeData }) {
  const { t } = useTranslation();
  const container = useContainer();
  // The notifier is read, not watched, so this widget does not render again when an answer
  // arrives; ResultList does the watching.
  const search = useRead(userSearchProvider.notifier);
  // The searched text lives with the box, so both start empty together.
  const [text, setText] = useState('');
  const medium = textStyleCss(theme.textTheme.bodyMedium);
  const box: CSSProperties = { ...medium, color: '#fff', caretColor: '#fff', background: 'transparent', border: '1px solid rgba(255, 255, 255, 0.7)', borderRadius: 4, padding: '6px 8px', width: '100%', boxSizing: 'border-box' };
  // Both the button and the Enter key end here, so the check for an empty box holds for either way
  // of searching.
  const onSearch = () => {
    if (text !== '') search.searchUsers(text);
  };
  const onHistory = () => {
    // The history is read at the tap, so it includes players opened since the last render.
    // ResultList watches the provider even while it draws nothing, which keeps this auto-disposed
    // holder alive to receive the list.
    container.read(searchResultPlusHistoryProvider.notifier).state = historyGetUsers(container);
  };
  return (
    <MyCard padding={8} testId="user-search">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <span style={medium}>{t('common.user_search.please_input_prefix')}</span>
        <input
          type="text"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => event.key === 'Enter' && onSearch()}
          style={box}
          autoComplete="off"
          data-testid="user-search-box"
        />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
          <PellamTextButton label={t('common.user_search.search_title')} size="small" theme={theme} onPressed={onSearch} testId="user-search-search" />
          <PellamTextButton label={t('common.user_search.history_title')} size="small" theme={theme} onPressed={onHistory} testId="user-search-history" />
        </div>
        <div style={{ height: 8 }} />
        <ResultList gtype={gtype} theme={theme} />
      </div>
    </MyCard>
  );
}

/** The "/user_search" route: finding players by the start of their names, in 9x9. */
export function UserSearchScreen() {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // The game type is fixed here and decides which page an opened player gets; the search itself is
  // sent with the prefix alone.
  const body = (
    <PellamLayout>
      <div style={{ padding: 8, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <UserSearchWidget gtype="go9" theme={theme} />
      </div>
    </PellamLayout>
  );
  return <MyScaffold title={t('common.user_search.title')} backgroundImage={ScreenBackgrounds.default} screenName="user_search" body={body} />;
}
