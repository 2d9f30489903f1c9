import { EnvConfig } from '@constants/env_config';

/**
 * The picture shown for a venue without a banner or a venue photo without an address: the
 * build's setting, or none (the stadium picture then stands in).
 */
export function venuePlaceholderUrl(): string {
  return EnvConfig.read('VENUE_PLACEHOLDER_URL') ?? '';
}
