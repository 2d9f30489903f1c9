import type React from 'react';

import { DeferredModule, useDeferredModule } from '@platform/deferred_module';

import type { LongListProps } from './long_list_props';

// The list library is large, is written as CommonJS (which pulls every web component along) and
// is needed by no start-up screen. It is fetched as soon as a screen with a long list is loaded,
// so its code is in by the time the list's first page is.
const flashList = new DeferredModule(() => import('./flash_list_module'));
flashList.prefetch();

/**
 * The phones: FlashList, loaded with the first screen that shows one; nothing shows until it has
 * loaded. (The web has a list of its own, long_list.web.tsx.)
 */
export function LongList<T>(props: LongListProps<T>): React.JSX.Element | null {
  const List = useDeferredModule(flashList)?.default;
  return List === undefined ? null : <List {...props} />;
}
