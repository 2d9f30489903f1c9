import { EnvConfig } from '@constants/env_config';

/** The public OpenStreetMap raster tiles, used when the build names no tile server. */
export const DEFAULT_TILE_TEMPLATE = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The subdomains a "{s}" in the template stands for. */
export const TILE_SUBDOMAINS = ['a', 'b', 'c'] as const;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether tiles may come from this template: https only, so nobody on the way can swap the
 * map; plain http only from this machine itself (the stand-in back end of tests and demos).
 */
export function isAllowedTileTemplate(template: string): boolean {
  let url: URL;
  try {
    // The placeholders are no valid host or path characters for the parser in every position.
    url = new URL(template.replace(/\{[sxyz]\}/g, '0'));
  } catch {
    return false;
  }
  if (!template.includes('{z}') || !template.includes('{x}') || !template.includes('{y}')) {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/**
 * The XYZ address template of the map tiles: the build's tile-server setting when it is one
 * that may be used, else the public OpenStreetMap servers.
 */
export function tileTemplate(setting: string | undefined = EnvConfig.read('MAP_TILE_URL')): string {
  return setting !== undefined && isAllowedTileTemplate(setting) ? setting : DEFAULT_TILE_TEMPLATE;
}
