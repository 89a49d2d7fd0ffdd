// Run after `expo export --platform web`. The exporter moves the code that two or more lazily loaded
// screens share into one "__common" file and loads it with the page, so the sign-in page would wait for
// the code of the screens behind sign-in after all. This takes that file off the page and names it in a
// <meta> tag instead; the app (src/app/deferredChunk.web.ts) loads it before the first lazy screen and
// fetches it early once the first screen is drawn. Nothing the page runs first depends on it: the exporter
// leaves out of the shared file every module that the page's own files hold.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const DEFERRED_META = 'deferred-chunk';

export function deferSharedChunk(html: string): string {
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;
  const found = tag.exec(html);
  if (!found) return html;
  const meta = `<meta name="${DEFERRED_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

if (require.main === module) {
  const file = path.resolve(process.argv[2] ?? 'dist', 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = deferSharedChunk(html);
  writeFileSync(file, deferred);
  console.log(deferred === html ? 'no shared chunk to defer' : 'shared chunk now loads after the first screen');
}
