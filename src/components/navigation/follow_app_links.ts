import { DeepLinksService } from '@services/deep_links/deep_links_service';

/**
 * From now on, the links that open the app (password reset, sign-up with a team invitation, an
 * e-mail change) open their page. Safe to call each time the first page shows: only the first
 * call starts listening.
 */
export function followAppLinks(): void {
  void DeepLinksService.instance.handleDeepLink();
}
