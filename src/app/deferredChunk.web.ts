// The code that several lazily loaded screens share sits in one file that the page does not load itself
// (scripts/defer-shared-chunk.ts names it in a <meta> tag). It is loaded before the first of those screens,
// and fetched as soon as the first screen is drawn, so opening them does not wait for it either.
type Loader = (path: string) => Promise<void>;
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

const deferredSrc =
  typeof document === 'undefined'
    ? null
    : (document.querySelector('meta[name="deferred-chunk"]')?.getAttribute('content') ?? null);

let loading: Promise<void> | undefined;

function loadDeferred(src: string): Promise<void> {
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      loading = undefined; // the next screen that needs it tries again
      script.remove();
      reject(new Error('shared code could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

if (deferredSrc) {
  const metro = globalThis as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = metro[key] as Loader | undefined;
  if (typeof load === 'function') metro[key] = (path: string) => loadDeferred(deferredSrc).then(() => load(path));
}

export function preloadDeferredCode(): void {
  if (deferredSrc) loadDeferred(deferredSrc).catch(() => console.log('shared code not fetched ahead'));
}
