import type { Feature } from '../registry';

/** Pushes "server:status" to every handshaken connection at the status interval. */
export const serverStatus: Feature = (context) => {
  context.every(context.timings.statusIntervalMs, () => {
    const sessions = context.sessions.handshaken();
    const status = {
      connected: context.sessions.all().length,
      games: context.counters.value('games'),
      solving: context.counters.value('solving'),
      run: context.counters.value('run'),
    };
    for (const session of sessions) session.send('server:status', status);
  });
};
