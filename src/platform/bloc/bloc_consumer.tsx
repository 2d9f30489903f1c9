import type React from 'react';

import { useBuiltState } from './bloc_builder';
import { useBlocListener } from './bloc_listener';
import type { StateSource } from './state_holder';

export interface BlocConsumerProps<S> {
  readonly bloc: StateSource<S>;
  readonly listenWhen?: (previous: S, current: S) => boolean;
  /** Runs for every delivered state `listenWhen` allows, before the rebuild it may cause. */
  readonly listener: (state: S) => void;
  readonly buildWhen?: (previous: S, current: S) => boolean;
  readonly builder: (state: S) => React.ReactNode;
}

/** A `BlocListener` and a `BlocBuilder` on one holder. */
export function BlocConsumer<S>({
  bloc,
  listenWhen,
  listener,
  buildWhen,
  builder,
}: BlocConsumerProps<S>): React.ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return builder(useBuiltState(bloc, buildWhen));
}
