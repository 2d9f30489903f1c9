import type React from 'react';
import { useContext, useEffect, useState } from 'react';

import { ProviderScope, ProviderScopeContext, type BlocProviderEntry } from './provider_scope';

export interface MultiBlocProviderProps {
  /** Read once, when the provider mounts. Entries are made with `provide` or `provideValue`. */
  readonly providers: readonly BlocProviderEntry[];
  readonly children?: React.ReactNode;
}

/** Offers several holders to the subtree; each is made at its first lookup. */
export function MultiBlocProvider({
  providers,
  children,
}: MultiBlocProviderProps): React.JSX.Element {
  const parent = useContext(ProviderScopeContext);
  const [scope] = useState(() => new ProviderScope(parent, providers));
  useEffect(() => {
    scope.keepOpen();
    return () => scope.closeSoon();
  }, [scope]);
  return <ProviderScopeContext.Provider value={scope}>{children}</ProviderScopeContext.Provider>;
}
