/*
 * Checks, in English and Japanese, that controls without visible words can be found by their
 * accessible names. One test per language visits the menu, the settings and the practice tools on
 * separate pages, and takes the expected names from a shared table. Waiting for a control by role
 * and name is itself the check, since a wrong name runs into the timeout.
 */
import { describe, expect, it } from 'vitest';
import { openInLanguage, useStandInApp } from './support/stand-in';

/** The names of the controls whose words are only in pictures or icons, per language. */
const NAMES = {
  en: { menu: ['Play', 'Watch', 'My page', 'Study'], sliders: ['Music', 'Stones', 'Byoyomi warning', 'Effects'], problem: ['Hint', 'Check every problem'] },
  ja: { menu: ['対局', '観戦', 'マイページ', '勉強'], sliders: ['BGM', '石音', '秒読み', '演出音'], problem: ['ヒント', '全ての問題をチェック'] },
} as const;

describe('controls drawn as pictures or icons have names', () => {
  const app = useStandInApp();

  const pageIn = (language: string, at: string) => openInLanguage(app, language, at);

  it.for(['en', 'ja'] as const)('%s: the menu buttons, the volume sliders and the problem tools', async (language) => {
    const names = NAMES[language];
    const menu = await pageIn(language, '/');
    // Exact matching matters because the default accepts any name that contains the text, in
    // either case.
    for (const name of names.menu) await menu.getByTestId('main-buttons').getByRole('button', { name, exact: true }).waitFor();

    const settings = await pageIn(language, '/?harness=settings');
    await settings.getByTestId('open-settings').tap();
    for (const name of names.sliders) await settings.getByRole('slider', { name, exact: true }).waitFor();

    const practice = await pageIn(language, '/?harness=practice');
    await practice.getByTestId('open-practice-menu').tap();
    await practice.getByTestId('problem-set-button').first().tap();
    for (const name of names.problem) await practice.getByRole('button', { name, exact: true }).waitFor();
    // A role query may also take the name from an element's text, so this pins the hint's name to
    // its aria-label.
    expect(await practice.getByTestId('problem-hint').getAttribute('aria-label')).toBe(names.problem[0]);
  });
});
