/*
 * Reads the answer that suggests places into typed objects and writes such objects back to JSON.
 * Reading runs from LocationRecommend through Data to the two lists, whose entries are filled by
 * the shared readSuggestion; the toJson methods walk the same tree back through writeSuggestion.
 * The two directions treat missing values differently: a missing scalar keeps its key by way of
 * orNull, while a missing list or "data" loses its key.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { JsonReader, orNull } from '@models/reader/json_reader';

interface SuggestionFields {
  id?: number;
  title?: string;
  createdAt?: string;
  address?: string;
  lat?: string;
  lng?: string;
  countryId?: number;
}

// Both suggestion kinds carry the same keys; coordinates stay decimal texts as sent.
function readSuggestion<T extends SuggestionFields>(record: string, json: unknown, into: T): T {
  const r = JsonReader.of(record, json);
  into.id = r.int('id');
  into.title = r.text('title');
  into.createdAt = r.text('created_at');
  into.address = r.text('address');
  into.lat = r.text('lat');
  // The JSON key is "long" but the field is lng. writeSuggestion maps it back, so both functions
  // have to change together.
  into.lng = r.text('long');
  into.countryId = r.int('country_id');
  // Hands back the instance it was given, so T keeps the caller's class and Recent.fromJson gets a
  // Recent without a cast.
  return into;
}

function writeSuggestion(suggestion: SuggestionFields): JsonMap {
  return {
    id: orNull(suggestion.id),
    title: orNull(suggestion.title),
    created_at: orNull(suggestion.createdAt),
    address: orNull(suggestion.address),
    lat: orNull(suggestion.lat),
    long: orNull(suggestion.lng),
    country_id: orNull(suggestion.countryId),
  };
}

/** A place the user chose recently. */
export class Recent implements SuggestionFields {
  id?: number;
  /** The row's first line. */
  title?: string;
  createdAt?: string;
  /** The row's second line; handed to the wizard. */
  address?: string;
  lat?: string;
  lng?: string;
  countryId?: number;

  static fromJson(this: void, json: unknown): Recent {
    return readSuggestion('Recent', json, new Recent());
  }

  toJson(): JsonMap {
    return writeSuggestion(this);
  }
}

/** A place chosen most often. */
export class Popularity implements SuggestionFields {
  id?: number;
  title?: string;
  createdAt?: string;
  address?: string;
  lat?: string;
  lng?: string;
  countryId?: number;

  static fromJson(this: void, json: unknown): Popularity {
    return readSuggestion('Popularity', json, new Popularity());
  }

  toJson(): JsonMap {
    return writeSuggestion(this);
  }
}

/** The two suggestion lists. */
export class Data {
  recent?: Recent[];
  popularity?: Popularity[];

  static fromJson(this: void, json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const data = new Data();
    // Recent.fromJson is passed unbound. That works because it names its class instead of using
    // this, which "this: void" makes the compiler enforce.
    data.recent = r.list('recent', Recent.fromJson);
    data.popularity = r.list('popularity', Popularity.fromJson);
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty list is not undefined, so it is written as [] and stays distinct from a list that
    // was absent.
    if (this.recent !== undefined) json.recent = this.recent.map((place) => place.toJson());
    if (this.popularity !== undefined) {
      json.popularity = this.popularity.map((place) => place.toJson());
    }
    return json;
  }
}

/** The place suggestions offered beside the geocoded search of the event wizards. */
export class LocationRecommend {
  data?: Data;

  static fromJson(this: void, json: unknown): LocationRecommend {
    const r = JsonReader.of('LocationRecommend', json);
    const recommend = new LocationRecommend();
    recommend.data = r.obj('data', Data.fromJson);
    return recommend;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
