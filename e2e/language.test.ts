import { describe, expect, it } from 'vitest';
import { useStandInApp } from './support/stand-in';

describe('the built app', () => {
  const app = useStandInApp();

  it('shows its first text in English and in Japanese after switching', async () => {
    const page = await app.newPage('/');
    const title = page.getByTestId('app-title');
    await title.waitFor();
    expect(await title.textContent()).toBe('Go Online');
    await page.getByTestId('lang-ja').tap();
    await page.getByText('囲碁オンライン').waitFor();
  });
});
