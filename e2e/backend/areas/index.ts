import type { BackendArea } from '../backend_area';
import { media } from './media';

export type { BackendArea } from '../backend_area';

// Each area registers here; its fixtures live in ../fixtures/<area>.ts.
export const areas: BackendArea[] = [media];
