/*
 * Lists a player's split results as cards, each with a title, a line of counts and a rating. The
 * route component settles which player and game type to show, and the screen watches that user's
 * data and turns its `srecords` into rows. A change in the watched data renders the list again.
 * The theme is watched once in the screen and passed down to the cards as a prop.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteScreenProps } from '../../base/navigation';
import { useWatch } from '../../base/state';
import { textStyleCss } from '../../base/theme/text-style-css';
import { fontSizeOf, type ThemeData } from '../../base/theme/theme-data';
import { FitText } from '../../base/widgets/fit-text';
import { PellamLayout } from '../../base/widgets/pellam-layout';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { themeStateProvider } from '../../client/theme/theme-state-notifier';
import { GtypeUserId } from '../../client/user/gtype-user-id';
import { userDetailRows, userDetailTitleKey } from '../../client/user/user-detail-rows';
import type { UserSrecordData } from '../../client/user/user-packed-records';
import { userProvider } from '../../client/user/user-notifier';
import { winRatioToStr } from '../../client/utils/win-ratio';
import { ColoredRating } from '../../client/widgets/colored-player';
import { MyCard } from '../../client/widgets/my-card';
import { MyScaffold } from '../../client/widgets/my-scaffold';

const LIGHT_BLUE = '#03a9f4';

/**
 * The fixed colour and weight follow the spread, so they win over whatever the theme's style sets.
 */
function _Label({ text, theme }: { text: string; theme: ThemeData }) {
  return (
    <FitText align="start" style={{ ...textStyleCss(theme.textTheme.bodyLarge), fontWeight: 700, color: LIGHT_BLUE }}>
      <span data-testid="user-detail-title">{text}</span>
    </FitText>
  );
}

function _Record({ record, theme }: { record: UserSrecordData; theme: ThemeData }) {
  const { t } = useTranslation();
  // The counts go in as strings, so the translation inserts them as they are. The ratio is worked
  // out from all three counts, draws included, and arrives as finished text.
  const line = t('common.my_page.win_loss_draw_ratio_format', {
    win: String(record.win),
    loss: String(record.loss),
    draw: String(record.draw),
    ratio: winRatioToStr(record.win, record.loss, record.draw),
  });
  return (
    <span style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: '#ffffff', textAlign: 'left' }} data-testid="user-detail-counts">
      {line}
    </span>
  );
}

/**
 * Aligned to the end so that the ratings line up along the right edge from card to card.
 */
function _Rating({ record, theme }: { record: UserSrecordData; theme: ThemeData }) {
  return <ColoredRating rating={record.rating} style={theme.textTheme.displaySmall} align="end" testId="user-detail-rating" />;
}

function DetailRow({ record, theme }: { record: UserSrecordData; theme: ThemeData }) {
  const { t } = useTranslation();
  // Every distance in the card derives from this size: at 16 the padding and the bottom margin are
  // 8 and the gap between title and counts is 4.
  const f = fontSizeOf(theme.textTheme.bodyMedium, 16);
  // The text column and the rating share the width 60 to 40. `minWidth: 0` lets a column shrink
  // below its content's width; without it a long title could push the rating out of its share.
  const left: CSSProperties = { flex: 60, minWidth: 0, display: 'flex', flexDirection: 'column', gap: f / 4 };
  return (
    <MyCard padding={f / 2} margin={{ bottom: f / 2 }} testId="user-detail-row">
      <div style={{ display: 'flex', alignItems: 'center' }} data-key={`${record.kind}:${record.value}`}>
        <div style={left}>
          <_Label text={t(userDetailTitleKey(record))} theme={theme} />
          <_Record record={record} theme={theme} />
        </div>
        <div style={{ flex: 40, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <_Rating record={record} theme={theme} />
        </div>
      </div>
    </MyCard>
  );
}

/** A player's results split by colour and by kind of opponent, one card per split record. */
export function UserDetailScreen({ player }: { player: GtypeUserId }) {
  const { t } = useTranslation();
  const theme = useWatch(themeStateProvider);
  const user = useWatch(userProvider(new GtypeUserId(player.gtype, player.userId)));
  // `kind` and `value` together form the React key of a card, so no two rows may agree in both.
  const rows = userDetailRows(user.srecords);
  // The inner div does the scrolling. With `border-box` its 8px top padding counts towards the
  // 100% height; otherwise the box would stand 8px taller than its parent.
  const body = (
    <PellamLayout>
      <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '8px 8px 0' }} data-testid="user-detail-list">
        {rows.map((record) => (
          <DetailRow key={`${record.kind}:${record.value}`} record={record} theme={theme} />
        ))}
      </div>
    </PellamLayout>
  );
  return <MyScaffold title={t('common.my_page.details')} backgroundImage={ScreenBackgrounds.default} screenName="user_detail" showAd body={body} />;
}

/** The "/user_detail" route; without a player argument it shows one's own record in 9x9. */
export function UserDetailRoute({ route }: RouteScreenProps<GtypeUserId | undefined>) {
  // The fallback replaces the whole key, not single fields: a key that has a game type but no user
  // id is used as it is, and go9 applies only when the route has no arguments.
  const player = route.arguments ?? new GtypeUserId('go9', undefined);
  return <UserDetailScreen player={player} />;
}
