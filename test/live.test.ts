import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LineClient } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';

interface LivePage {
  gtype: string;
  page: number;
  length: number;
  games: string[];
}

describe('live games on the stand-in', () => {
  const server = useTestStandIn();
  let client: LineClient;
  let seeded: string[];

  beforeAll(async () => {
    seeded = (await server.control.post<{ ids: string[] }>('live-seed', { count: 30, think: 150 })).ids;
    await server.control.post('live-seed', { count: 2, gtype: 'go13', phrase: 'pw' });
    client = await LineClient.connect(server.tcpPort);
  });
  afterAll(async () => {
    client.close();
  });

  const nextPage = async () => (await client.next('live')).payload as LivePage;
  /** The answer for one page: pushes of a page just stopped may still be on their way before it. */
  const answerFor = async (gtype: string, page: number): Promise<LivePage> => {
    for (;;) {
      const next = await nextPage();
      if (next.gtype === gtype && next.page === page) return next;
    }
  };

  it('answers a page of 25 packed games, and the rest on the next page', async () => {
    client.send('live', { gtype: 'go9', page: 0 });
    const first = await nextPage();
    expect([first.gtype, first.page, first.length, first.games.length]).toEqual(['go9', 0, 30, 25]);
    const fields = first.games[0].split('/');
    expect(fields).toHaveLength(17);
    expect([fields[0], fields[2], fields[3], fields[5], fields[6], fields[11], fields[12], fields[16]]).toEqual([
      seeded[0], '', '', 'Computer', ':bot1', 'Computer II', ':bot2', 'bot_2',
    ]);
    expect([fields[1], fields[8], fields[14]].every((field) => /^\d+$/.test(field))).toBe(true);
    client.send('live-stop', { gtype: 'go9', page: 0 });

    client.send('live', { gtype: 'go13', page: 0 });
    const friends = await answerFor('go13', 0);
    expect([friends.length, friends.games[0].split('/')[3]]).toEqual([2, 'F']);
    client.send('live-stop', { gtype: 'go13', page: 0 });

    client.send('live', { gtype: 'go9', page: 1 });
    // With 25 games to a page, page 1 holds the remaining five, seeds 25 to 29. No "live-stop"
    // follows, because the next case needs this page to keep coming.
    expect((await answerFor('go9', 1)).games.map((game) => game.split('/')[0])).toEqual(seeded.slice(25));
  });

  it('pushes the page as games move until "live-stop", also while following two pages', async () => {
    // Field 1 of a packed game is its numeric move field, so a move in any game of the page raises
    // the sum.
    const moveSum = (page: LivePage) => page.games.reduce((sum, game) => sum + Number(game.split('/')[1]), 0);
    const answered = await nextPage();
    const pushed = await nextPage();
    expect(pushed.page).toBe(1);
    expect(moveSum(pushed)).toBeGreaterThan(moveSum(answered));

    client.send('live', { gtype: 'go9', page: 0 });
    client.send('live-stop', { gtype: 'go9', page: 1 });
    // Taken before anything is awaited, so messages that answer the two lines above land after
    // this mark.
    const seen = client.received.length;
    for (let count = 0; count < 3; ) if ((await nextPage()).page === 0) count++;
    // A push of page 1 may still be on its way before the stop; none comes after the answer for page 0.
    const pages = client.received.slice(seen).filter((message) => message.tag === 'live').map((message) => (message.payload as LivePage).page);
    // Cutting at the first 0 drops late pushes of page 1: [1, 0, 0, 0] passes as [0, 0, 0], while
    // [0, 1, 0, 0] fails.
    expect(pages.slice(pages.indexOf(0))).toEqual([0, 0, 0]);
  });
});
