import type { Feature } from '../context';

/**
 * Pushes "server:status" to every handshaken connection at the status interval. Tests pause and
 * resume the pushes with POST /control/server-status {paused: boolean} -> {paused}.
 */
export const serverStatus: Feature = (context) => {
  let paused = false;
  context.every(context.timings.statusIntervalMs, () => {
    if (paused) return;
    const sessions = context.sessions.handshaken();
    const status = {
      connected: context.sessions.all().length,
      games: context.counters.value('games'),
      solving: context.counters.value('solving'),
      run: context.counters.value('run'),
    };
    for (const session of sessions) session.send('server:status', status);
  });
  context.control.route('POST', 'server-status', (body) => {
    if (typeof body.paused === 'boolean') paused = body.paused;
    return { paused };
  });
};
