/*
 * Chooses between loading text, error text and the full column of cards from the state of the
 * page's record. The cards are mounted only once a matching record without an error is there, and
 * some read that record again through the page key instead of taking it as a prop.
 */
import { textStyleCss } from '../../../base/theme/text-style-css';
import { fontSizeOf } from '../../../base/theme/theme-data';
import { DetailRecordWidget } from './detail-record-widget';
import { HeadlineCard } from './headline-card';
import { MainDataWidget } from './main-data-widget';
import { usePageRecord, usePageTheme, useTranslate, type PageKey } from './my-page-parts';
import { OtherGamesWidget } from './other-games-widget';
import { WinLossBreakdownWidget } from './win-loss-breakdown';

/** The page's content once a record of its game type has come; loading text until then. */
export function MainArea({ page }: { page: PageKey }) {
  const t = useTranslate();
  const theme = usePageTheme();
  const record = usePageRecord(page);
  const medium = textStyleCss(theme.textTheme.bodyMedium);
  // A record of another game type counts as not loaded: a page for 'go13' keeps waiting while the
  // record says 'go9'. This test comes first, so an error shows only for a record that has an id
  // and the right game type.
  if (record.id === undefined || record.gtype !== page.gtype) {
    return (
      <p style={medium} data-testid="my-page-loading">
        {t('common.loading')}
      </p>
    );
  }
  if (record.error !== undefined) {
    return (
      <p style={medium} data-testid="my-page-error">
        Error
      </p>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="my-page-main">
      <HeadlineCard page={page} record={record} />
      <MainDataWidget page={page} record={record} />
      <WinLossBreakdownWidget page={page} />
      <DetailRecordWidget page={page} />
      <OtherGamesWidget page={page} record={record} />
      <div style={{ height: fontSizeOf(theme.textTheme.bodyMedium, 14) }} />
    </div>
  );
}
