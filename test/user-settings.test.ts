import { describe, expect, it } from 'vitest';
import { signUp, type Account } from './support/accounts';
import { LineClient } from './support/line-client';
import { useTestStandIn } from './support/use-test-stand-in';
import { useLineClients } from './support/use-line-clients';

describe('play settings on the stand-in', () => {
  const server = useTestStandIn();
  const clients = useLineClients();
  let names = 0;


  async function player(): Promise<{ account: Account; client: LineClient }> {
    const account = await signUp(server, `settler${++names}`);
    const client = await LineClient.connect(server.tcpPort);
    clients.push(client);
    return { account, client };
  }

  it('answers the passcode and each asked game type, and keeps what "record:update" sets', async () => {
    const { account, client } = await player();
    const ask = () => client.send('user:settings', { id: account.id, token: account.token, gtypes: ['go9', 'go13', 'go19'] });
    ask();
    expect((await client.next('user:settings')).payload).toEqual({
      pass: account.passcode,
      records: [
        { gtype: 'go9', botpref: 0, handiPref: 0 },
        { gtype: 'go13', botpref: 0, handiPref: 0 },
        { gtype: 'go19', botpref: 0, handiPref: 0 },
      ],
    });
    client.send('record:update', { userId: account.id, token: account.token, gtype: 'go13', handiPref: 3 });
    client.send('record:update', { userId: account.id, token: account.token, gtype: 'go19', botpref: -2 });
    // 7 is not accepted, so the -2 set just before must survive. Each update names one preference,
    // and the other stays at 0.
    client.send('record:update', { userId: account.id, token: account.token, gtype: 'go19', botpref: 7 });
    ask();
    expect((await client.next('user:settings')).payload).toMatchObject({
      records: [
        { gtype: 'go9', botpref: 0, handiPref: 0 },
        { gtype: 'go13', botpref: 0, handiPref: 3 },
        { gtype: 'go19', botpref: -2, handiPref: 0 },
      ],
    });
    const logged = (await server.control.log()).filter((entry) => entry.tag === 'record:update');
    expect(logged.map((entry) => entry.payload)).toContainEqual({ userId: account.id, token: '***', gtype: 'go13', handiPref: 3 });
  });

  it('refuses a bad token with an error and changes nothing for one', async () => {
    const { account, client } = await player();
    client.send('record:update', { userId: account.id, token: 'wrong', gtype: 'go9', handiPref: 3 });
    client.send('user:settings', { id: account.id, token: 'wrong', gtypes: ['go9'] });
    expect((await client.next('user:settings')).payload).toEqual({ error: 'not authenticated' });
    // The refusal alone does not show that the update was dropped; reading with the right token
    // does, as handiPref is still 0 and not 3.
    client.send('user:settings', { id: account.id, token: account.token, gtypes: ['go9'] });
    expect((await client.next('user:settings')).payload).toMatchObject({ records: [{ gtype: 'go9', handiPref: 0 }] });
  });
});
