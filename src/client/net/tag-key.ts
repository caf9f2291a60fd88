/**
 * A tag's key: each character replaced by its image under the substitution table shared with the
 * server. The server's handshake table maps keys to the command words of that connection.
 */
export type TagSubstitution = Readonly<Record<string, string>>;

/** The key of a tag, or undefined when a character has no entry (such a tag is never sent). */
export function tagKey(tag: string, substitution: TagSubstitution): string | undefined {
  let key = '';
  for (const char of tag) {
    const image = Object.hasOwn(substitution, char) ? substitution[char] : undefined;
    if (image === undefined) return undefined;
    key += image;
  }
  return key;
}

/** The command word of a tag under a handshake table, or undefined. */
export function encodeTag(tag: string, substitution: TagSubstitution, api: Readonly<Record<string, string>> | undefined): string | undefined {
  if (!api) return undefined;
  const key = tagKey(tag, substitution);
  return key !== undefined && Object.hasOwn(api, key) ? api[key] : undefined;
}
