import { useRoute } from '@react-navigation/native';

import type { HelperRouteParams } from './page_registry';

/** The argument a named route was pushed with (`kOpenNamed('/terms', true)`), if any. */
export function useRouteArgument<T>(): T | undefined {
  const params = useRoute().params as HelperRouteParams | undefined;
  return params?.argument as T | undefined;
}
