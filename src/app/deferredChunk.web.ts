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

// The bundle loader is put in place by a module that may run after this one, so it is wrapped as it is set.
if (deferredSrc) {
  const metro = globalThis as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = metro[key] as Loader | undefined;
  const afterShared: Loader = (path) => loadDeferred(deferredSrc).then(() => load!(path));
  Object.defineProperty(metro, key, {
    configurable: true,
    get: () => (typeof load === 'function' ? afterShared : load),
    set: (value: Loader | undefined) => {
      load = value;
    },
  });
}

/** Fetches the shared code once the browser is idle after drawing the first screen. */
export function preloadDeferredCode(): void {
  if (!deferredSrc) return;
  const fetchAhead = () => void loadDeferred(deferredSrc).catch(() => console.log('shared code not fetched ahead'));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAhead, { timeout: 2000 });
  else setTimeout(fetchAhead, 200);
}

/**
 * Runs `task` right after the page's own code has run when a signed-in session is kept, so that the code of
 * the screens it opens on is on its way while the session is still being opened, not after.
 */
export function whenSessionStored(task: () => void): void {
  let stored = false;
  try {
    stored = globalThis.localStorage?.getItem('root') != null;
  } catch {
    return; // storage refused: the code comes when the screens ask for it
  }
  if (!stored) return;
  // after the page's first file has run, by which time the bundle loader is in place
  setTimeout(() => {
    if (deferredSrc) void loadDeferred(deferredSrc).catch(() => console.log('shared code not fetched ahead'));
    task();
  }, 0);
}
