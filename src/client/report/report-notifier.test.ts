import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../base/state';
import { FakeServerLink } from '../game/testing/fake-server-link';
import { gameTestContainer } from '../game/testing/game-test-container';
import { ReportData } from './report-data';
import { reportProvider } from './report-notifier';

let link: FakeServerLink;
let container: ProviderContainer;
let stop: () => void;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  link = new FakeServerLink();
  container = gameTestContainer(link, { id: 'me', name: 'Mine', token: 'tok' });
  stop = container.listen(reportProvider, () => {});
});
afterEach(() => {
  stop();
  container.dispose();
  link.dispose();
  vi.restoreAllMocks();
});

describe('the answers to a report', () => {
  it.each([
    ['a success', '{"userId":"me"}', new ReportData(undefined, 'me')],
    ['a refusal', '{"error":"already reported","userId":"me"}', new ReportData('already reported', 'me')],
    ['an empty answer', '{}', new ReportData()],
  ])('read %s', (_, json, expected) => {
    link.push('report', json);
    expect(container.read(reportProvider)).toEqual(expected);
  });

  it('drops an answer it cannot read and keeps the last one', () => {
    link.push('report', '{"userId":"me"}');
    const last = container.read(reportProvider);
    for (const bad of ['not json', '[1]', '{"error":5}']) link.push('report', bad);
    expect(container.read(reportProvider)).toBe(last);
  });
});
