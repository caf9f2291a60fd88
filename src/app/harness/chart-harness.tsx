/*
 * Draws the client's charts one at a time from generated data. A button's name, such as "daily-8",
 * is the whole instruction: ChartHarness keeps it in state and Fixture parses it into a chart and
 * a size. The "switch" chart finds its daily record by key instead of being handed items, so that
 * record is stored and loaded before the name is set. Apart from the dates, which end today, the
 * data depends only on the index.
 */
import { format, subDays } from 'date-fns';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { RouteTable } from '../../base/navigation';
import { assetUrl } from '../../base/widgets/asset-url';
import { useScreenSize } from '../../base/widgets/screen-size';
import { ChartAnimationContext, DailyWinLossChart, PieChartWidget, RatingChart, RatingOrDailyWinLossChart, type PieChartDataItem } from '../../client/charts';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import '../../client/theme/fonts.css';
import { themeDataFromScreenSize } from '../../client/theme/theme-data-from-screen-size';
import { DAILY_RECORD_PREFIX, dailyWinLossData } from '../../client/user/daily-win-loss-data';
import { DailyWinLossItem } from '../../client/user/daily-win-loss-item';
import { MyCard } from '../../client/widgets/my-card';
import { preferencesStore } from '../../platform/preferences';

/**
 * Test builds only: each chart of the player pages on fixed data, one at a time on a card as my page
 * shows them. "still" turns the charts' animations off (the benchmark times a redraw alone).
 */

/** `count` days through today, with wins, losses and draws that vary from day to day. */
function dailyItems(count: number): DailyWinLossItem[] {
  // Read once for the whole list, so the days stay consecutive even when midnight passes
  // meanwhile.
  const today = new Date();
  return Array.from({ length: count }, (_, i) => {
    // Runs from the oldest day to the newest: with count 8, i 0 is 7 days back and i 7 is today.
    const back = count - 1 - i;
    // The first day gets 0 wins, 0 losses and 1 draw, the second 7, 5 and 0, the fifth 1, 2 and 1.
    return new DailyWinLossItem(format(subDays(today, back), 'yyyy-MM-dd'), (i * 7) % 9, (i * 5) % 6, i % 4 === 0 ? 1 : 0);
  });
}

/** A rating history of `count` games around 1500. */
function ratingHistory(count: number): string {
  const steps = ['c', 'B', '+12', '-3', 'a', 'D', '+25', '-18', 'e', ' '];
  // The start value counts as the first game, so count 4 adds steps 0, 3 and 6 and gives
  // "1500c-3+25". As 3 and 10 share no factor, ten steps in a row use each kind once.
  return '1500' + Array.from({ length: count - 1 }, (_, i) => steps[(i * 3) % steps.length]).join('');
}

/** The ways games were won, with their own texts, as my page gives them. */
const PIE_ITEMS: ReadonlyArray<readonly [string, number, number]> = [
  ['common.finalStatus.resign_s', 12, 0xff4caf50],
  ['common.finalStatus.time_s', 4, 0xff2196f3],
  ['common.finalStatus.disconnect_s', 1, 0xfff44336],
  ['app.finalStatus.tko', 0.5, 0xffff9800],
];

/** Key of the daily record the switch shows, seeded before the switch is made. */
const SWITCH_RECORD = 'go19';

/**
 * The write comes before the load; a load begun earlier could miss the eight days. Awaiting both
 * means the chart has its record when it mounts.
 */
async function seedSwitchRecord(): Promise<void> {
  const store = await preferencesStore().load();
  await store.set(DAILY_RECORD_PREFIX + SWITCH_RECORD, JSON.stringify(dailyItems(8).map((item) => item.toJson())));
  await dailyWinLossData(SWITCH_RECORD).waitLoad();
}

/**
 * Tries the numbered kinds first, then the plain names; a name that fits none draws nothing.
 */
function Fixture({ name }: { name: string }): ReactNode {
  const { t } = useTranslation();
  const theme = themeDataFromScreenSize(useScreenSize());
  // "daily-400" gives 400 items under "go9", and "solving-8" gives 8 under "solving_go9".
  const daily = /^(daily|solving)-(\d+)$/.exec(name);
  if (daily) return <DailyWinLossChart recordKey={daily[1] === 'solving' ? 'solving_go9' : 'go9'} items={dailyItems(Number(daily[2]))} />;
  const rating = /^rating-(\d+)$/.exec(name);
  // An empty history needs its own case, because ratingHistory(0) would still give "1500".
  if (rating) return <RatingChart chart={rating[1] === '0' ? '' : ratingHistory(Number(rating[1]))} />;
  if (name === 'pie') {
    const items: PieChartDataItem[] = PIE_ITEMS.map(([key, value, color]) => ({ label: t(key), value, color }));
    return <PieChartWidget items={items} theme={theme} />;
  }
  if (name === 'switch') {
    return <RatingOrDailyWinLossChart dailyWinLossKey={SWITCH_RECORD} chart={ratingHistory(11)} ratingLabel={t('common.my_page.rating')} dailyWinLossLabel={t('common.daily_label')} />;
  }
  return null;
}

/**
 * Each name needs a matching branch in Fixture, or its button shows an empty card.
 */
const FIXTURES = ['daily-0', 'daily-7', 'daily-8', 'daily-400', 'solving-8', 'rating-0', 'rating-10', 'rating-11', 'rating-500', 'pie', 'switch'];

const page: CSSProperties = { minHeight: '100%', padding: '8px 0', boxSizing: 'border-box', backgroundSize: 'cover', backgroundImage: `url(${assetUrl(ScreenBackgrounds.default)})` };
const buttons: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 4, padding: '0 8px 8px' };

function ChartHarness() {
  const [shown, setShown] = useState<string>();
  const [animated, setAnimated] = useState(true);
  const show = async (name: string) => {
    // Awaited before the name is set, since setting the name is what mounts the chart.
    if (name === 'switch') await seedSwitchRecord();
    setShown(name);
  };
  // The key on Fixture remounts the chart for each new name, so no state passes from "daily-7" to
  // "daily-8" though both are the same component. Toggling the animation keeps the chart mounted.
  return (
    <section style={page} data-testid="chart-harness">
      <div style={buttons}>
        {FIXTURES.map((name) => (
          <button key={name} onClick={() => void show(name)} data-testid={`show-${name}`}>
            {name}
          </button>
        ))}
        <button onClick={() => setAnimated((a) => !a)} data-testid="toggle-animation">
          {animated ? 'animated' : 'still'}
        </button>
      </div>
      {shown && (
        <ChartAnimationContext.Provider value={animated}>
          <MyCard margin={{ left: 8, right: 8 }} padding={8} testId="chart-card">
            <Fixture key={shown} name={shown} />
          </MyCard>
        </ChartAnimationContext.Provider>
      )}
    </section>
  );
}

export const chartHarnessRoutes: RouteTable = { '/harness/charts': ChartHarness };
