import type { MapPoint } from '@platform/map/map_types';

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function read(latText: string, lngText: string): MapPoint | undefined {
  if (!NUMBER.test(latText) || !NUMBER.test(lngText)) return undefined;
  const latitude = Number(latText);
  const longitude = Number(lngText);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * Where an event takes place. Some events were stored with latitude and longitude swapped, so
 * when the pair reads as no point the other order is tried; undefined when neither works.
 */
export function mapPointOf(lat: string | undefined, lng: string | undefined): MapPoint | undefined {
  if (lat === undefined || lng === undefined) return undefined;
  return read(lat, lng) ?? read(lng, lat);
}
