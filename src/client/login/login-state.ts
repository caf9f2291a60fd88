import { asObject, decodeWith, optList, optString, stringEntry, type Decoded } from '../../base/utils/json-fields';

/** Empty or absent texts both count as missing. */
const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/**
 * Who the player is to the server. Equal states have the same id, name and token; the error and
 * the suggested names of the last account reply do not count.
 */
export class LoginState {
  constructor(
    readonly id?: string,
    readonly name?: string,
    /** Sent with every request that acts as the player; never shown or logged. */
    readonly token?: string,
    /** The server's error text from the last account reply. */
    readonly error?: string,
    /** Names the server suggests when a signup name cannot be used. */
    readonly alternatives?: readonly string[],
  ) {}

  static readonly empty = new LoginState();

  get isLoggedIn(): boolean {
    return filled(this.id) && filled(this.token);
  }

  equals(other: LoginState | undefined | null): boolean {
    return other != null && other.id === this.id && other.name === this.name && other.token === this.token;
  }

  /** Key text of families keyed by a login state: the compared fields only. */
  familyKey(): string {
    return JSON.stringify([this.id ?? null, this.name ?? null, this.token ?? null]);
  }

  /** Diagnostics form; the token shows only whether it is there. */
  toString(): string {
    return `LoginState(id: ${this.id}, name: ${this.name}, token: ${this.token === undefined ? 'none' : '***'}, error: ${this.error})`;
  }

  /** Reads a decoded "login" or "signup" reply; a member of the wrong type makes it malformed. */
  static fromJsonData(json: unknown): Decoded<LoginState> {
    return decodeWith(() => {
      const reply = asObject(json, 'login reply');
      return new LoginState(
        optString(reply, 'id'),
        optString(reply, 'name'),
        optString(reply, 'token'),
        optString(reply, 'error'),
        optList(reply, 'alternatives', stringEntry),
      );
    });
  }
}
