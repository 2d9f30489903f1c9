import { JsonReader, type JsonMap } from '@models/reader/json_reader';

/** The answer's "data" list read into records, in order; a missing list fails the call. */
export function readDataList<T>(record: string, answer: unknown, read: (json: JsonMap) => T): T[] {
  const r = JsonReader.of(record, answer);
  return r.list('data', read) ?? r.fail('data', 'array');
}
