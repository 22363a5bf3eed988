import { lazy, useState, type ComponentType } from 'react';

/** A page component whose code loads on first use, or earlier through `preload`. */
export type LazyPage<P extends object = Record<never, never>> = ComponentType<P> & {
  /** Loads the page's code; completes once it can draw without waiting. */
  preload: () => Promise<void>;
};

/**
 * Like `React.lazy`, but the code can be loaded ahead of the opening (a transition that must
 * not wait for it), and once loaded the page draws in its first render instead of suspending.
 * (A suspended boundary holds its content back for a while after it resolves.)
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage;
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P>;
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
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
  function Page(props: P) {
    // Chosen once per mount, so the page is never mounted anew when its code arrives.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? (Suspending as unknown as ComponentType<P>));
    return <Shown {...props} />;
  }
  return Object.assign(Page, { preload });
}
