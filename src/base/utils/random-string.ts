const CHARACTERS = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/**
 * Ten letters and digits drawn independently. Not for secrets: used as a fresh identity of a view.
 * `random` gives values in [0, 1).
 */
export function generateRandomString(random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < 10; i++) text += CHARACTERS[Math.floor(random() * CHARACTERS.length)];
  return text;
}
