/**
 * The stand-in's command table. Each tag travels under a word of its own, deliberately unlike the
 * tag, and the handshake reply lists the words under the tags' keys (the shared character
 * substitution), so a client that skips the mapping fails at once.
 */
import { config } from '../../src/config';

/** Every tag of the protocol but "start", which is never mapped. */
export const TAGS = [
  'server:status', 'min-version', 'login', 'signup', 'user', 'user:update', 'user:settings', 'waiting',
  'maintenance', 'denied', 'game', 'game:position', 'game:illegal', 'game:result', 'game:left', 'game:watchers',
  'live', 'games', 'solving:user', 'solving:history', 'solving:game', 'solving:denied', 'solving:game:result',
  'solving-run:game', 'solving-run:denied', 'solving-run:game:result', 'tourn', 'tourn:cur', 'tourns',
  'tourn:partake', 'tourn:score', 'leaders', 'users', 'solving:ranking', 'report', 'game:ping', 'solving:solved',
  'move', 'game-stop', 'match', 'match-cancel', 'game:accept', 'live-stop', 'user:delete', 'record:update',
  'tourn:create', 'solving:match', 'solving:ping', 'solving:failed',
] as const;

export type Tag = (typeof TAGS)[number];

export const HANDSHAKE = 'start';

/** The word of a tag: the tag backwards behind a tilde ("move" travels as "~evom"). */
export function wordOf(tag: string): string {
  return `~${[...tag].reverse().join('')}`;
}

const TAG_BY_WORD = new Map<string, Tag>(TAGS.map((tag) => [wordOf(tag), tag]));

export function tagOf(word: string): Tag | undefined {
  return TAG_BY_WORD.get(word);
}

export function isTag(value: string): value is Tag {
  return (TAGS as readonly string[]).includes(value);
}

/** A tag's key under the shared substitution. */
export function keyOf(tag: string, substitution: Readonly<Record<string, string>> = config.tagSubstitution): string {
  return [...tag].map((char) => substitution[char] ?? char).join('');
}

/** The "api" member of the handshake reply: tag key to word. */
export function apiTable(substitution: Readonly<Record<string, string>> = config.tagSubstitution): Record<string, string> {
  return Object.fromEntries(TAGS.map((tag) => [keyOf(tag, substitution), wordOf(tag)]));
}
