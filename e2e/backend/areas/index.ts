import type { Router } from '../router';
import { media } from './media';

/** One API area of the stand-in: its routes, reading its own slice of the data. */
export interface BackendArea {
  name: string;
  routes(router: Router): void;
}

// Each area registers here; its fixtures live in ../fixtures/<area>.ts.
export const areas: BackendArea[] = [media];
