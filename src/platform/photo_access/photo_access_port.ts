/** What the person answered when asked for the photo library. */
export type PhotoAccessAnswer = 'granted' | 'limited' | 'denied';

/** The device's photo library permission. */
export interface PhotoAccessPort {
  /** Asks for access with the request that knows "limited" (some photos only). */
  request(): Promise<PhotoAccessAnswer>;
}
