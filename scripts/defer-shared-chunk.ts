// Run after `expo export --platform web`. The exporter moves the code that two or more lazily loaded
// screens share into one "__common" file and loads it with the page, so the sign-in page would wait for
// the code of the screens behind sign-in after all. This takes that file off the page and names it in a
// <meta> tag instead; the app (src/app/deferredChunk.web.ts) loads it before the first lazy screen and
// fetches it early once the first screen is drawn. Nothing the page runs first depends on it: the exporter
// leaves out of the shared file every module that the page's own files hold.
//
// A kept session opens on home, whose code would otherwise be asked for only once the page's own code has
// run. A small script of the site's own (the page's Content-Security-Policy refuses inline code) runs before
// that code and, when a session is stored, has the browser fetch home's files and the shared file alongside it.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const DEFERRED_META = 'deferred-chunk';
const BUNDLE_DIR = '/_expo/static/js/web';
// The files a signed-in start draws: the tabs, the drawer's home screen and its side menu.
const SIGNED_IN_START = ['HomeTabFlow', 'HomeScreen', 'SideMenu'];
// The storage entry the kept store is written under (src/state/store.ts).
const STORE_KEY = 'root';

export function deferSharedChunk(html: string): { html: string; deferred?: string } {
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;
  const found = tag.exec(html);
  if (!found) return { html };
  const meta = `<meta name="${DEFERRED_META}" content="${found[1]}" />`;
  return { html: html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`), deferred: found[1] };
}

/** The script that, with a session stored, preloads `files` (addresses on the site) as scripts. */
export function startAheadScript(files: string[]): string {
  return `// Written by scripts/defer-shared-chunk.ts: with a kept session, home's code is fetched alongside the page's.
(function () {
  var stored = false;
  try {
    stored = window.localStorage.getItem(${JSON.stringify(STORE_KEY)}) !== null;
  } catch (refused) {
    return;
  }
  if (!stored) return;
  ${JSON.stringify(files)}.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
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
  console.log(`signed-in start fetches ahead: ${home.length} of ${SIGNED_IN_START.length} home files`);
}
