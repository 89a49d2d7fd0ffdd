// The code that several lazily loaded screens share sits in one file that the page does not load itself
// (scripts/defer-shared-chunk.ts names it in a <meta> tag). It is loaded before the first of those screens,
// and fetched as soon as the first screen is drawn, so opening them does not wait for it either.
type Loader = (path: string) => Promise<void>;
type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

const deferredSrc =
  typeof document === 'undefined'
    ? null
    : (document.querySelector('meta[name="deferred-chunk"]')?.getAttribute('content') ?? null);

// With a kept session, the page's start-ahead script (scripts/defer-shared-chunk.ts) has already begun to load
// and run the shared file and home's files; their loads are taken over rather than started a second time.
const ahead = (globalThis as { __startAhead?: Record<string, Promise<void> | undefined> }).__startAhead ?? {};

let loading: Promise<void> | undefined;

function loadDeferred(src: string): Promise<void> {
  loading ??= (ahead[src] ?? Promise.reject(new Error('not loaded ahead'))).catch(() => insertScript(src));
  return loading;
}

function insertScript(src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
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
}

// The bundle loader is put in place by a module that may run after this one, so it is wrapped as it is set.
if (deferredSrc) {
  const metro = globalThis as MetroGlobal;
  const key = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let load = metro[key] as Loader | undefined;
  const ownLoad = (path: string) => load!(path);
  const afterShared: Loader = (path) =>
    loadDeferred(deferredSrc).then(() => (ahead[path] ? ahead[path].catch(() => ownLoad(path)) : ownLoad(path)));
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

let sessionStart: (() => void) | undefined;

/**
 * Runs `task` early in the page's start when a signed-in session is kept, so that the code of the screens it
 * opens on is set up while the session and the typeface are still being read, not after: as the app's root is
 * first drawn (see `startStoredSession`).
 */
export function whenSessionStored(task: () => void): void {
  let stored = false;
  try {
    stored = globalThis.localStorage?.getItem('root') != null;
  } catch {
    return; // storage refused: the code comes when the screens ask for it
  }
  if (!stored) return;
  sessionStart = () => {
    if (deferredSrc) void loadDeferred(deferredSrc).catch(() => console.log('shared code not fetched ahead'));
    task();
  };
}

/**
 * Called by the app's root as it is first drawn, once it has asked for the typeface (the bundle loader is in place
 * by then): the start-ahead script's files are only defined until then, and setting up their modules is what home
 * waits for.
 */
export function startStoredSession(): void {
  const run = sessionStart;
  sessionStart = undefined;
  run?.();
}
