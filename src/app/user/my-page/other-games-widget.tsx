/*
 * Renders a card with a player's combined score, four rows of ratings by game type, and a button
 * that opens the store. The score text looks up its record through the page key, while the rating
 * cells use the record handed down as a prop. Tapping the score pushes the leaderboard route with
 * total-score settings for the page's game type, and an alert appears if the navigator reports
 * that the stack is too deep.
 */
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf } from '../../../base/theme/theme-data';
import { PellamAlertDialog } from '../../../base/dialogs/pellam-route-dialogs';
import { PellamSafeNavigator } from '../../../base/navigation/pellam-safe-navigator';
import { PellamTextButton } from '../../../base/widgets/pellam-text-button';
import { LeaderboardScreenSettings, LeaderboardType } from '../../../client/leaderboard/leaderboard-screen-settings';
import { OpenVelunStore } from '../../../client/store/open-velun-store';
import type { UserData } from '../../../client/user/user-data';
import { gtypeFullName } from '../../../client/utils/gtype-text';
import { ColoredRating } from '../../../client/widgets/colored-player';
import { MyDesignedCard } from '../../../client/widgets/my-designed-card';
import { MyHeader } from '../../../client/widgets/my-header';
import { config } from '../../../config';
import { GAME_TYPES } from '../../../rules';
import { totalScoreText } from './my-page-texts';
import { bold, ClickableContent, usePageRecord, usePageTheme, useTranslate, VerticalLabelAndData, type PageKey } from './my-page-parts';
import { useAppNavigator } from '../../app-routes';

/** The four rows of game types: the service's other games around the three board sizes. */
const OTHER_GAME_ROWS: readonly (readonly string[])[] = [config.otherGameRows[0], GAME_TYPES, config.otherGameRows[1], config.otherGameRows[2]];

function OtherGameWidget({ record, gtype }: { record: UserData; gtype: string }) {
  const theme = usePageTheme();
  // The colour comes after the spread so that it replaces the theme's own: white with alpha 0xb3,
  // that is 179 of 255 or about 70 percent.
  const style = { ...bold(theme.textTheme.bodyMedium), color: 0xb3ffffff };
  // Without `records` there is nothing to look up, so `recordOf` is not called and the cell shows
  // a dash. An entry whose `gtype` is empty counts as no result too and gives the same dash.
  const found = record.records !== undefined ? record.recordOf(gtype) : undefined;
  return (
    <VerticalLabelAndData label={gtypeFullName(gtype)} testId={`my-page-other-${gtype}`}>
      {found && found.gtype !== '' ? (
        <ColoredRating rating={found.rating} style={style} align="center" />
      ) : (
        <span style={{ ...textStyleCss(style), textAlign: 'center' }}>-</span>
      )}
    </VerticalLabelAndData>
  );
}

/**
 * Takes the page key, not the record, and gets the record itself through `usePageRecord`.
 */
function OtherGameTotalScore({ page }: { page: PageKey }) {
  const t = useTranslate();
  const theme = usePageTheme();
  return (
    <span style={{ ...textStyleCss(bold(theme.textTheme.bodyMedium)), whiteSpace: 'nowrap', textAlign: 'left' }} data-testid="my-page-total-score">
      {totalScoreText(usePageRecord(page), t)}
    </span>
  );
}

/** The combined score and the ratings in the service's other games, with the store link. */
export function OtherGamesWidget({ page, record }: { page: PageKey; record: UserData }) {
  const navigator = useAppNavigator();
  const t = useTranslate();
  const theme = usePageTheme();
  // Spacing follows the text size: with `f` at 14 the gap above the header is 14 and the gaps
  // between rows are 10.5.
  const f = fontSizeOf(theme.textTheme.bodyMedium, 14);
  const openTotalLeaderboard = () =>
    void PellamSafeNavigator.pushNamed(navigator, '/leaderboard', {
      arguments: new LeaderboardScreenSettings(LeaderboardType.totalScore, page.gtype, undefined, undefined, false),
      onTooDeep: () => void PellamAlertDialog.show(navigator, { message: t('common.navigation_too_deep'), theme }),
    });
  // The index can serve as the row key because OTHER_GAME_ROWS is built once and keeps its order.
  // Inside a row the game type is the key, so one row must not name the same type twice.
  return (
    <>
      <div style={{ height: f }} />
      <MyHeader text={t('common.my_page.other_games')} style={theme.textTheme.bodyMedium} />
      <MyDesignedCard padding={12}>
        <VerticalLabelAndData label={t('common.combined_score')}>
          <ClickableContent onTap={openTotalLeaderboard} testId="my-page-combined-score">
            <OtherGameTotalScore page={page} />
          </ClickableContent>
        </VerticalLabelAndData>
        <div style={{ height: 0.75 * f }} />
        {OTHER_GAME_ROWS.map((row, index) => (
          <div key={index} style={{ display: 'flex', marginBottom: 0.75 * f }}>
            {row.map((gtype) => (
              <OtherGameWidget key={gtype} record={record} gtype={gtype} />
            ))}
          </div>
        ))}
        <PellamTextButton label={t('common.download')} size="medium" theme={theme} onPressed={() => void OpenVelunStore.instance.open()} testId="my-page-download" />
      </MyDesignedCard>
    </>
  );
}
