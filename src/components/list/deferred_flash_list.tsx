import type React from 'react';
import { Suspense, lazy } from 'react';
import type { FlashList, FlashListProps, FlashListRef } from '@shopify/flash-list';

// The list library is large, is written as CommonJS (which pulls every web component along) and
// is needed by no start-up screen. It is fetched as soon as a screen with a long list is loaded,
// so its code is in by the time the list's first page is.
const loading = import('./flash_list_module');
const LazyFlashList = lazy(() => loading) as unknown as typeof FlashList;

export type DeferredFlashListProps<T> = FlashListProps<T> & {
  ref?: React.Ref<FlashListRef<T>>;
};

/** FlashList, loaded with the first screen that shows one; nothing shows until it has loaded. */
export function DeferredFlashList<T>(props: DeferredFlashListProps<T>): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyFlashList {...props} />
    </Suspense>
  );
}
