import { randomBytes } from 'node:crypto';
import { sharedPerStandIn } from '../context';

/** One account of the stand-in. The passcode logs it in again; the token proves it in requests. */
export interface Account {
  readonly id: string;
  readonly name: string;
  readonly passcode: string;
  readonly token: string;
  avatar: string;
  /** Profile text. */
  url: string;
}

export const DEFAULT_AVATAR = '1';

const PASSCODE_ALPHABET = 'abcdefghijkmnpqrstuvwxyz23456789';

/** A random text from an alphabet that is easy to copy by hand (no 0/o, 1/l). */
function randomCode(length: number): string {
  const bytes = randomBytes(length);
  return [...bytes].map((byte) => PASSCODE_ALPHABET[byte % PASSCODE_ALPHABET.length]).join('');
}

/** Accounts in memory: names are unique regardless of case, passcodes unique outright. */
export class AccountStore {
  private readonly byId = new Map<string, Account>();
  private readonly byName = new Map<string, Account>();
  private readonly byPasscode = new Map<string, Account>();

  /** Every account as plain data (secrets included: this is for the stand-in's own data folder). */
  snapshot(): Account[] {
    return [...this.byId.values()].map((account) => ({ ...account }));
  }

  restore(accounts: readonly Account[]): void {
    for (const map of [this.byId, this.byName, this.byPasscode]) map.clear();
    for (const account of accounts) this.add({ ...account });
  }

  private add(account: Account): void {
    this.byId.set(account.id, account);
    this.byName.set(account.name.toLowerCase(), account);
    this.byPasscode.set(account.passcode, account);
  }

  isTaken(name: string): boolean {
    return this.byName.has(name.toLowerCase());
  }

  create(name: string): Account {
    if (this.isTaken(name)) throw new Error(`stand-in: the name ${name} is taken`);
    let passcode = randomCode(10);
    while (this.byPasscode.has(passcode)) passcode = randomCode(10);
    const account: Account = {
      // The game server's ids are the names in lower case; game histories rely on it.
      id: name.toLowerCase(),
      name,
      passcode,
      token: randomBytes(16).toString('hex'),
      avatar: DEFAULT_AVATAR,
      url: '',
    };
    this.add(account);
    return account;
  }

  byPass(passcode: string): Account | undefined {
    return this.byPasscode.get(passcode);
  }

  /** How many accounts there are. */
  get count(): number {
    return this.byId.size;
  }

  get(id: string): Account | undefined {
    return this.byId.get(id);
  }

  /** Every account's name, for player searches. */
  names(): string[] {
    return [...this.byId.values()].map((account) => account.name);
  }

  named(name: string): Account | undefined {
    return this.byName.get(name.toLowerCase());
  }

  /** Removes an account: its name is free again and its passcode logs in no more. */
  remove(id: string): void {
    const account = this.byId.get(id);
    if (!account) return;
    this.byId.delete(id);
    this.byName.delete(account.name.toLowerCase());
    this.byPasscode.delete(account.passcode);
  }

  checkToken(id: string, token: string): boolean {
    return this.byId.get(id)?.token === token;
  }

  /**
   * Free names close to a taken one: the name with a number after it (cut to stay within 15
   * characters), then with an underscore and a number.
   */
  suggestions(name: string, count = 3): string[] {
    const found: string[] = [];
    for (let n = 1; found.length < count && n < 10_000; n++) {
      for (const tail of [String(n), `_${n}`]) {
        const candidate = name.slice(0, 15 - tail.length) + tail;
        if (!this.isTaken(candidate) && !found.includes(candidate) && found.length < count) found.push(candidate);
      }
    }
    return found;
  }
}

/** The one account store of a running stand-in, shared by the features that read accounts. */
export const accountsOf = sharedPerStandIn(() => new AccountStore());
