/**
 * The live-games list: "live" {gtype, page} answers that page of the running games at once and
 * keeps pushing it whenever it changes (moves, games starting or ending) until "live-stop" for the
 * same game type and page, or until the connection closes. A connection may follow several pages
 * at once, as the app does for a moment while it moves from one page to the next.
 *
 * Control (loopback only, under /control/):
 *   POST live-seed {count, gtype?, think?, phrase?} -> {ids}: starts `count` games between the
 *                  computers (`think` ms per move, default 3000; `phrase` makes them friend matches)
 */
import type { Feature, StandInContext } from '../context';
import { COMPUTERS } from '../games/game-store';
import { livePage } from '../games/live-list';
import { gameStoreOf } from '../games/store-of';
import type { Session } from '../session';

/** How often followed pages are checked for changes, ms. */
const PUSH_INTERVAL_MS = 500;
/** The computers of seeded games think slowly, so a page of them costs little. */
const SEED_THINK_MS = 3000;
const MAX_SEED = 200;

/** The pages one connection follows, each with the text it was last sent. */
type Followed = Map<string, { gtype: string; page: number; sent: string }>;

const pageKey = (gtype: string, page: number) => `${gtype}\n${page}`;

function pageOf(payload: Record<string, unknown>): { gtype: string; page: number } | undefined {
  const { gtype, page } = payload;
  if (typeof gtype !== 'string' || typeof page !== 'number' || !Number.isInteger(page) || page < 0) return undefined;
  return { gtype, page };
}

export const live: Feature = (context) => {
  const store = gameStoreOf(context);
  const following = new Map<Session, Followed>();
  const replyFor = (gtype: string, page: number) => JSON.stringify(livePage(store.running(gtype), gtype, page));

  context.registry.on('live', ({ session, payload }) => {
    const wanted = pageOf(payload);
    if (!wanted) return;
    const sent = replyFor(wanted.gtype, wanted.page);
    const pages = following.get(session) ?? new Map();
    pages.set(pageKey(wanted.gtype, wanted.page), { ...wanted, sent });
    following.set(session, pages);
    session.send('live', JSON.parse(sent) as object);
  });

  context.registry.on('live-stop', ({ session, payload }) => {
    const wanted = pageOf(payload);
    if (wanted) following.get(session)?.delete(pageKey(wanted.gtype, wanted.page));
  });

  context.every(PUSH_INTERVAL_MS, () => {
    for (const [session, pages] of following) {
      if (!session.isOpen || pages.size === 0) {
        following.delete(session);
        continue;
      }
      for (const followed of pages.values()) {
        const text = replyFor(followed.gtype, followed.page);
        if (text === followed.sent) continue;
        followed.sent = text;
        session.send('live', JSON.parse(text) as object);
      }
    }
  });

  registerLiveControl(context);
};

function registerLiveControl(context: StandInContext): void {
  const store = gameStoreOf(context);
  context.control.route('POST', 'live-seed', (body) => {
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? Math.min(Math.max(body.count, 0), MAX_SEED) : 0;
    const gtype = typeof body.gtype === 'string' ? body.gtype : 'go9';
    const think = typeof body.think === 'number' && body.think >= 0 ? body.think : SEED_THINK_MS;
    const phrase = typeof body.phrase === 'string' ? body.phrase : undefined;
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      const room = store.create({ gtype, black: COMPUTERS[0], white: COMPUTERS[1], thinkMs: think, ...(phrase !== undefined ? { phrase } : {}) });
      ids.push(room.game.id);
    }
    return { ids };
  });
}
