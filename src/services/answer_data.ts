import { JsonReader, type JsonMap } from '@models/reader/json_reader';

type Read<T> = (json: JsonMap) => T;

/**
 * How the repositories read an answer's "data". Each endpoint picks the reader whose rule it
 * keeps: some treat a missing answer or "data" as nothing, others fail the call on it.
 */
export const AnswerData = {
  /** The "data" list read into records, in order; a missing list fails the call. */
  list<T>(record: string, answer: unknown, read: Read<T>): T[] {
    const r = JsonReader.of(record, answer);
    return r.list('data', read) ?? r.fail('data', 'array');
  },

  /** The "data" list; no answer or no "data" is an empty list. */
  listOrEmpty<T>(record: string, answer: unknown, read: Read<T>): T[] {
    if (answer === undefined) return [];
    return JsonReader.of(record, answer).list('data', read) ?? [];
  },

  /** The "data" record; nothing when there is no answer or no "data". */
  record<T>(record: string, answer: unknown, read: Read<T>): T | undefined {
    if (answer === undefined) return undefined;
    return JsonReader.of(record, answer).obj('data', read);
  },

  /** The "data" record when there is an answer; then "data" must be an object. */
  requiredRecord<T>(record: string, answer: unknown, read: Read<T>): T | undefined {
    if (answer === undefined) return undefined;
    return JsonReader.of(record, answer).requiredObj('data', read);
  },
};
