// Draws the store server's sample pictures (npx tsx scripts/make-sample-pictures.ts) into server/public/images:
// flat colours and the name of what each shows, in a bitmap font of its own, so a person can tell them apart
// and the files stay small. Run again after a fixture names a new picture, and commit the result.
import fs from 'node:fs';
import path from 'node:path';
import { encodePng } from '../server/png';
import { IMAGES_DIR, samplePictures, type SamplePicture } from '../server/samplePictures';

/**
 * Red, green and blue from 0 to 255, with no alpha.
 */
type Rgb = [number, number, number];

// 5 columns by 9 rows: rows 0 to 6 hold capitals and digits, rows 7 and 8 the descenders.
const GLYPHS: Record<string, string> = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.####',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  a: '.....|.....|.###.|....#|.####|#...#|.####',
  b: '#....|#....|#.##.|##..#|#...#|#...#|####.',
  c: '.....|.....|.###.|#....|#....|#...#|.###.',
  d: '....#|....#|.##.#|#..##|#...#|#...#|.####',
  e: '.....|.....|.###.|#...#|#####|#....|.###.',
  f: '..##.|.#..#|.#...|###..|.#...|.#...|.#...',
  g: '.....|.....|.####|#...#|#...#|#...#|.####|....#|.###.',
  h: '#....|#....|#.##.|##..#|#...#|#...#|#...#',
  i: '..#..|.....|.##..|..#..|..#..|..#..|.###.',
  j: '...#.|.....|..##.|...#.|...#.|...#.|...#.|#..#.|.##..',
  k: '#....|#....|#..#.|#.#..|##...|#.#..|#..#.',
  l: '.##..|..#..|..#..|..#..|..#..|..#..|.###.',
  m: '.....|.....|##.#.|#.#.#|#.#.#|#.#.#|#.#.#',
  n: '.....|.....|#.##.|##..#|#...#|#...#|#...#',
  o: '.....|.....|.###.|#...#|#...#|#...#|.###.',
  p: '.....|.....|####.|#...#|#...#|#...#|####.|#....|#....',
  q: '.....|.....|.####|#...#|#...#|#...#|.####|....#|....#',
  r: '.....|.....|#.##.|##..#|#....|#....|#....',
  s: '.....|.....|.####|#....|.###.|....#|####.',
  t: '.#...|.#...|###..|.#...|.#...|.#..#|..##.',
  u: '.....|.....|#...#|#...#|#...#|#..##|.##.#',
  v: '.....|.....|#...#|#...#|#...#|.#.#.|..#..',
  w: '.....|.....|#...#|#...#|#.#.#|#.#.#|.#.#.',
  x: '.....|.....|#...#|.#.#.|..#..|.#.#.|#...#',
  y: '.....|.....|#...#|#...#|#...#|#...#|.####|....#|.###.',
  z: '.....|.....|#####|...#.|..#..|.#...|#####',
  '0': '.###.|#...#|#..##|#.#.#|##..#|#...#|.###.',
  '1': '..#..|.##..|..#..|..#..|..#..|..#..|.###.',
  '2': '.###.|#...#|....#|...#.|..#..|.#...|#####',
  '3': '#####|...#.|..#..|...#.|....#|#...#|.###.',
  '4': '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.',
  '5': '#####|#....|####.|....#|....#|#...#|.###.',
  '6': '..##.|.#...|#....|####.|#...#|#...#|.###.',
  '7': '#####|....#|...#.|..#..|.#...|.#...|.#...',
  '8': '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  '9': '.###.|#...#|#...#|.####|....#|...#.|.##..',
  ' ': '.....',
  '.': '.....|.....|.....|.....|.....|.##..|.##..',
  ',': '.....|.....|.....|.....|.....|.##..|.##..|..#..|.#...',
  '-': '.....|.....|.....|.###.|.....|.....|.....',
  '&': '.##..|#..#.|#.#..|.#...|#.#.#|#..#.|.##.#',
  '(': '...#.|..#..|.#...|.#...|.#...|..#..|...#.',
  ')': '.#...|..#..|...#.|...#.|...#.|..#..|.#...',
  '/': '....#|....#|...#.|..#..|.#...|#....|#....',
  ':': '.....|.##..|.##..|.....|.##..|.##..|.....',
  "'": '..#..|..#..|.#...|.....|.....|.....|.....',
  '+': '.....|..#..|..#..|#####|..#..|..#..|.....',
  '?': '.###.|#...#|....#|...#.|..#..|.....|..#..',
};

const CELL_WIDTH = 6; // 5 columns and a space
const CELL_HEIGHT = 11; // 9 rows and a gap

/**
 * A character without a glyph is drawn as a question mark. The list may be shorter than nine rows,
 * and the missing rows simply stay blank; a space has just one.
 */
const glyphRows = (char: string) => (GLYPHS[char] ?? GLYPHS['?']).split('|');

/**
 * An RGB picture held as three bytes per pixel, row by row from the top left. All drawing ends in
 * fill, so that method alone keeps the writes within the buffer.
 */
