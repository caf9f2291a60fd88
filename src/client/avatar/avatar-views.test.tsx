// @vitest-environment happy-dom
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../base/i18n/i18n';
import { mountDomRoot, type DomRoot } from '../../base/testing/dom-root';
import { initKeyEchoI18n } from '../utils/testing/key-echo-i18n';
import { ColoredPlayer, ColoredRating, coloredPlayerOutlineWidth } from '../widgets/colored-player';
import { AvatarDetailDialog } from './avatar-detail-dialog';
import { AvatarIcon } from './avatar-images';
import { AvatarManager } from './avatar-manager';

/**
 * Renders the avatar icon, the coloured player and rating texts and the avatar dialog into a DOM
 * root and reads back what they draw. The avatar views take their catalogue from the process-wide
 * AvatarManager, so a manager with a stub loader is installed and fully read before the first test
 * and taken out after the last. A root is mounted for each test, while the catalogue and the i18n
 * set-up are shared by them all. Texts from i18n appear as a bracketed key with its parameters, so
 * those expectations do not depend on a translation.
 */
let root: DomRoot;
const entry = { avatar_id: '12', avatar_name: 'Crane', avatar_description: 'Flies high.', avatar_condition: 'Win 10 games' };

beforeAll(async () => {
  await initKeyEchoI18n();
  // The catalogue language comes from the text of "common.locale", not from the i18n language, so
  // this makes the views look up "ja" while the keys are still echoed.
  i18n()!.addResource('en', 'translation', 'common.locale', 'ja');
  // With no start language the manager reads all four languages at once. Only "ja" gets the entry,
  // so finding "Crane" also proves that the right language was asked for.
  const manager = new AvatarManager(async (lang) => JSON.stringify(lang === 'ja' ? [entry] : []));
  AvatarManager.setInstance(manager);
  // Before this settles every id gives empty texts, and the dialog test would find no name.
  await manager.loaded;
});
afterAll(() => AvatarManager.setInstance(undefined));
beforeEach(() => {
  root = mountDomRoot();
});
afterEach(() => root.unmount());

const render = (node: React.ReactNode) => root.render(<I18nextProvider i18n={i18n()!}>{node}</I18nextProvider>);

describe('AvatarIcon', () => {
  it('shows the picture of the id, and a red error icon that can be tapped when it cannot load', () => {
    const tapped = vi.fn();
    render(<AvatarIcon id="12" width={50} onPressedErrorIcon={tapped} />);
    const picture = root.byTestId<HTMLImageElement>('avatar-icon')!;
    expect(picture.getAttribute('src')).toBe('/assets/images/avatar/icon_12.jpg');
    expect([picture.style.width, picture.style.height]).toEqual(['50px', '50px']);
    // No picture is really loaded here; the event runs the icon's onError, which remembers the
    // failed path and swaps the picture for the button.
    act(() => void picture.dispatchEvent(new Event('error')));
    const error = root.byTestId('avatar-icon-error')!;
    expect(error.style.fontSize).toBe('50px');
    act(() => error.click());
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('ColoredPlayer', () => {
  it.each([
    [{ fontSize: 24 }, 2],
    [{}, 1],
  ])('outlines text of style %j with a stroke of %s', (style, width) => {
    expect(coloredPlayerOutlineWidth(style)).toBe(width);
  });

  it('draws the text heavy in the rating colour, placed by the alignment', () => {
    render(<ColoredPlayer text="Kuro" rating={2100} style={{ fontSize: 24 }} align="end" />);
    const row = root.byTestId('colored-player')!;
    const label = row.firstElementChild as HTMLElement;
    expect(row.style.justifyContent).toBe('flex-end');
    // The colour is compared as text, so its spacing and the alpha of 1 count too.
    expect([label.style.color, label.style.fontWeight, label.textContent]).toEqual(['rgba(255, 64, 32, 1)', '900', 'Kuro']);
  });

  it('draws a rating as its number', () => {
    render(<ColoredRating rating={1650} style={{}} />);
    expect(root.byTestId('colored-rating')!.textContent).toBe('1650');
  });
});

describe('AvatarDetailDialog', () => {
  it('shows the catalogue texts of the language with the card, and acts after closing', () => {
    // Both callbacks write to one list, because their order matters: the dialog closes first and
    // the action runs after it.
    const steps: string[] = [];
    render(<AvatarDetailDialog avatarId="12" onUseThis={() => steps.push('use')} onClose={() => steps.push('close')} />);
    expect(root.byTestId('avatar-dialog-name')!.textContent).toBe('Crane');
    expect(root.host.textContent).toContain('[common.avatar.condition_format condition=Win 10 games]');
    expect(root.host.textContent).toContain('Flies high.');
    expect(root.byTestId<HTMLImageElement>('avatar-card')!.getAttribute('src')).toBe('/assets/images/card/card_12.jpg');
    expect(root.byTestId('avatar-see-all')).toBeNull();
    act(() => root.byTestId('avatar-use-this')!.click());
    expect(steps).toEqual(['close', 'use']);
  });

  it('shows empty texts for an id the catalogue lacks', () => {
    render(<AvatarDetailDialog avatarId="99" onSeeAllAvatars={() => {}} onClose={() => {}} />);
    expect(root.byTestId('avatar-dialog-name')!.textContent).toBe('');
    expect(root.byTestId('avatar-see-all')).not.toBeNull();
    expect(root.byTestId('avatar-use-this')).toBeNull();
  });

  it('asks for an update only when there is no id', () => {
    const close = vi.fn();
    render(<AvatarDetailDialog avatarId="" onUseThis={() => {}} onClose={close} />);
    // The whole text is compared, so this also shows that no name, condition or description is
    // drawn beside the message.
    expect(root.host.textContent).toBe('[common.avatar.need_update]');
    act(() => root.byTestId('avatar-dialog-close')!.click());
    expect(close).toHaveBeenCalledOnce();
  });
});
