/*
 * Shows a player's current avatar above a grid of the ones they own, and lets them switch. The
 * record comes from the user provider for the route's player, and both parts are drawn from it. A
 * tap on a cell opens the detail dialog, and accepting there changes the avatar through that
 * provider's notifier and then makes the player's cached records stale for every game type. The
 * change has to go through the notifier of the record being watched, or the screen would not show
 * it.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, type RouteScreenProps } from '../../base/navigation';
import { useContainer, useRead, useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { useScreenSize } from '../../base/widgets/screen-size';
import { GAME_TYPES } from '../../rules';
import { AvatarIcon, useAvatarManager } from '../../client/avatar/avatar-images';
import { showAvatarDetailDialog } from '../../client/avatar/avatar-detail-dialog';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import type { UserData } from '../../client/user/user-data';
import type { UserCache } from '../../client/user/user-ports';
import { clientPortsProvider } from '../../client/net/client-ports';
import { clearUserCache, userProvider } from '../../client/user/user-notifier';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';

const CELLS_PER_ROW = 5;

/** Makes the cached records of the player in every game type stale, under each way its id is keyed. */
function clearUserCaches(userId: string | undefined, cache: UserCache): void {
  // One's own record may be cached under the real id, an empty id or none, depending on how it was
  // asked for. Clearing a single form would leave the old avatar to be served under the others.
  for (const id of [userId, '', undefined]) {
    for (const gtype of GAME_TYPES) clearUserCache(new GtypeUserId(gtype, id), cache);
  }
}

/** The route's player; one's own record in 9x9 when the route came without one. */
function CurrentAvatar({ user }: { user: UserData }) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  // An avatar the manager does not know gets an empty name, while the icon is still drawn from its
  // id.
  const name = useAvatarManager().getAvatarInfoFromId(user.avatar, t('common.locale'))?.name ?? '';
  return (
    <MyCard margin={8} testId="current-avatar">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ margin: 8 }}>
          <AvatarIcon id={user.avatar} width={50} testId="current-avatar-icon" />
        </div>
        <span style={{ ...textStyleCss(theme.textTheme.bodyLarge) }} data-testid="current-avatar-name">
          {name}
        </span>
      </div>
    </MyCard>
  );
}

function AvatarGrid({ user, onChoose }: { user: UserData; onChoose: (avatarId: string) => void }) {
  // The icon fills its cell: the screen width less the grid's two margins of 8, divided by the
  // row, less the cell's two paddings of 2. A width of 800 gives (800 - 16) / 5 - 4 = 152.8. The
  // margin and padding in the styles below must change together with these numbers.
  const icon = (useScreenSize().width - 2 * 8) / CELLS_PER_ROW - 2 * 2;
  const grid: CSSProperties = { display: 'grid', gridTemplateColumns: `repeat(${CELLS_PER_ROW}, 1fr)`, margin: 8 };
  // The grid scrolls by itself, so the current avatar stays in view above it. A record without
  // avatars gives an empty grid, and keys of position and id stay distinct even for a repeated
  // avatar.
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div style={grid} data-testid="avatar-grid">
        {(user.avatars ?? []).map((avatarId, index) => (
          <button
            key={`${index}:${avatarId}`}
            type="button"
            onClick={() => onChoose(avatarId)}
            style={{ aspectRatio: '1', border: 'none', background: 'none', padding: 2, minWidth: 0 }}
            data-testid={`avatar-cell-${avatarId}`}
          >
            <AvatarIcon id={avatarId} width={icon} testId="avatar-cell-icon" />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Every avatar the player owns; tapping one shows it and offers to use it. */
export function AvatarListScreen({ route }: RouteScreenProps<GtypeUserId | undefined>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const container = useContainer();
  // The same key serves the watch and the notifier, so a change made below lands in the record on
  // screen.
  const key = route.arguments ?? new GtypeUserId('go9');
  const user = useWatch(userProvider(key));
  const notifier = useRead(userProvider(key).notifier);
  const takeAvatar = (avatarId: string) => {
    notifier.changeAvatar(avatarId);
    // The id is taken from the loaded record because the route's key may have none. The caches are
    // cleared after the change has been made, so later lookups in other game types do not bring
    // the former avatar back.
    clearUserCaches(notifier.state.id, container.read(clientPortsProvider).cache);
  };
  const choose = (avatarId: string) => void showAvatarDetailDialog(navigator, { avatarId, onUseThis: () => takeAvatar(avatarId), dismissible: true });
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="avatar-list">
      <CurrentAvatar user={user} />
      <AvatarGrid user={user} onChoose={choose} />
    </div>
  );
  return <MyScaffold title={t('common.avatar.all_avatars')} backgroundImage={ScreenBackgrounds.default} body={body} screenName="avatar_list" />;
}