class Canvas {
  readonly samples: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.samples = Buffer.alloc(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  /**
   * Fills a rectangle and drops whatever falls outside the picture. The position must be in whole
   * pixels, because it goes straight into a byte offset; callers round first.
   */
  fill(x0: number, y0: number, width: number, height: number, colour: Rgb) {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + height); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + width); x += 1) {
        this.samples.set(colour, (y * this.width + x) * 3);
      }
    }
  }

  /** One line of text centred on cx, its top at y, each font dot `scale` pixels square. */
  text(line: string, cx: number, y: number, scale: number, colour: Rgb) {
    // The width leaves out the blank column after the last character. Two characters at scale 2
    // take (2 * 6 - 1) * 2 = 22 pixels, so centred on 100 they start at 89.
    const x0 = Math.round(cx - (line.length * CELL_WIDTH - 1) * scale * 0.5);
    [...line].forEach((char, index) => {
      glyphRows(char).forEach((row, rowIndex) => {
        [...row].forEach((dot, column) => {
          // Each font dot becomes a square of scale by scale pixels, and blank dots leave the
          // background as it is.
          if (dot === '#') this.fill(x0 + (index * CELL_WIDTH + column) * scale, y + rowIndex * scale, scale, scale, colour);
        });
      });
    });
  }
}

/** Breaks a text into lines of at most `columns` characters, at spaces where it can. */
function wrap(text: string, columns: number): string[] {
  // Runs of white space count as one break, and a text without words gives no lines at all.
  // columns must be at least 1, or the pattern for long words is not valid.
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // Only a word longer than a whole line is chopped, into pieces of at most columns characters.
    const pieces = word.length > columns ? word.match(new RegExp(`.{1,${columns}}`, 'g'))! : [word];
    for (const piece of pieces) {
      // The 1 stands for the joining space. At 10 columns "Damaged or defective" gives "Damaged
      // or", exactly 10 long, and then "defective".
      if (line === '') line = piece;
      else if (line.length + 1 + piece.length <= columns) line += ` ${piece}`;
      else {
        lines.push(line);
        line = piece;
      }
    }
  }
  // The loop stores a line only when the next piece does not fit, so the last one is still pending
  // here.
  if (line) lines.push(line);
  return lines;
}

/**
 * FNV-1a over the UTF-16 units of the text. Math.imul keeps the low 32 bits exact where a plain
 * product would lose them, and the final shift makes the result unsigned, so the remainder taken
 * from it is not negative.
 */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/**
 * Hue in degrees, saturation and lightness from 0 to 1. For 60, 0.5 and 0.5, c and x are both 0.5
 * and m is 0.25, which gives 191, 191, 64.
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // The double remainder brings any hue into one turn, negative ones too, and the division turns
  // it into a sector from 0 up to 6.
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] = h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((value) => Math.round((value + m) * 255)) as Rgb;
}

/**
 * Paints the background, frame and band first and then the text over them, since later fills
 * overwrite earlier ones.
 */
function draw(picture: SamplePicture): Buffer {
  const { width, height } = picture;
  // The hue comes from the name alone, so a picture keeps its colours from run to run even when
  // its title or lines change.
  const hue = hashOf(picture.name) % 360;
  const canvas = new Canvas(width, height, hsl(hue, 0.45, 0.86));
  const ink = hsl(hue, 0.5, 0.2);
  // A frame and a band across the top in the picture's own colour.
  const border = Math.round(Math.min(width, height) / 40);
  canvas.fill(0, 0, width, border, ink);
  canvas.fill(0, height - border, width, border, ink);
  canvas.fill(0, 0, border, height, ink);
  canvas.fill(width - border, 0, border, height, ink);
  canvas.fill(border, border, width - 2 * border, Math.round(height / 8), hsl(hue + 30, 0.55, 0.55));

  const margin = border * 3;
  // Characters that fit on a line at a given scale. A picture of 400 by 400 has a border of 10 and
  // a margin of 30, so scale 8 fits 7 characters and scale 4 fits 14.
  const fits = (scale: number) => Math.floor((width - 2 * margin) / (CELL_WIDTH * scale));
  // The largest scale at which the title takes at most four lines.
  let scale = 8;
  // A picture wider than it is tall allows two title lines instead of four. The search ends at
  // scale 2 however many lines are left.
  while (scale > 2 && wrap(picture.title, fits(scale)).length > (width > height ? 2 : 4)) scale -= 1;
  const title = wrap(picture.title, fits(scale));
  // Notes take half the title's scale but at least 2, so a title at 8 has notes at 4 and one at 5
  // or less has notes at 2.
  const small = Math.max(2, Math.floor(scale / 2));
  const notes = picture.lines.flatMap((line) => wrap(line, fits(small)));
  // Has to match the steps y takes below, or the text sits off centre. The gap counts only when
  // notes follow.
  const blockHeight = title.length * CELL_HEIGHT * scale + (notes.length ? 2 * scale : 0) + notes.length * CELL_HEIGHT * small;
  // Centres the block in the space under the band. At 400 by 400 that space starts at 60 and is
  // 340 high, so a single title line at scale 8, 88 high, starts at 186.
  let y = Math.round(height / 8 + border + (height - height / 8 - border - blockHeight) / 2);
  for (const line of title) {
    canvas.text(line, width / 2, y, scale, ink);
    y += CELL_HEIGHT * scale;
  }
  y += 2 * scale;
  for (const line of notes) {
    canvas.text(line, width / 2, y, small, hsl(hue, 0.35, 0.35));
    y += CELL_HEIGHT * small;
  }
  // Three channels, to match the bytes per pixel that the canvas holds.
  return encodePng(width, height, canvas.samples, { channels: 3, level: 9 });
}

const out = path.join(__dirname, '..', IMAGES_DIR);
fs.mkdirSync(out, { recursive: true });
const pictures = samplePictures();
// Existing files are overwritten, but the file of a picture that has left the list is not removed.
for (const picture of pictures) fs.writeFileSync(path.join(out, `${picture.name}.png`), draw(picture));
console.log(`wrote ${pictures.length} sample pictures to ${IMAGES_DIR}`);
