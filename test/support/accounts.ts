import type { TestStandIn } from './stand-in';

/** An account the stand-in signed up through its control API. */
export interface Account {
  readonly id: string;
  readonly name: string;
  readonly passcode: string;
  readonly token: string;
}

/** Signs `name` up on the stand-in (a taken name fails the call). */
export function signUp(server: TestStandIn, name: string): Promise<Account> {
  return server.control.post<Account>('account', { name });
}
