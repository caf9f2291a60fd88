/**
 * The built-in control routes for tests, served (loopback only) under /control/ by http.ts:
 *   POST push        {session?, user?, tag, payload} | {.., line} | {.., bytes (base64)} -> {delivered}
 *   POST silent      {silent: boolean}            the stand-in stops (or resumes) sending
 *   POST drop        {session?, user?}            -> {dropped}: connections closed at once
 *   POST one-way     {session?, user?}            -> {deafened}: those connections stay open and keep
 *                                                  receiving, but every line they send is lost
 *   POST refuse      {refuse: boolean}            connects are refused (or taken again)
 *   POST min-version {minVersion: string | null}  what the next handshake replies carry
 *   POST handshake-replies {count}               replies to each "start" (1, or 2 for a crossed repeat)
 *   GET  log                                      -> {entries}: received lines, secrets as "***"
 *   POST log-clear
 *   GET  sessions                                 -> {sessions: [{id, user, handshaken}]}
 * Without `session` or `user`, push goes to every handshaken connection, drop and one-way to all.
 */
import type { StandInContext } from './context';
import type { LineServer } from './line-server';
import { isTag, wordOf } from './protocol/wire-words';
import type { Session } from './session';

function chooseSessions(context: StandInContext, body: Record<string, unknown>, fallback: () => Session[]): Session[] {
  if (typeof body.session === 'number') return [context.sessions.byId(body.session)].filter((s): s is Session => s !== undefined);
  if (typeof body.user === 'string') return context.sessions.byUser(body.user);
  return fallback();
}

/** The bytes a push writes, or undefined when the body names none. */
function pushedBytes(body: Record<string, unknown>): string | Uint8Array | undefined {
  if (typeof body.tag === 'string' && isTag(body.tag)) return `${wordOf(body.tag)} ${JSON.stringify(body.payload ?? {})}\n`;
  if (typeof body.line === 'string') return body.line;
  if (typeof body.bytes === 'string') return Buffer.from(body.bytes, 'base64');
  return undefined;
}

export function registerControlRoutes(context: StandInContext, lineServer: LineServer): void {
  const { control } = context;
  control.route('POST', 'push', (body) => {
    const bytes = pushedBytes(body);
    if (bytes === undefined) return { error: 'give a known tag, a line or bytes' };
    const sessions = chooseSessions(context, body, () => context.sessions.handshaken());
    for (const session of sessions) session.write(bytes);
    return { delivered: sessions.length };
  });
  control.route('POST', 'silent', (body) => {
    context.settings.silent = body.silent === true;
    return { silent: context.settings.silent };
  });
  control.route('POST', 'drop', (body) => {
    const chosen = new Set(chooseSessions(context, body, () => context.sessions.all()));
    return { dropped: lineServer.drop((session) => chosen.has(session)) };
  });
  control.route('POST', 'one-way', (body) => {
    const chosen = chooseSessions(context, body, () => context.sessions.all());
    for (const session of chosen) session.deaf = true;
    return { deafened: chosen.length };
  });
  control.route('POST', 'refuse', async (body) => {
    await lineServer.setRefusing(body.refuse === true);
    return { refusing: lineServer.refusing };
  });
  control.route('POST', 'min-version', (body) => {
    context.settings.minVersion = typeof body.minVersion === 'string' ? body.minVersion : undefined;
    return { minVersion: context.settings.minVersion ?? null };
  });
  control.route('POST', 'handshake-replies', (body) => {
    context.settings.handshakeReplies = body.count === 2 ? 2 : 1;
    return { handshakeReplies: context.settings.handshakeReplies };
  });
  control.route('GET', 'log', () => ({ entries: context.received.list() }));
  control.route('POST', 'log-clear', () => {
    context.received.clear();
    return { ok: true };
  });
  control.route('GET', 'sessions', () => ({
    sessions: context.sessions.all().map((s) => ({ id: s.id, user: s.userId ?? null, handshaken: s.handshaken })),
  }));
}
