/**
 * The problems of a set text. A text whose very first character is "[" is a JSON list of strings, each
 * trimmed; any other text is trimmed whole and split at every line feed, the lines kept as they are (an
 * empty line is an empty problem). Throws on a JSON text that is not a list of strings.
 */
export function problemsOfSetText(text: string): string[] {
  if (text.startsWith('[')) {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded) || !decoded.every((entry) => typeof entry === 'string')) {
      throw new Error('a problem set in the list form must be a JSON list of strings');
    }
    return decoded.map((entry: string) => entry.trim());
  }
  return text.trim().split('\n');
}
