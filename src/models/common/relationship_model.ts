/*
 * Reads a relationship from snake_case JSON and writes it back. Id, texts and the nested creator
 * record are checked on reading, while the `unknown` fields are taken as sent.
 */
import { UserCreateModel } from '@models/home/user_create_model';
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One relationship an emergency contact can have to the user. */
export class RelationshipModel {
  id?: number;
  code?: string;
  name?: string;
  creatorId?: number;
  /**
   * Read through `any`, so the type is not checked here; narrow the value before using it.
   */
  createdAt?: unknown;
  updatedAt?: unknown;
  userCreate?: UserCreateModel;
  sport?: unknown;
  creator?: unknown;

  static fromJson(this: void, json: unknown): RelationshipModel {
    const r = JsonReader.of('RelationshipModel', json);
    const relationship = new RelationshipModel();
    relationship.id = r.int('id');
    relationship.code = r.text('code');
    relationship.name = r.text('name');
    relationship.creatorId = r.int('creator_id');
    relationship.createdAt = r.any('created_at');
    relationship.updatedAt = r.any('updated_at');
    // An absent key leaves the field undefined, but a value that is not an object, such as
    // 'admin', fails the whole record.
    relationship.userCreate = r.obj('user_create', UserCreateModel.fromJson);
    relationship.sport = r.any('sport');
    relationship.creator = r.any('creator');
    return relationship;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: orNull(this.id),
      code: orNull(this.code),
      name: orNull(this.name),
      creator_id: orNull(this.creatorId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
    // Left out when absent, not written as null. The step sits between the literal and `sport`
    // because object keys keep the order in which they are added.
    if (this.userCreate !== undefined) json.user_create = this.userCreate.toJson();
    json.sport = orNull(this.sport);
    json.creator = orNull(this.creator);
    return json;
  }
}
