/*
 * Checks the authentication page in two steps: the page itself fetched over HTTP, then the control
 * call that turns a passcode into an identity.
 */
import { describe, expect, it } from 'vitest';
import { signUp } from './support/accounts';
import { useTestStandIn } from './support/use-test-stand-in';

describe('the stand-in authentication page', () => {
  const server = useTestStandIn();

  it('is served at the address the app builds from its base', async () => {
    // The part from "#" on stays in the client and is not sent, so the server has to answer for
    // the path "/pages/auth.html/", closing slash included.
    const response = await fetch(`${server.url}/pages/auth.html/#/velun_auth?userId=&token=`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain("channel: 'webViewBridge'");
  });

  it('gives the identity of the account a passcode proves, and nothing for a wrong one', async () => {
    const account = await signUp(server, 'confirmer');
    expect(await server.control.post('auth-page', { passcode: ` ${account.passcode} ` })).toEqual({ userId: account.id, name: 'confirmer', token: account.token });
    expect(await server.control.post('auth-page', { passcode: account.passcode, userId: account.id })).toMatchObject({ userId: account.id });
    expect(await server.control.post('auth-page', { passcode: 'wrong' })).toEqual({ error: 'wrong passcode' });
    // The passcode is right here, but naming a different user must still give an error and no
    // identity.
    expect(await server.control.post('auth-page', { passcode: account.passcode, userId: 'u999' })).toEqual({ error: 'the passcode belongs to another account' });
  });
});
