import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';
import { UserModel } from '@models/user/user_model';

/** The answer of the player search: mentions, event invitations and team creation use it. */
export class UserSearchResponse {
  /** Absent when the answer has no "data"; callers show an empty list then. */
  data?: UserModel[];
  message?: string;

  static fromJson(this: void, json: unknown): UserSearchResponse {
    const r = JsonReader.of('UserSearchResponse', json);
    const response = new UserSearchResponse();
    response.data = r.list('data', UserModel.fromJson);
    response.message = r.text('message');
    return response;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== undefined) json.data = this.data.map((user) => user.toJson());
    json.message = orNull(this.message);
    return json;
  }
}
