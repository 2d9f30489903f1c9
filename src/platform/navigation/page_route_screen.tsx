import type React from 'react';

import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { PageRegistry, type HelperRouteParams } from './page_registry';

/** Shows the element a helper pushed; an unknown id (a restored web history entry) shows nothing. */
export function PageRouteScreen({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): React.ReactElement | null {
  const navId = (route.params as HelperRouteParams | undefined)?.navId;
  return (navId === undefined ? undefined : PageRegistry.element(navId)) ?? null;
}
