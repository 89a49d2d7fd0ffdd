// Run after `expo export --platform web`. The exporter moves the code that two or more lazily loaded
// screens share into one "__common" file and loads it with the page, so the sign-in page would wait for
// the code of the screens behind sign-in after all. This takes that file off the page and names it in a
// <meta> tag instead; the app (src/app/deferredChunk.web.ts) loads it before the first lazy screen and
// fetches it early once the first screen is drawn. Nothing the page runs first depends on it: the exporter
// leaves out of the shared file every module that the page's own files hold.
//
// A kept session opens on home, whose code would otherwise be asked for only once the page's own code has
// run. A small script of the site's own (the page's Content-Security-Policy refuses inline code) runs before
// that code and, when a session is stored, has the browser load and run home's files and the shared file alongside it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const DEFERRED_META = 'deferred-chunk';
const BUNDLE_DIR = '/_expo/static/js/web';
// The files a signed-in start draws first: the tabs and the drawer's home screen (the side menu comes later).
const SIGNED_IN_START = ['HomeTabFlow', 'HomeScreen'];
// The storage entry the kept store is written under (src/state/store.ts).
const STORE_KEY = 'root';
// Where the browser keeps the store's sealing key (src/platform/secureKey.web.ts).
const KEY_DB = { name: 'zelbrin_keys', store: 'keys', key: 'store_key' };

export function deferSharedChunk(html: string): { html: string; deferred?: string } {
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;
  const found = tag.exec(html);
  if (!found) return { html };
  const meta = `<meta name="${DEFERRED_META}" content="${found[1]}" />`;
  return { html: html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`), deferred: found[1] };
}

/**
 * The name under which the script leaves, for the app's bundle loader (src/app/deferredChunk.web.ts), the loads it
 * started: each file's address and a promise that settles once that file has run.
 */
export const START_AHEAD_GLOBAL = '__startAhead';

/**
 * The script that, with a session stored, runs `files` (addresses on the site) alongside the page's own code.
 *
 * They are run, not only fetched: the browser then compiles them while the page's first file still loads, instead of
 * after it. Those files only define modules, through the bundle's `__d`, which the page's runtime file sets up later;
 * until then a stand-in keeps their definitions and hands them to the real one once it is ready.
 */
export function startAheadScript(files: string[]): string {
  return `// Written by scripts/defer-shared-chunk.ts: with a kept session, home's code runs alongside the page's.
(function () {
  var stored = false;
  try {
    stored = window.localStorage.getItem(${JSON.stringify(STORE_KEY)}) !== null;
  } catch (refused) {
    return;
  }
  if (!stored || typeof Promise !== 'function') return;
  var kept = [];
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () {
      return function () {
        kept.push(arguments);
      };
    },
    // The runtime sets \`__d\` before the rest of its own set-up has run, so the kept definitions are handed over
    // on the next definition (the page's first file's first), not at once.
    set: function (define) {
      Object.defineProperty(window, '__d', {
        configurable: true,
        writable: true,
        value: function () {
          Object.defineProperty(window, '__d', { configurable: true, writable: true, value: define });
          kept.forEach(function (args) {
            define.apply(null, args);
          });
          kept = [];
          return define.apply(null, arguments);
        },
      });
    },
  });
  var loads = {};
  ${JSON.stringify(files)}.forEach(function (src) {
    loads[src] = new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      // in the order given, the shared file first: a screen's file is never defined before the code it uses
      script.async = false;
      script.src = src;
      script.onload = function () {
        resolve();
      };
      script.onerror = function () {
        script.remove();
        reject(new Error('not loaded ahead: ' + src));
      };
      document.head.appendChild(script);
    });
    // a failed load is left to the app's own loader, which tries again
    loads[src].catch(function () {});
  });
  window[${JSON.stringify(START_AHEAD_GLOBAL)}] = loads;
  // The sealing key is read now too: opening IndexedDB answers only between two tasks, and once the page's code
  // runs there is no gap between them until home's code is set up. It is only read here: a missing database or
  // key is the app's own to make.
  loads.key = new Promise(function (resolve) {
    var opening;
    try {
      opening = indexedDB.open(${JSON.stringify(KEY_DB.name)}, 1);
    } catch (refused) {
      resolve(null);
      return;
    }
    opening.onupgradeneeded = function () {
      opening.transaction.abort();
    };
    opening.onerror = function () {
      resolve(null);
    };
    opening.onsuccess = function () {
      var db = opening.result;
      try {
        var get = db.transaction(${JSON.stringify(KEY_DB.store)}).objectStore(${JSON.stringify(KEY_DB.store)}).get(${JSON.stringify(KEY_DB.key)});
        get.onsuccess = function () {
          resolve(get.result instanceof CryptoKey ? get.result : null);
        };
        get.onerror = function () {
          resolve(null);
        };
      } catch (missing) {
        resolve(null);
      } finally {
        db.close();
      }
    };
  });
})();
`;
}

/** The page with a script tag for `src` early in its head, before the page's own code is asked for. */
export function withStartAhead(html: string, src: string): string {
  const tag = `<script src="${src}"></script>`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return charset.test(html)
    ? html.replace(charset, (meta) => `${meta}\n    ${tag}`)
    : html.replace('</head>', `  ${tag}\n  </head>`);
}

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const { html: deferred, deferred: shared } = deferSharedChunk(html);
  const bundles = readdirSync(path.join(distDir, BUNDLE_DIR));
  const home = SIGNED_IN_START.map((name) => bundles.find((bundle) => bundle.startsWith(`${name}-`) && bundle.endsWith('.js')))
    .filter((bundle) => bundle !== undefined)
    .map((bundle) => `${BUNDLE_DIR}/${bundle}`);
  const script = startAheadScript([...(shared ? [shared] : []), ...home]);
  // named by its content, as the exporter's files are, so a browser keeps it only as long as the build
  const name = `start-ahead-${createHash('md5').update(script).digest('hex')}.js`;
  writeFileSync(path.join(distDir, BUNDLE_DIR, name), script);
  writeFileSync(file, withStartAhead(deferred, `${BUNDLE_DIR}/${name}`));
  console.log(shared ? 'shared chunk now loads after the first screen' : 'no shared chunk to defer');
  console.log(`signed-in start runs ahead: ${home.length} of ${SIGNED_IN_START.length} home files`);
}
