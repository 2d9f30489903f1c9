import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader } from '@models/reader/json_reader';

/** One item of the sign-up existence check ("email", "phone" or "phone_code" with its value). */
export class CheckExistingReq {
  constructor(
    public field?: string,
    public value?: string,
  ) {}

  static fromJson(this: void, json: unknown): CheckExistingReq {
    const r = JsonReader.of('CheckExistingReq', json);
    return new CheckExistingReq(r.text('field'), r.text('value'));
  }

  toJson(): JsonMap {
    return { field: this.field ?? null, value: this.value ?? null };
  }
}
