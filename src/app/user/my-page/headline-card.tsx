/*
 * Draws the top card of a player page: avatar, name, rank and profile button, beside a link to the
 * promotion conditions. Whether the page belongs to the logged-in user decides where the taps
 * lead: the owner reaches the avatar list and the profile editor, a visitor only dialogs.
 * `avatarTapOf` makes the avatar choice as a pure function, and `Headline` turns its answer into
 * navigation. `Headline` watches the record through the page key, while `HeadlineCard` is given it
 * by its parent for the conditions.
 */
import { PellamAlertDialog } from '../../../base/dialogs/pellam-route-dialogs';
import { useWatch } from '../../../base/state';
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf } from '../../../base/theme/theme-data';
import { FitText } from '../../../base/widgets/fit-text';
import { showAvatarDetailDialog } from '../../../client/avatar/avatar-detail-dialog';
import { AvatarIcon } from '../../../client/avatar/avatar-images';
import { loginStateProvider } from '../../../client/login/login-state-notifier';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import type { UserData } from '../../../client/user/user-data';
import { danToStr } from '../../../client/utils/rank';
import { ColoredPlayer } from '../../../client/widgets/colored-player';
import { MyDesignedCard } from '../../../client/widgets/my-designed-card';
import { MISSING } from './my-page-texts';
import { bold, ClickableContent, isOwnPage, usePageRecord, usePageTheme, useTranslate, type PageKey } from './my-page-parts';
import { useAppNavigator } from '../../app-routes';

/** What a tap on the avatar does. */
export type AvatarTap = 'avatarList' | 'detail' | 'none';

/** One's own page without an avatar goes to the list; a player's avatar shows, a computer's does nothing. */
export function avatarTapOf(ownPage: boolean, avatar: string | undefined): AvatarTap {
  // An owner without an avatar gets "avatarList", a visitor on the same page "none". An id such as
  // "bot_1" falls through to "none" even on one's own page, and other ids give "detail" for owner
  // and visitor alike.
  if (ownPage && avatar === undefined) return 'avatarList';
  if (avatar !== undefined && !avatar.startsWith('bot_')) return 'detail';
  return 'none';
}

/**
 * With `add`, the figure moves left, its head from x = 12 to x = 9, to make room for the plus sign
 * inside the same 24-unit view box.
 */
function PersonIcon({ size, add }: { size: number; add: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <circle cx={add ? 9 : 12} cy="8" r="4" />
      <path d={add ? 'M1 20c0-4 4-6 8-6s8 2 8 6z' : 'M4 20c0-4 4-6 8-6s8 2 8 6z'} />
      {add && <path d="M19 7h2v3h3v2h-3v3h-2v-3h-3v-2h3z" />}
    </svg>
  );
}

/** Avatar, name, profile button and rank of the page's player. */
function Headline({ page }: { page: PageKey }) {
  const navigator = useAppNavigator();
  const t = useTranslate();
  const theme = usePageTheme();
  const login = useWatch(loginStateProvider);
  const record = usePageRecord(page);
  const f = fontSizeOf(theme.textTheme.bodyLarge, 16);
  // Stricter than `isOwnPage` alone, which also holds for a page without a user id when nobody is
  // logged in. The extra test keeps the editor and the avatar list away from a user who has no
  // login.
  const own = login.isLoggedIn && isOwnPage(page.userId, login);
  // An absent and an empty profile count as the same: the owner sees the icon with the plus sign,
  // a visitor sees no button.
  const profile = record.url ?? '';
  const openAvatarList = () => void navigator.pushNamed('/avatar_list', new GtypeUserId(page.gtype, page.userId));
  const onAvatar = () => {
    const tap = avatarTapOf(own, record.avatar);
    // The detail dialog gets the way to the full list only on one's own page; for a visitor the
    // callback is undefined.
    if (tap === 'avatarList') openAvatarList();
    else if (tap === 'detail') void showAvatarDetailDialog(navigator, { avatarId: record.avatar, onSeeAllAvatars: own ? openAvatarList : undefined });
  };
  // The alert branch always has text to show, because the button is rendered for a visitor only
  // when the profile isn't empty.
  const onProfile = () => {
    if (own) void navigator.pushNamed('/edit_profile', page.gtype);
    else void PellamAlertDialog.show(navigator, { message: profile, theme });
  };
  // The whole row shrinks to the width it is given: a long name never runs under the button.
  return (
    <div style={{ minWidth: 0, flex: 1 }} data-testid="my-page-headline">
      <FitText align="start">
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          <button type="button" onClick={onAvatar} style={{ background: 'none', border: 'none', padding: 0, flex: 'none' }} data-testid="my-page-avatar">
            <AvatarIcon id={record.avatar} width={f * 3.5} onPressedErrorIcon={() => void PellamAlertDialog.show(navigator, { message: t('common.avatar.need_update'), theme })} />
          </button>
          <span style={{ display: 'inline-flex', flexDirection: 'column', marginLeft: 8 }}>
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <ColoredPlayer text={record.name ?? MISSING} rating={Math.trunc(record.rating ?? 0)} style={theme.textTheme.displayMedium} testId="my-page-name" />
              {(own || profile !== '') && (
                <button type="button" onClick={onProfile} style={{ background: 'none', border: 'none', padding: 0, flex: 'none' }} data-testid="my-page-profile">
                  <PersonIcon size={1.5 * f} add={profile === ''} />
                </button>
              )}
            </span>
            <span style={{ display: 'block', width: '100%', maxWidth: 300, height: 1, background: '#fff' }} />
            <span style={{ ...textStyleCss(bold(theme.textTheme.displayMedium)), whiteSpace: 'nowrap' }} data-testid="my-page-dan">
              {record.dan === undefined ? MISSING : danToStr(record.dan)}
            </span>
          </span>
        </span>
      </FitText>
    </div>
  );
}

/** The headline and the link to what the next promotion asks. */
export function HeadlineCard({ page, record }: { page: PageKey; record: UserData }) {
  const navigator = useAppNavigator();
  const t = useTranslate();
  const theme = usePageTheme();
  // Absent counts since the last promotion are taken as 0. If the record has no conditions, the
  // dialog still opens, with an empty message.
  const showConditions = () =>
    void PellamAlertDialog.show(navigator, { message: record.conditions?.toStringForMyPage(record.winSince ?? 0, record.streakSince ?? 0) ?? '', theme });
  // The headline takes the width left over by the link, whose text doesn't wrap. A long name
  // therefore shrinks the headline and doesn't push the link out of the card.
  return (
    <MyDesignedCard padding={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Headline page={page} />
        <ClickableContent onTap={showConditions} testId="my-page-promote-condition">
          <span style={{ ...textStyleCss(theme.textTheme.bodySmall), whiteSpace: 'nowrap' }}>{t('common.my_page.promote_condition')}</span>
        </ClickableContent>
      </div>
    </MyDesignedCard>
  );
}
