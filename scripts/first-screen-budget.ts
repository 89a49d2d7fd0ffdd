// Run after `npm run build:web`: the JavaScript that the sign-in page loads before its first screen (the
// scripts of dist/index.html; the lazily loaded screens and their shared code are not among them) must stay
// within the budget, in gzip bytes as a server sends them (zlib's default level). Exits non-zero when over.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET_BYTES = 650_000;

export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

export function firstScreenBytes(distDir: string): { files: { file: string; gzip: number }[]; total: number } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = pageScripts(html).map((src) => {
    const file = path.join(distDir, src.replace(/^\//, '').split('?')[0]);
    return { file: src, gzip: gzipSync(readFileSync(file)).length };
  });
  return { files, total: files.reduce((sum, { gzip }) => sum + gzip, 0) };
}

if (require.main === module) {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const { files, total } = firstScreenBytes(distDir);
  for (const { file, gzip } of files) console.log(`${String(gzip).padStart(9)}  ${file}`);
  const verdict = total <= FIRST_SCREEN_BUDGET_BYTES ? 'within' : 'OVER';
  console.log(`first screen JavaScript: ${total} bytes gzip, ${verdict} the budget of ${FIRST_SCREEN_BUDGET_BYTES}`);
  if (total > FIRST_SCREEN_BUDGET_BYTES) process.exit(1);
}
