/*
 * Draws the card with three split records of a player: one for each side and one for the favourite
 * opening. Each row reads the page's record itself, lets a helper pick a single entry from
 * `srecords`, and hands that entry with its text and tap action to `SplitRecordLink`. The card
 * therefore needs only the page key, and a row without a matching entry falls back to a
 * placeholder by itself.
 */
import { textStyleCss } from '../../../base/theme/text-style-css';
import { GtypeUserId } from '../../../client/user/gtype-user-id';
import type { UserSrecordData } from '../../../client/user/user-packed-records';
import { getOpeningName } from '../../../client/utils/opening-name';
import { winRatioToStr } from '../../../client/utils/win-ratio';
import { ColoredRating } from '../../../client/widgets/colored-player';
import { MyDesignedCard } from '../../../client/widgets/my-designed-card';
import { MyHeader } from '../../../client/widgets/my-header';
import { favoriteRecordOf, MISSING, splitRecordOfSide } from './my-page-texts';
import { bold, ClickableContent, LabelDataRow, usePageRecord, usePageTheme, useTranslate, type PageKey } from './my-page-parts';
import { useAppNavigator } from '../../app-routes';

/**
 * Serves as the entry kind to search for, as the category name for the opening's name and as the
 * end of the label's translation key, so a new value must fit all three.
 */
const OPENING = 'opening';

function SplitRecordLink({ entry, text, onTap, testId }: { entry: UserSrecordData | undefined; text: string; onTap: () => void; testId: string }) {
  const theme = usePageTheme();
  const style = { ...textStyleCss(bold(theme.textTheme.bodyMedium)), whiteSpace: 'nowrap' as const };
  // Without an entry the row is plain text that takes no tap, but it keeps the test id of the
  // link.
  if (!entry) return <span style={style} data-testid={testId}>{MISSING}</span>;
  return (
    <ClickableContent onTap={onTap} testId={testId}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span>
          <ColoredRating rating={entry.rating} style={bold(theme.textTheme.bodyMedium)} />
        </span>
        <span style={style}>{text}</span>
      </span>
    </ClickableContent>
  );
}

function TebanRecord({ page, side }: { page: PageKey; side: 0 | 1 }) {
  const navigator = useAppNavigator();
  const t = useTranslate();
  // Side 0 looks for "sente" and side 1 for "gote"; if several entries match, the last in the list
  // is used.
  const entry = splitRecordOfSide(usePageRecord(page).srecords, side);
  // The empty text is never seen, because `SplitRecordLink` shows its placeholder when the entry
  // is absent.
  const text = entry
    ? t('common.my_page.win_loss_draw_ratio_format', { win: String(entry.win), loss: String(entry.loss), draw: String(entry.draw), ratio: winRatioToStr(entry.win, entry.loss, entry.draw) })
    : '';
  // On one's own page `page.userId` may be undefined and is passed on as such.
  const open = () => void navigator.pushNamed('/user_detail', new GtypeUserId(page.gtype, page.userId));
  return <SplitRecordLink entry={entry} text={text} onTap={open} testId={`my-page-teban-${side}`} />;
}

function FavoriteOpening({ page }: { page: PageKey }) {
  const navigator = useAppNavigator();
  // Gives undefined also when each opening is rated -10000 or lower, so such a player sees the
  // placeholder instead of a link.
  const entry = favoriteRecordOf(usePageRecord(page).srecords, OPENING);
  const open = () => void navigator.pushNamed('/fav_openings', new GtypeUserId(page.gtype, page.userId));
  return <SplitRecordLink entry={entry} text={entry ? getOpeningName(entry.value, { categoryName: OPENING }) : ''} onTap={open} testId="my-page-favorite-opening" />;
}

/** The records with Black and with White, and the favourite opening. */
export function DetailRecordWidget({ page }: { page: PageKey }) {
  const t = useTranslate();
  const theme = usePageTheme();
  return (
    <>
      <div style={{ height: 8 }} />
      <MyHeader text={t('common.my_page.teban_opening_records')} style={theme.textTheme.bodyMedium} />
      <MyDesignedCard padding={12}>
        <LabelDataRow label={t('app.teban_sente')}>
          <TebanRecord page={page} side={0} />
        </LabelDataRow>
        <LabelDataRow label={t('app.teban_gote')}>
          <TebanRecord page={page} side={1} />
        </LabelDataRow>
        <LabelDataRow label={t(`app.my_page.favorite_${OPENING}`)}>
          <FavoriteOpening page={page} />
        </LabelDataRow>
      </MyDesignedCard>
    </>
  );
}
