import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodePng } from './png';

// Sample pictures are drawn here instead of shipped, so any name a fixture uses has a picture
// and nothing is fetched from outside: two colours derived from the name, a band across the middle.

const SIZE = 96;
const NAME = /^[A-Za-z0-9_-]{1,80}$/;

/** The address of a generated picture, relative to the store server's origin. */
export const pictureUrl = (name: string) => `/images/${name}.png`;

/** A truecolour picture of width × height from a pixel function. */
function drawPicture(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const samples = Buffer.alloc(width * height * 3);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      samples[at++] = r;
      samples[at++] = g;
      samples[at++] = b;
    }
  }
  return encodePng(width, height, samples, { channels: 3 });
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function hueToRgb(hue: number, lightness: number): [number, number, number] {
  const s = 0.55;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  const h = hue / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

const cache = new Map<string, Buffer>();

/** The picture for a file name such as "p501-1.png", or undefined for a name that is not a plain picture name. */
export function pictureFor(fileName: string): Buffer | undefined {
  const name = fileName.endsWith('.png') ? fileName.slice(0, -'.png'.length) : undefined;
  if (name === undefined || !NAME.test(name)) return undefined;
  const kept = cache.get(name);
  if (kept) return kept;
  const hash = hashOf(name);
  const hue = hash % 360;
  const back = hueToRgb(hue, 0.8);
  const band = hueToRgb((hue + 40) % 360, 0.45);
  const png = drawPicture(SIZE, SIZE, (_x, y) => (y > SIZE / 3 && y < (SIZE * 2) / 3 ? band : back));
  cache.set(name, png);
  return png;
}

export function sendPicture(req: IncomingMessage, res: ServerResponse, png: Buffer) {
  if (res.destroyed || res.headersSent) return;
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : png);
}
