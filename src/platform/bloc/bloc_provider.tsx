import type React from 'react';

import { MultiBlocProvider } from './multi_bloc_provider';
import type { AnyHolder, BlocProviderEntry } from './provider_scope';

export type BlocProviderProps<H extends AnyHolder> = BlocProviderEntry<H> & {
  readonly children?: React.ReactNode;
};

/**
 * Offers one holder to the subtree: `<BlocProvider of={PostBloc} create={() => new PostBloc()}>`
 * makes it at the first lookup and closes it on unmount; `value={bloc}` offers one made
 * elsewhere and leaves it open. Like every provider, its props are read once, at mount.
 */
export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): React.JSX.Element {
  const { children, ...entry } = props;
  return <MultiBlocProvider providers={[entry]}>{children}</MultiBlocProvider>;
}
