/*
 * Carries one organisation role between JSON and a typed object: `fromJson` reads each key through
 * a `JsonReader`, and `toJson` writes the same keys back.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One option of the set-up choice "my_role_in_organization" (GET "/organization-role"). */
export class OrganizationRoleModel {
  id?: number;
  code?: string;
  /** Shown in pickers. */
  name?: string;
  creatorId?: number;
  /**
   * This and the fields below are `unknown` because they are read with `any`, which settles no
   * type; narrow them before use.
   */
  createdAt?: unknown;
  updatedAt?: unknown;
  countFollower?: unknown;
  countMatch?: unknown;
  countMember?: unknown;

  static fromJson(this: void, json: unknown): OrganizationRoleModel {
    const r = JsonReader.of('OrganizationRoleModel', json);
    const role = new OrganizationRoleModel();
    role.id = r.int('id');
    role.code = r.text('code');
    role.name = r.text('name');
    role.creatorId = r.int('creator_id');
    role.createdAt = r.any('created_at');
    role.updatedAt = r.any('updated_at');
    role.countFollower = r.any('count_follower');
    role.countMatch = r.any('count_match');
    role.countMember = r.any('count_member');
    return role;
  }

  /**
   * Every key is written, with absent fields as null, so a role without a code gives `code: null`
   * rather than no key.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      code: orNull(this.code),
      name: orNull(this.name),
      creator_id: orNull(this.creatorId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      count_follower: orNull(this.countFollower),
      count_match: orNull(this.countMatch),
      count_member: orNull(this.countMember),
    };
  }
}
