// Draws the web build's favicon (npx tsx scripts/make-favicon.ts): a "Z" in white on the accent colour's rounded
// square, 48 by 48, with 4x4 supersampling.
import fs from 'node:fs';
import path from 'node:path';
import { encodePng } from '../server/png';

const SIZE = 48;
const SAMPLES = 4;
const ACCENT = [77, 77, 79]; // #4d4d4f
const WHITE = [255, 255, 255];

const inSquare = (x: number, y: number) => {
  const r = 10;
  const cx = Math.min(Math.max(x, r), SIZE - r);
  const cy = Math.min(Math.max(y, r), SIZE - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// the letter: two bars and the stroke between their far ends
const inLetter = (x: number, y: number) => {
  if (x < 12 || x > 36 || y < 11 || y > 37) return false;
  if (y <= 16 || y >= 32) return true;
  const across = 36 - ((y - 16) / 16) * 24; // the stroke's centre at this height
  return Math.abs(x - across) <= 3.5;
};

const pixels = Buffer.alloc(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    let square = 0;
    let letter = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const px = x + (sx + 0.5) / SAMPLES;
        const py = y + (sy + 0.5) / SAMPLES;
        if (inSquare(px, py)) {
          square += 1;
          if (inLetter(px, py)) letter += 1;
        }
      }
    }
    const at = (y * SIZE + x) * 4;
    const share = square ? letter / square : 0;
    for (let c = 0; c < 3; c += 1) pixels[at + c] = Math.round(ACCENT[c] * (1 - share) + WHITE[c] * share);
    pixels[at + 3] = Math.round((square / SAMPLES ** 2) * 255);
  }
}

const out = path.join(__dirname, '..', 'src', 'assets', 'favicon.png');
fs.writeFileSync(out, encodePng(SIZE, SIZE, pixels, { channels: 4 }));
console.log(`wrote ${out}`);
