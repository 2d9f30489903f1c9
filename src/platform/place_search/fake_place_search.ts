import type { GeocodedPlace, PlaceSearchPort } from './place_search_port';
import { PLACE_SEARCH_LIMIT } from './geocoding_place_search';

function place(
  name: string,
  fullName: string,
  longitude: number,
  latitude: number,
  country: string,
): GeocodedPlace {
  return {
    text: name,
    place_name: fullName,
    geometry: { coordinates: [longitude, latitude] },
    context: [{ short_code: 'region' }, { short_code: country }],
  };
}

/** Places the web build and tests search among. */
export const SEEDED_PLACES: readonly GeocodedPlace[] = [
  place(
    'Rizal Park',
    'Rizal Park, Ermita, Manila, Metro Manila, Philippines',
    120.9794,
    14.5831,
    'ph',
  ),
  place(
    'Rizal Memorial Sports Complex',
    'Rizal Memorial Sports Complex, Pablo Ocampo Sr. Street, Malate, Manila, Metro Manila, Philippines',
    120.9918,
    14.5636,
    'ph',
  ),
  place(
    'Bonifacio Global City Sports Field',
    'Bonifacio Global City Sports Field, 5th Avenue, Taguig, Metro Manila, Philippines',
    121.0509,
    14.5509,
    'ph',
  ),
  place(
    'Cebu City Sports Center',
    'Cebu City Sports Center, Osmeña Boulevard, Cebu City, Philippines',
    123.8907,
    10.2953,
    'ph',
  ),
  place(
    'Sân vận động Mỹ Đình',
    'Sân vận động Quốc gia Mỹ Đình, Nam Từ Liêm, Hà Nội, Việt Nam',
    105.7639,
    21.0205,
    'vn',
  ),
  place(
    'Nhà thi đấu Phú Thọ',
    'Nhà thi đấu Phú Thọ, Lữ Gia, Quận 11, Thành phố Hồ Chí Minh, Việt Nam',
    106.6571,
    10.7684,
    'vn',
  ),
  place(
    'Công viên Tao Đàn',
    'Công viên Tao Đàn, Trương Định, Quận 1, Thành phố Hồ Chí Minh, Việt Nam',
    106.6927,
    10.7745,
    'vn',
  ),
  // A country itself: its own code, no context list.
  {
    text: 'Philippines',
    place_name: 'Philippines',
    geometry: { coordinates: [121.774, 12.8797] },
    properties: { short_code: 'ph' },
  },
];

/** Lower case without accents, so "my dinh" finds "Mỹ Đình". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/gi, 'd').toLowerCase();
}

/**
 * A place search over the seeded places: every word of the text must occur in the full name.
 * `fail()` makes the next searches answer with nothing; `searched` lists the texts asked for.
 */
export class FakePlaceSearch implements PlaceSearchPort {
  readonly searched: string[] = [];
  private failing = false;

  constructor(private readonly places: readonly GeocodedPlace[] = SEEDED_PLACES) {}

  forward(query: string): Promise<GeocodedPlace[] | undefined> {
    this.searched.push(query);
    if (this.failing || query.trim() === '') return Promise.resolve(undefined);
    const words = folded(query)
      .split(/\s+/)
      .filter((word) => word !== '');
    const found = this.places.filter((candidate) => {
      const name = folded(candidate.place_name ?? '');
      return words.every((word) => name.includes(word));
    });
    return Promise.resolve(found.slice(0, PLACE_SEARCH_LIMIT));
  }

  fail(): void {
    this.failing = true;
  }

  recover(): void {
    this.failing = false;
  }
}
