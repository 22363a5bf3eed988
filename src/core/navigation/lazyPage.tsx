import { lazy, useState, type ComponentType } from 'react';

/** A page component whose code loads on first use, or earlier through `preload`. */
export type LazyPage = ComponentType & {
  /** Loads the page's code; completes once it can draw without waiting. */
  preload: () => Promise<void>;
};

/**
 * Like `React.lazy`, but the code can be loaded ahead of the opening (a transition that must
 * not wait for it), and once loaded the page draws in its first render instead of suspending.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (error: unknown) => {
        // A later opening tries again.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => {
    await preload();
    return { default: loaded! };
  });
  function Page() {
    // Chosen once per mount, so the page is never mounted anew when its code arrives.
    const [Shown] = useState<ComponentType>(() => loaded ?? Suspending);
    return <Shown />;
  }
  return Object.assign(Page, { preload });
}
