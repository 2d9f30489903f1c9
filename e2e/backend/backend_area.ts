import type { Router } from './router';

/** One API area of the stand-in: its routes, reading its own slice of the data. */
export interface BackendArea {
  name: string;
  routes(router: Router): void;
}
