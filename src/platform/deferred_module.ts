import { useEffect, useState } from 'react';

/**
 * A module downloaded on demand, once for the app's lifetime. A failed download is not kept: the
 * next view that asks tries again, so a moment without network never breaks a page for good.
 */
export class DeferredModule<M> {
  private loading: Promise<M> | undefined;
  private module: M | undefined;

  constructor(private readonly fetch: () => Promise<M>) {}

  /** The module once it has arrived. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.loading ??= this.fetch().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Starts the download ahead of the first view that needs it. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}

/** The module for a view: undefined until it has arrived (at once when it already has). */
export function useDeferredModule<M>(deferred: DeferredModule<M>): M | undefined {
  const [module, setModule] = useState(() => deferred.loaded);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    deferred.load().then(
      (arrived) => {
        if (live) setModule(() => arrived);
      },
      // Nothing to show instead: the view keeps its placeholder and the next one tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [deferred, module]);
  return module;
}
