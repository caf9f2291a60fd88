/*
 * Pins the outcome of an avatar tap for own and other pages, with the avatar id missing, ordinary
 * or starting with `bot_`.
 */
import { describe, expect, it } from 'vitest';
import { avatarTapOf } from './headline-card';

describe('a tap on the avatar of my page', () => {
  it.each([
    ['own page without an avatar', true, undefined, 'avatarList'],
    ['own page with an avatar', true, '12', 'detail'],
    ["another's page with an avatar", false, '12', 'detail'],
    ["another's page without an avatar", false, undefined, 'none'],
    ['a computer player', false, 'bot_1', 'none'],
  ] as const)('%s', (_name, own, avatar, tap) => {
    expect(avatarTapOf(own, avatar)).toBe(tap);
  });
});
