/*
 * Checks the 200-unit limit on profile texts at its edges, and which alert answers an update
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { profileLettersLeft, profileTextFits, profileUpdateMessageKey } from './profile-text';

describe('profile text length', () => {
  it.each([
    { name: 'empty', text: '', left: 200, fits: true },
    { name: '200 letters', text: 'a'.repeat(200), left: 0, fits: true },
    { name: '201 letters', text: 'a'.repeat(201), left: -1, fits: false },
    { name: 'a letter outside the basic plane counts 2', text: '𠮷'.repeat(100), left: 0, fits: true },
    { name: 'and tips the text over the limit', text: 'a'.repeat(199) + '😀', left: -1, fits: false },
  ])('$name', ({ text, left, fits }) => {
    // Length is counted in UTF-16 units, so 100 letters outside the basic plane use 200 and leave
    // 0, while 199 plus one emoji makes 201 and leaves -1.
    expect(profileLettersLeft(text)).toBe(left);
    expect(profileTextFits(text)).toBe(fits);
  });
});

describe('profile update alert', () => {
  it.each([
    { reply: { id: 'taro' }, key: 'common.my_page.profile_updated' },
    { reply: {}, key: 'common.my_page.profile_update_failed' },
  ])('a reply $reply shows $key', ({ reply, key }) => {
    // Only the presence of an id decides.
    expect(profileUpdateMessageKey(reply)).toBe(key);
  });
});
