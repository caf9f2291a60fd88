import { asObject, decodeJsonText, loose, optInt, type Decoded } from '../../base/utils/json-fields';
import { packedPlayerId } from '../utils/packed-items';

/** One found player. */
export interface UserSearchUserData {
  readonly name: string;
  readonly id: string;
}

/** A packed "name/id[/...]"; an empty id stands for the name in lower case, further items are ignored. */
export function parseFoundUser(text: string): UserSearchUserData {
  const [name, id] = text.split('/');
  return { name, id: packedPlayerId(name, id) };
}

/** The reply of "users"; both fields are unset in the empty state. */
export class UserSearchState {
  constructor(
    readonly users?: readonly UserSearchUserData[],
    /** Read and not shown. */
    readonly total?: number,
  ) {}

  static readonly empty = new UserSearchState();

  static fromJsonData(json: unknown): UserSearchState {
    const reply = asObject(json, 'users');
    const users = loose.texts(reply, 'users')?.map(parseFoundUser);
    return new UserSearchState(users, optInt(reply, 'total'));
  }

  static fromJsonText(text: string): Decoded<UserSearchState> {
    return decodeJsonText(text, (json) => UserSearchState.fromJsonData(json));
  }
}
