// The web build's page names the chunk of modules that lazy screens share instead of loading it
// (devserver/deferSharedChunk.ts). It is fetched together with the first lazy chunk: those
// chunks only register their modules, which run once both have arrived.

type LoadBundle = (bundlePath: unknown) => Promise<void>;

export function loadSharedChunkWithLazyOnes(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector('meta[name="deferred-chunk"]')?.getAttribute('content');
  if (!src) return;
  const loadShared = (() => {
    let loading: Promise<void> | null = null;
    return () =>
      (loading ??= new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        script.src = src;
        script.onload = () => resolve();
        script.onerror = () => {
          // Asked for again by the next lazy chunk (its retry view).
          loading = null;
          script.remove();
          reject(new Error(`Loading the shared chunk ${src} failed`));
        };
        document.head.appendChild(script);
      }));
  })();
  const global = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = global[key] as LoadBundle | undefined;
  if (typeof loadBundle !== 'function') {
    // No hook to wait on: the chunk comes at once, as the page would have loaded it.
    void loadShared().catch((error: unknown) => console.error(error));
    return;
  }
  global[key] = ((bundlePath: unknown) =>
    Promise.all([loadShared(), loadBundle(bundlePath)]).then(() => undefined)) as LoadBundle;
}
