import { describe, expect, it } from 'vitest';
import { signUp } from '../test/support/accounts';
import { openHarness } from './support/game-page';
import { useStandInApp } from './support/stand-in';


describe('the avatar list against the stand-in', () => {
  const app = useStandInApp();

  it('opens on the own avatar, and choosing another sends the change and shows its icon', async () => {
    const server = app.server();
    const account = await signUp(server, 'avatarlist');
    // Seeded before the page opens with this account, as the test goes on to choose avatar 12.
    await server.control.post('user-seed', { user: account.id, avatars: ['12'] });
    const page = await app.newPage('/?harness=avatar');
    await openHarness(page, account);

    await page.getByTestId('open-avatar-list').tap();
    const current = page.getByTestId('current-avatar-icon');
    await page.getByTestId('current-avatar-name').filter({ hasText: 'Kuro' }).waitFor();
    expect(await current.getAttribute('data-avatar')).toBe('assets/images/avatar/icon_1.jpg');
    expect(await page.getByTestId('avatar-grid').getByRole('button').count()).toBe(7);

    await page.getByTestId('avatar-cell-12').tap();
    await page.getByTestId('avatar-dialog-name').filter({ hasText: 'Dragon' }).waitFor();
    // A broken image can also be `complete`, but its natural width is 0; an unfinished one gives
    // false. Both fail this check.
    expect(await page.getByTestId('avatar-card').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await page.getByTestId('avatar-use-this').tap();

    const update = await server.control.waitForLog((entry) => entry.tag === 'user:update');
    // `toEqual` covers the whole payload, so an extra field with a value would fail too. The log
    // shows the token masked.
    expect(update.payload).toEqual({ id: account.id, token: '***', avatar: '12' });
    await page.getByTestId('current-avatar-name').filter({ hasText: 'Dragon' }).waitFor();
    expect(await current.getAttribute('data-avatar')).toBe('assets/images/avatar/icon_12.jpg');
    // The name can change before the new picture has loaded, so this polls until the icon has real
    // pixels.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="current-avatar-icon"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    expect(await page.getByTestId('avatar-dialog').count()).toBe(0);
    expect((await server.control.get<{ avatar: string }>('account', { name: 'avatarlist' })).avatar).toBe('12');
  });

  it('closes the avatar dialog with a tap outside it, changing nothing', async () => {
    const server = app.server();
    const account = await signUp(server, 'avataroutside');
    const page = await app.newPage('/?harness=avatar');
    await openHarness(page, account);
    await page.getByTestId('open-avatar-list').tap();
    await page.getByTestId('avatar-cell-3').tap();
    await page.getByTestId('avatar-dialog-name').filter({ hasText: 'Fox' }).waitFor();
    // A tap lands on the centre of an element by default, where the dialog may lie; the offset
    // keeps it near the barrier's top left corner.
    await page.getByTestId('avatar-dialog-barrier').tap({ position: { x: 5, y: 5 } });
    await page.getByTestId('avatar-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('current-avatar-name').filter({ hasText: 'Kuro' }).waitFor();
  });
});
