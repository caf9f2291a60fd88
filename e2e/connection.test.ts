import { describe, expect, it } from 'vitest';
import { wordOf } from '../server/protocol/wire-words';
import { useStandInApp } from './support/stand-in';

describe('the connection in the browser, through the relay', () => {
  const app = useStandInApp();

  it('connects, maps a request, dispatches a reply, and reports a dropped link until reconnected', async () => {
    const server = app.server();
    const page = await app.newPage('/?harness=connection');
    const status = page.getByTestId('connection-status');
    await page.getByTestId('connect').tap();
    // The anchors matter: "disconnected" also contains "connected" and would match without them.
    await status.filter({ hasText: /^connected$/ }).waitFor();

    await page.getByTestId('send-user').tap();
    const sent = await server.control.waitForLog((e) => e.tag === 'user');
    expect(sent.word).toBe(wordOf('user'));
    expect(sent.payload).toEqual({ id: 'harness' });

    await server.control.push('user', { id: 'harness', name: '碁' });
    await page.getByTestId('user-lines').getByText('{"id":"harness","name":"碁"}').waitFor();

    await server.control.drop();
    await status.filter({ hasText: 'disconnected2' }).waitFor();
    await page.getByTestId('connect').tap();
    await status.filter({ hasText: /^connected$/ }).waitFor();
  });
});
