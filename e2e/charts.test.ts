/*
 * Shows charts of fixed data on a harness page and checks their zoom buttons, loading, touch tips
 * and titles. A test picks a fixture with showChart and then waits for the chart's title or dots,
 * because the card can be there before the drawing code has loaded. Expected texts are built from
 * the English translation file with `fill`, so they follow a change of wording. The last test also
 * keeps a screenshot of several charts for the report.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBuiltApp } from './support/built-app';

const english = JSON.parse(fs.readFileSync('public/assets/translations/en.json', 'utf8')) as Record<string, string>;
/**
 * Puts values into a translation's placeholders: `{n}` with { n: 30 } becomes 30. A placeholder
 * without a value turns into the text "undefined", and values that the text does not mention are
 * ignored.
 */
const fill = (key: string, values: Record<string, string | number>) => english[key].replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));

/** The harness with one chart of fixed data on its card. */
async function showChart(page: Page, fixture: string): Promise<void> {
  await page.getByTestId(`show-${fixture}`).tap();
  await page.getByTestId('chart-card').waitFor();
}

/** The rating chart's dots: one path, a move to each dot's left edge. */
const dotCount = async (page: Page) => ((await page.getByTestId('rating-dots').getAttribute('d')) ?? '').split('M').length - 1;

/** The newest dot's centre on the page. */
async function newestDot(page: Page): Promise<{ x: number; y: number }> {
  const d = (await page.getByTestId('rating-dots').getAttribute('d'))!;
  // The tail `[^M]*$` allows no further move command, so the match is the last dot in the path. A
  // dot starts at its left edge, hence the radius is added to x only: a path ending in
  // "M10,20a3..." has its centre at (13, 20).
  const [, left, y, r] = /M([-\d.]+),([-\d.]+)a([\d.]+)[^M]*$/.exec(d)!;
  // Path coordinates count from the corner of the svg, so its place on the page has to be added.
  const picture = (await page.getByTestId('rating-chart').locator('svg.recharts-surface').boundingBox())!;
  return { x: picture.x + Number(left) + Number(r), y: picture.y + Number(y) };
}

const title = (page: Page, chart: 'daily-win-loss-chart' | 'rating-chart') => page.getByTestId(`${chart}-title`);

