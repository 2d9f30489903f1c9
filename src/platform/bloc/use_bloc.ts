import { useContext } from 'react';

import type { ClassOf } from '../class_of';

import { missingProvider, ProviderScopeContext, type AnyHolder } from './provider_scope';

/**
 * The provided holder of class `of`, to send it events or call its methods. Does not follow its
 * state (use `useBlocState` for that). Throws, naming the class, when no provider offers it.
 */
export function useBloc<H extends AnyHolder>(of: ClassOf<H>): H {
  const scope = useContext(ProviderScopeContext);
  if (scope === null) throw missingProvider(of);
  return scope.lookup(of);
}
