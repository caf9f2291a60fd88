import { describe, expect, it } from 'vitest';
import { signUp } from './support/accounts';
import { LineClient } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';
import { useLineClients } from './support/use-line-clients';

describe("the stand-in's solving messages on the line protocol", () => {
  const server = useTestStandIn();
  const clients = useLineClients();


  // Takes a new account as far as a started game. The switches are posted before the match is
  // asked for, because they shape the game it creates; without any, only the user id is sent.
  async function matched(name: string, switches: object = {}) {
    const account = await signUp(server, name);
    await server.control.post('solving-switch', { user: account.id, ...switches });
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    client.send('solving:match', { gtype: 'go9', userId: account.id, token: account.token });
    const game = (await client.next('solving:game')).payload as Record<string, unknown>;
    return { account, client, game };
  }

  it('starts a live game without outcome, and finishes it with the new ratings, the same to every repeat', async () => {
    const { account, client, game } = await matched('lineplain');
    expect(game).toMatchObject({ userId: account.id, gtype: 'go9', ago: 0, ptype: 0, live: true, oldUR: 1500 });
    // toMatchObject ignores extra keys, so the absence of an outcome in a live game has to be
    // checked on the key names.
    expect(Object.keys(game)).not.toContain('newPR');
    expect(Object.keys(game)).not.toContain('result');
    // Three parts, none of them empty, with exactly two colons between them.
    expect(game.author).toMatch(/^[^:]+:[^:]+:[^:]+$/);
    client.send('solving:solved', { _id: game._id });
    const result = (await client.next('solving:game:result')).payload as Record<string, unknown>;
    expect(result).toMatchObject({ _id: game._id, pdata: game.pdata, isotope: game.isotope, result: 1, newUWin: 1, live: false });
    expect(result.newUR as number).toBeGreaterThan(1500);
    // The rounded new rating: a newUR of 1512.4 would give 1512.
    expect(result.wishPR).toBe(Math.round(result.newUR as number));
    // The game is already settled, so a contrary report changes nothing and gets the first result
    // again. A client may therefore repeat its report without harm.
    client.send('solving:failed', { _id: game._id, s: 'resign' });
    expect((await client.next('solving:game:result')).payload).toEqual(result);

    client.send('solving:game', { _id: game._id });
    expect((await client.next('solving:game')).payload).toMatchObject({ _id: game._id, result: 1, live: false });
    // An unknown id is answered under the same message name, with an error as its payload.
    client.send('solving:game', { _id: 'unknown' });
    expect((await client.next('solving:game')).payload).toEqual({ error: 'no such game' });
  });

  it('takes a result sent again on a new connection once that connection has proved the player', async () => {
    const { account, client, game } = await matched('linereconnect');
    // Closing the connection that asked for the match does not end the game, which can still be
    // finished below.
    client.close();
    const again = await LineClient.connect(server.tcpPort);
    clients.push(again);
    // The game's id alone is not enough: this connection has not yet said which player it is.
    again.send('solving:solved', { _id: game._id });
    expect((await again.next('solving:game:result')).payload).toEqual({ error: 'not your game' });
    again.send('user', { gtype: 'go9', id: account.id, token: account.token, avatar: 1 });
    // The answer is awaited so that the player is known to the server before the result is sent
    // again.
    await again.next('user');
    again.send('solving:solved', { _id: game._id });
    expect((await again.next('solving:game:result')).payload).toMatchObject({ _id: game._id, result: 1, live: false });
  });

  it('plays a practice game of 2 s, leaves "solving:solved" unanswered, rates nothing, and seeds the record', async () => {
    const { account, client, game } = await matched('lineswitch', { practice: true, limit: 2, ignoreSolved: true });
    expect(game).toMatchObject({ limit: 2, practice: 1, live: true });
    client.send('solving:solved', { _id: game._id });
    // The report before this one is ignored and does not settle the game, so this one decides it
    // and the result is 0.
    client.send('solving:failed', { _id: game._id, s: 'timeup' });
    const result = (await client.next('solving:game:result')).payload;
    // A lost practice game leaves both ratings alone: newUR stays at 1500 and newPR equals oldPR.
    expect(result).toMatchObject({ result: 0, practice: 1, newUR: 1500, newPR: game.oldPR });

    // No highest rating is given, yet the record then shows `high` as 1720, taken from the rating.
    // The history is not seeded and still lists only the practice game.
    await server.control.post('solving-seed', { user: account.id, rating: 1720, win: 9, loss: 4, hiddenR: 0 });
    client.send('solving:user', { gtype: 'go9', userId: account.id });
    expect((await client.next('solving:user')).payload).toMatchObject({ gtype: 'go9', userId: account.id, rating: 1720, high: 1720, win: 9, loss: 4 });
    client.send('solving:history', { gtype: 'go9', userId: account.id });
    expect((await client.next('solving:history')).payload).toMatchObject({ gtype: 'go9', userId: account.id, games: [{ _id: game._id, result: 0, practice: 1 }] });
  });

  it('denies as the switch says, and denies a token that does not check out', async () => {
    const account = await signUp(server, 'linedenied');
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    client.send('solving:match', { gtype: 'go9', userId: account.id, token: 'forged' });
    expect((await client.next('solving:denied')).payload).toEqual({ reason: 'user' });
    // The connection stays usable after a denial: the same client asks again with its real token
    // and now meets the switch.
    await server.control.post('solving-switch', { user: account.id, deny: 'version' });
    client.send('solving:match', { gtype: 'go9', userId: account.id, token: account.token });
    expect((await client.next('solving:denied')).payload).toEqual({ reason: 'version' });
  });
});
