/** A place on the map. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** What a street map draws: where it is centred, its pins and how close it looks. */
export interface StreetMapProps {
  readonly center: MapPoint;
  /** Pins drawn at these points, in order. */
  readonly pins: readonly MapPoint[];
  /** The tile zoom level, 16 for a street and its buildings. */
  readonly zoom: number;
  readonly testID?: string;
}
