/*
 * Reads a report reason from snake_case JSON into optional fields and writes it back under the
 * same keys.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

/** One reason a user can give when reporting content. */
export class ReportModel {
  id?: number;
  name?: string;
  code?: string;
  createdBy?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(this: void, json: unknown): ReportModel {
    const r = JsonReader.of('ReportModel', json);
    const report = new ReportModel();
    report.id = r.int('id');
    report.name = r.text('name');
    report.code = r.text('code');
    // Must be a number: 4 is kept, while the text '4' fails with the path
    // `ReportModel.created_by`.
    report.createdBy = r.int('created_by');
    report.createdAt = r.text('created_at');
    report.updatedAt = r.text('updated_at');
    return report;
  }

  /**
   * Absent fields are written as null, so the result has the same six keys for every reason.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      created_by: orNull(this.createdBy),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
    };
  }
}
