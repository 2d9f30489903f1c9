import type React from 'react';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

import { DeferredModule, useDeferredModule } from '@platform/deferred_module';
import { leanCell } from '@platform/lean/lean_cell';

// The list library is large, is written as CommonJS (which pulls every web component along) and
// is needed by no start-up screen. It is fetched as soon as a screen with a long list is loaded,
// so its code is in by the time the list's first page is.
const flashList = new DeferredModule(() => import('./flash_list_module'));
flashList.prefetch();

export type DeferredFlashListProps<T> = FlashListProps<T> & {
  ref?: React.Ref<FlashListRef<T>>;
};

/** FlashList, loaded with the first screen that shows one; nothing shows until it has loaded. */
export function DeferredFlashList<T>(props: DeferredFlashListProps<T>): React.JSX.Element | null {
  const List = useDeferredModule(flashList)?.default;
  return List === undefined ? null : <List CellRendererComponent={leanCell} {...props} />;
}
