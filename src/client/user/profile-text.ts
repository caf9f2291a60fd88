/** The longest profile text the server takes, in UTF-16 code units. */
export const PROFILE_MAX_LETTERS = 200;

/** Letters still free: negative once the text is too long. A letter outside the basic plane counts 2. */
export function profileLettersLeft(text: string): number {
  return PROFILE_MAX_LETTERS - text.length;
}

/** Whether the text may be sent; the empty text may. */
export function profileTextFits(text: string): boolean {
  return profileLettersLeft(text) >= 0;
}

/** The alert that answers a "user:update" reply: a reply without an id reports a failure. */
export function profileUpdateMessageKey(reply: { readonly id?: string }): string {
  return reply.id === undefined ? 'common.my_page.profile_update_failed' : 'common.my_page.profile_updated';
}