describe('charts of the player pages in a phone viewport', () => {
  const app = useBuiltApp();

  // The rows sit on both sides of each limit: the zoom buttons need more than 7 filled days or
  // more than 10 ratings.
  it.each([
    ['8 filled days show', 'daily-8', 'daily-win-loss-chart', true],
    ['7 filled days do not show', 'daily-7', 'daily-win-loss-chart', false],
    ['no days do not show', 'daily-0', 'daily-win-loss-chart', false],
    ['11 ratings show', 'rating-11', 'rating-chart', true],
    ['10 ratings do not show', 'rating-10', 'rating-chart', false],
    ['no ratings do not show', 'rating-0', 'rating-chart', false],
  ] as const)('%s the zoom buttons', async (_name, fixture, chart, zoom) => {
    const page = await app.newPage('/?harness=charts');
    await showChart(page, fixture);
    // The title comes with the drawing. Without this wait the rows that expect no buttons would
    // pass before anything was drawn.
    await title(page, chart).waitFor();
    expect(await page.getByTestId(`${chart}-zoom-in`).count()).toBe(zoom ? 1 : 0);
    expect(await page.getByTestId(`${chart}-zoom-out`).count()).toBe(zoom ? 1 : 0);
  });

  it('keeps the chart box at its size while the drawing loads, and fetches the drawing only when a chart shows', async () => {
    const page = await app.newPage('/?harness=charts');
    await page.getByTestId('chart-harness').waitFor();
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(path.basename(new URL(request.url()).pathname)));
    let release!: () => void;
    // A Promise runs its executor at once, so `release` is set before the route handler or the
    // test can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the chart is shown, since that is what triggers the
    // request. The handler holds the script back until `release` is called, which gives the test a
    // loading state it can measure.
    await page.route('**/daily-win-loss-plot-*.js', async (route: Route) => {
      await held;
      await route.continue();
    });
    expect(fetched.filter((name) => name.includes('plot'))).toEqual([]);

    await showChart(page, 'daily-8');
    const frame = page.getByTestId('daily-win-loss-chart');
    await frame.waitFor();
    const loading = (await frame.boundingBox())!;
    // No title yet shows that the box above was measured while the drawing was still held back.
    expect(await title(page, 'daily-win-loss-chart').count()).toBe(0);
    release();
    await title(page, 'daily-win-loss-chart').waitFor();
    // Position and size must both be unchanged, so nothing around the chart jumps when the drawing
    // arrives.
    expect(await frame.boundingBox()).toEqual(loading);
    expect(fetched.some((name) => name.startsWith('daily-win-loss-plot-'))).toBe(true);
  });

  it.each([
    // The first day of the fixture has one draw and no wins or losses: a bar of height 0.
    ['a game record shows the draw', 'daily-8', 'win_loss_draw_ratio_format'],
    ['a solving record hides it', 'solving-8', 'win_loss_ratio_format'],
  ])('touching a bar shows its tip: %s', async (_name, fixture, format) => {
    const page = await app.newPage('/?harness=charts');
    await showChart(page, fixture);
    await title(page, 'daily-win-loss-chart').waitFor();
    const today = new Date();
    // Eight days ending today begin seven days back. The Date constructor carries a day below 1
    // into the month before: on 3 March it gets day -4, which is 24 February in a common year.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
    const date = `${first.getMonth() + 1}/${first.getDate()}`;

    // The base line under the first bar (the touch area reaches 4 px around it).
    const plot = (await page.locator('.recharts-cartesian-grid').boundingBox())!;
    // The eight days share the width equally, so a bar's centre lies half a band into its part:
    // 0.5 * band for the first and 7.5 * band for the last.
    const band = plot.width / 8;
    await page.touchscreen.tap(plot.x + band / 2, plot.y + plot.height - 2);
    const tip = page.getByTestId('daily-win-loss-chart-tip');
    await tip.waitFor();
    // One draw without wins or losses gives the ratio .500. Both formats get the same values, and
    // the solving format has no place for the draw.
    expect(await tip.textContent()).toBe(`${date} ${fill(`common.my_page.${format}`, { win: 0, loss: 0, draw: 1, ratio: '.500' })}`);

    // Just above the base line of the last bar: today.
    await page.touchscreen.tap(plot.x + 7.5 * band, plot.y + plot.height - 3);
    // The space at the end keeps a date such as 3/1 from matching 3/10.
    await tip.filter({ hasText: new RegExp(`^${today.getMonth() + 1}/${today.getDate()} `) }).waitFor();

    // Between two bars, away from both: the tip goes.
    await page.touchscreen.tap(plot.x + 2 * band, plot.y + plot.height / 2);
    await tip.waitFor({ state: 'detached' });
  });

  it('redraws on a zoom step: 400 days and 500 games', async () => {
    const page = await app.newPage('/?harness=charts');
    await showChart(page, 'daily-400');
    const days = title(page, 'daily-win-loss-chart');
    await days.filter({ hasText: fill('common.my_page.last_n_days_format', { n: 30 }) }).waitFor();
    await page.getByTestId('daily-win-loss-chart-zoom-out').tap();
    await days.filter({ hasText: fill('common.my_page.last_n_days_format', { n: 90 }) }).waitFor();
    // The title read 90 days before, so two steps in pass through 30 and end at 7.
    await page.getByTestId('daily-win-loss-chart-zoom-in').tap();
    await page.getByTestId('daily-win-loss-chart-zoom-in').tap();
    await days.filter({ hasText: fill('common.my_page.last_n_days_format', { n: 7 }) }).waitFor();

    await showChart(page, 'rating-500');
    const games = title(page, 'rating-chart');
    await games.filter({ hasText: fill('common.my_page.last_n_games_format', { n: 200 }) }).waitFor();
    await page.getByTestId('rating-chart-zoom-in').tap();
    await games.filter({ hasText: fill('common.my_page.last_n_games_format', { n: 180 }) }).waitFor();
    // The path must hold one dot for each game named in the title, so the data was cut down along
    // with the wording.
    expect(await dotCount(page)).toBe(180);

    // A touch 6 px beside the newest point shows its rating as a whole number.
    const newest = await newestDot(page);
    await page.touchscreen.tap(newest.x - 6, newest.y);
    // The pattern is anchored at both ends, so a rating with decimals such as 1523.4 would not
    // match.
    await page.getByTestId('rating-chart-tip').filter({ hasText: /^\d{4}$/ }).waitFor();
  });

  it('switches from the rating chart to the daily chart of the record', async () => {
    const page = await app.newPage('/?harness=charts');
    await showChart(page, 'switch');
    await title(page, 'rating-chart').filter({ hasText: fill('common.my_page.last_n_games_format', { n: 11 }) }).waitFor();
    expect(await page.getByTestId('chart-type-0').textContent()).toBe(english['common.my_page.rating']);
    await page.getByTestId('chart-type-1').tap();
    await title(page, 'daily-win-loss-chart').filter({ hasText: fill('common.my_page.last_n_days_format', { n: 8 }) }).waitFor();
    // The daily chart takes the place of the rating chart and is not added below it.
    expect(await page.getByTestId('rating-chart').count()).toBe(0);
    expect(await page.getByTestId('chart-type-1').getAttribute('aria-checked')).toBe('true');
  });

  it('pictures the empty, 400-day, rating and pie charts', async ({ annotate }) => {
    const page = await app.newPage('/?harness=charts');
    // Each fixture is paired with a wait for something that its own drawing shows, because
    // showChart waits only for the card around it.
    const pictures: ReadonlyArray<readonly [string, () => Promise<void>]> = [
      ['daily-0', () => title(page, 'daily-win-loss-chart').filter({ hasText: '(.000)' }).waitFor()],
      ['daily-400', () => title(page, 'daily-win-loss-chart').filter({ hasText: fill('common.my_page.last_n_days_format', { n: 30 }) }).waitFor()],
      ['rating-500', () => page.getByTestId('rating-dots').waitFor()],
      ['pie', () => page.getByTestId('pie-chart-title').first().waitFor()],
    ];
    await page.getByTestId('toggle-animation').tap();
    for (const [fixture, drawn] of pictures) {
      await showChart(page, fixture);
      await drawn();
      const file = path.resolve(`reports/chart-${fixture}.png`);
      await page.screenshot({ path: file });
      await annotate(`the ${fixture} chart at 360 x 740`, { path: file, contentType: 'image/png' });
    }
    // A pie of 12, 4, 1 and 0.5: titles on the three sections above 5 %, four legend rows.
    expect(await page.getByTestId('pie-chart-title').count()).toBe(3);
    expect(await page.getByTestId('pie-chart-legend').locator('> div').count()).toBe(4);
  });
});
