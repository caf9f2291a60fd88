import { tr } from '../../base/i18n/i18n';

const PASSWORD_CHARACTERS = /^[a-zA-Z0-9]+$/;

/**
 * Checks a friend-match password: "" when it is usable (2 to 8 ASCII letters and digits),
 * otherwise the error text to show.
 */
export function checkFriendMatchPassword(password: string): string {
  if (password === '') return tr('common.game.friend.specify_secret_word');
  const valid =
    password.length >= 2 && password.length <= 8 && password.trim() !== '' && PASSWORD_CHARACTERS.test(password);
  return valid ? '' : tr('common.game.friend.secret_word_condition');
}
