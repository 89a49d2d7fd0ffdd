// Draws the app's flat icons as PNG files (npx tsx scripts/make-images.ts). Glyphs are laid out on a
// 48-unit grid and rasterised with 4x4 supersampling; screens tint most of them, so shape matters, not colour.
import fs from 'node:fs';
import path from 'node:path';
import { encodePng } from '../server/png';

/**
 * Red, green, blue and alpha, each from 0 to 255; rasterise divides alpha by 255 to weigh a
 * sample.
 */
type Colour = [number, number, number, number];
/** Answers "is this point inside?" in grid units. */
type Shape = (x: number, y: number) => boolean;
type Point = [number, number];
/**
 * One area and what it does to the samples inside it. Order matters: the last layer that contains
 * a point decides its colour, and null there leaves the point transparent.
 */
type Layer = [Colour | null, Shape];

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images');
const GLYPH: Colour = [77, 77, 79, 255]; // #4d4d4f
const BLACK: Colour = [0, 0, 0, 255];
const GREY: Colour = [128, 128, 128, 255];
const CLEAR = null; // cuts a hole through what was painted before

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Keep r at or below half the shorter side. Beyond that the bounds of the clamp cross, and cx
 * sticks at x1 - r for every x.
 */
const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false;
    // Pulls the point to the nearest spot of the inner rectangle whose corners are the centres of
    // the rounding. In a box from (10, 6) to (38, 42) with r 3, the point (10.5, 6.5) is pulled to
    // (13, 9); the squared distance 12.5 exceeds 9, so the corner is left out.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width w is centred on the radius: r 4 with w 1.2 covers distances from 3.4 to 4.6.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r + w / 2 && d >= r - w / 2;
  };
const line =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (x, y) => {
    const dx = x1 - x0,
      dy = y1 - y0;
    // How far along the segment the nearest point lies, 0 at the start and 1 at the end. Clamping
    // gives round ends that reach w / 2 past both points: for a line from (8, 14) to (40, 14) of
    // width 4, the point (42, 14) gives 1.0625, is clamped to 1 and still counts at distance 2.
    // The "|| 1" avoids dividing by zero when both ends coincide, which draws a dot.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
  };
const polygon =
  (points: Point[]): Shape =>
  (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, so the closing edge is tested too and callers need
    // not repeat the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i],
        [xj, yj] = points[j];
      // Counts the edges to the right of the point; an odd number means inside. The first test
      // also drops horizontal edges, so yj - yi is never zero in the division. For the triangle
      // (14, 8), (38, 24), (14, 40) and the point (20, 20), only the edge that is at x 32 at that
      // height lies to the right, so one flip leaves it inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * The stroke lies wholly within the given box: the inner box is w smaller on each side and its
 * corner radius shrinks by w, but not below 0. A box from (13, 4) to (35, 44) with w 4 and r 5 has
 * a hole from (17, 8) to (31, 40) with radius 1.
 */
const outline =
  (x0: number, y0: number, x1: number, y1: number, w: number, r = 3): Shape =>
  (x, y) =>
    roundRect(x0, y0, x1, y1, r)(x, y) && !roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, r - w))(x, y);
/**
 * Dropping the first point shifts the index, so points[i] is the one before p. Joints come out
 * round because the round ends of neighbouring segments overlap; a single point draws nothing.
 */
const polyline =
  (points: Point[], w: number): Shape =>
  (x, y) =>
    points.slice(1).some((p, i) => line(...points[i], ...p, w)(x, y));

/**
 * Makes one layer per shape, so the shapes of one call merge into a single area of that colour.
 * Icons with several colours or holes spread several calls into one list, in painting order.
 */
const paint = (color: Colour | null, ...shapes: Shape[]): Layer[] => shapes.map((shape) => [color, shape]);
const glyph = (...shapes: Shape[]) => paint(GLYPH, ...shapes);

/**
 * A head above shoulders, where the shoulders are a large circle clipped to a band. With top 6 and
 * size 38 the head is centred at y 17.4 with radius 10.64 and ends at 28.04, while the band runs
 * from 31.08 to 44, which keeps a gap between them.
 */
const person = (cx: number, top: number, size: number): Shape[] => [
  circle(cx, top + size * 0.3, size * 0.28),
  (x, y) => y >= top + size * 0.66 && y <= top + size && circle(cx, top + size * 1.15, size * 0.52)(x, y),
];
/**
 * Shared by several icons, so an edit here changes each of them. A shape is moved by shifting the
 * point it is asked about the other way: calling it with y - 3 draws it 3 units lower.
 */
const documentLines = [line(17, 18, 31, 18, 3), line(17, 25, 31, 25, 3), line(17, 32, 26, 32, 3)];
const handset: Shape[] = [
  polyline(
    [
      [14, 8],
      [10, 12],
      [10, 18],
      [16, 28],
      [24, 36],
      [32, 40],
      [37, 40],
      [40, 35],
    ],
    6,
  ),
  circle(15, 10, 4.5),
  circle(37, 35, 4.5),
];
/**
 * Two icons draw this same pen, one of them with a line beneath it.
 */
const pen: Shape[] = [
  line(12, 36, 34, 14, 7),
  polygon([
    [9, 39],
    [10, 32],
    [16, 38],
  ]),
  line(34, 14, 37, 11, 7),
];
/**
 * The ring is cut at its centre height, leaving the upper half. The ear pieces begin at y 24,
 * above the cut at 26, so they overlap the ends of the band.
 */
const headset: Shape[] = [
  (x, y) => y <= 26 && ring(24, 26, 14, 4)(x, y),
  roundRect(7, 24, 15, 36, 3),
  roundRect(33, 24, 41, 36, 3),
];

/**
 * Keys are the names of the files written. A hole affects only what is listed before it, so a
 * later layer can fill part of it again: the camera's lens clears a circle of radius 9 and then
 * paints one of 5.5, leaving a clear band 3.5 wide.
 */
const icons: Record<string, Layer[]> = {
  'ic_back_arrow_black.png': paint(BLACK, line(10, 24, 38, 24, 4.5), line(10, 24, 22, 12, 4.5), line(10, 24, 22, 36, 4.5)),
  'ic_menu.png': glyph(line(8, 14, 40, 14, 4), line(8, 24, 40, 24, 4), line(8, 34, 40, 34, 4)),
  'img_editprofile.png': [
    ...paint([200, 200, 200, 255], circle(24, 24, 22)),
    ...paint([255, 255, 255, 255], ...person(24, 11, 26)),
  ],
  'notifications.png': [
    ...glyph(
      circle(24, 20, 11),
      rect(13, 20, 35, 33),
      polygon([
        [13, 30],
        [35, 30],
        [40, 36],
        [8, 36],
      ]),
      circle(24, 40, 4.5),
      circle(24, 8, 3),
    ),
  ],
  'cart.png': glyph(
    polyline(
      [
        [4, 8],
        [11, 8],
        [16, 30],
        [37, 30],
      ],
      3.5,
    ),
    polygon([
      [12, 13],
      [43, 13],
      [39, 26],
      [15, 26],
    ]),
    circle(18, 38, 4),
    circle(35, 38, 4),
  ),
  'search.png': glyph(ring(20, 20, 11, 5), line(28, 28, 40, 40, 6)),
  'menu.png': glyph(line(8, 14, 40, 14, 4), line(8, 24, 32, 24, 4), line(8, 34, 24, 34, 4)),
  'smartphone.png': [...glyph(outline(13, 4, 35, 44, 4, 5), circle(24, 38, 2.5))],
  'phone-2.png': glyph(...handset),
  'profile.png': glyph(...person(24, 6, 38)),
  'briefcase.png': [...glyph(roundRect(5, 14, 43, 40, 4), outline(17, 7, 31, 17, 3.5, 3)), ...paint(CLEAR, rect(5, 24, 43, 26))],
  'place.png': [
    ...glyph(
      circle(24, 18, 13),
      polygon([
        [12.5, 24],
        [35.5, 24],
        [24, 44],
      ]),
    ),
    ...paint(CLEAR, circle(24, 18, 5)),
  ],
  'return-box.png': [
    ...glyph(
      polygon([
        [6, 16],
        [24, 8],
        [42, 16],
        [42, 36],
        [24, 44],
        [6, 36],
      ]),
    ),
    ...paint(
      CLEAR,
      polyline(
        [
          [6, 16],
          [24, 24],
          [42, 16],
        ],
        2,
      ),
      line(24, 24, 24, 44, 2),
    ),
    ...paint(CLEAR, line(30, 30, 38, 26, 2.5)),
  ],
  'logout-3.png': glyph(
    polyline(
      [
        [26, 8],
        [10, 8],
        [10, 40],
        [26, 40],
      ],
      4,
    ),
    line(18, 24, 40, 24, 4),
    line(40, 24, 32, 16, 4),
    line(40, 24, 32, 32, 4),
  ),
  'support.png': [
    ...glyph(...headset),
    ...glyph(
      polyline(
        [
          [37, 36],
          [37, 40],
          [28, 42],
        ],
        3,
      ),
      circle(26, 42, 3),
    ),
  ],
  'policies.png': [...glyph(roundRect(10, 6, 38, 42, 3)), ...paint(CLEAR, ...documentLines)],
  'call.png': glyph(...handset),
  'filter.png': glyph(
    polygon([
      [6, 8],
      [42, 8],
      [28, 24],
      [28, 40],
      [20, 36],
      [20, 24],
    ]),
  ),
  'orders.png': [
    ...glyph(roundRect(9, 8, 39, 43, 3), roundRect(17, 4, 31, 12, 2)),
    ...paint(
      CLEAR,
      ...documentLines.map(
        (s): Shape =>
          (x, y) =>
            s(x, y - 3),
      ),
    ),
  ],
  'categories.png': glyph(
    roundRect(6, 6, 22, 22, 3),
    roundRect(26, 6, 42, 22, 3),
    roundRect(6, 26, 22, 42, 3),
    circle(34, 34, 8),
  ),
  'sort.png': glyph(
    line(16, 8, 16, 40, 4),
    line(16, 8, 9, 16, 4),
    line(16, 8, 23, 16, 4),
    line(32, 8, 32, 40, 4),
    line(32, 40, 25, 32, 4),
    line(32, 40, 39, 32, 4),
  ),
  'ar-camera.png': [
    ...glyph(roundRect(4, 14, 44, 40, 5), rect(16, 9, 32, 16)),
    ...paint(CLEAR, circle(24, 27, 9)),
    ...glyph(circle(24, 27, 5.5)),
  ],
  'flag.png': [
    ...paint([255, 153, 51, 255], rect(2, 10, 46, 19)),
    ...paint([245, 245, 245, 255], rect(2, 19, 46, 29)),
    ...paint([19, 136, 8, 255], rect(2, 29, 46, 38)),
    ...paint([0, 0, 128, 255], ring(24, 24, 4, 1.2)),
  ],
  'play.png': paint(
    GREY,
    polygon([
      [14, 8],
      [38, 24],
      [14, 40],
    ]),
  ),
  'ic_share.png': glyph(
    circle(35, 11, 6),
    circle(13, 24, 6),
    circle(35, 37, 6),
    line(13, 24, 35, 11, 3.5),
    line(13, 24, 35, 37, 3.5),
  ),
  'accept.png': [
    ...glyph(circle(24, 24, 20)),
    ...paint(
      CLEAR,
      polyline(
        [
          [14, 24],
          [21, 31],
          [34, 17],
        ],
        4.5,
      ),
    ),
  ],
  'logout.png': glyph(
    polyline(
      [
        [26, 8],
        [10, 8],
        [10, 40],
        [26, 40],
      ],
      4,
    ),
    line(18, 24, 40, 24, 4),
    line(40, 24, 32, 16, 4),
    line(40, 24, 32, 32, 4),
  ),
  'about.png': [...glyph(circle(24, 24, 20)), ...paint(CLEAR, circle(24, 14, 3), roundRect(21.5, 20, 26.5, 36, 2))],
  'contract.png': [
    ...glyph(roundRect(8, 4, 34, 42, 3)),
    ...paint(CLEAR, line(14, 13, 28, 13, 3), line(14, 20, 28, 20, 3)),
    ...paint(CLEAR, line(20, 40, 44, 16, 9)),
    ...glyph(line(22, 38, 42, 18, 5)),
  ],
  'terms.png': [...glyph(roundRect(10, 6, 38, 42, 3)), ...paint(CLEAR, ...documentLines, circle(31, 35, 3))],
  'parcel.png': [
    ...glyph(roundRect(6, 10, 42, 40, 3)),
    ...paint(CLEAR, rect(6, 18, 42, 20), rect(20, 10, 28, 18)),
    ...glyph(rect(21.5, 10, 26.5, 18)),
  ],
  'call-center-operator.png': [
    ...glyph(...person(24, 10, 32)),
    ...glyph(
      ...headset.map(
        (s): Shape =>
          (x, y) =>
            s(x, y + 4),
      ),
    ),
  ],
  'pen.png': glyph(...pen),
  'arrow.png': glyph(
    polyline(
      [
        [18, 10],
        [32, 24],
        [18, 38],
      ],
      5,
    ),
  ),
  'contact.png': [
    ...glyph(roundRect(4, 8, 44, 40, 4)),
    ...paint(CLEAR, circle(16, 20, 5), rect(9, 28, 23, 33), line(28, 18, 38, 18, 3), line(28, 26, 38, 26, 3)),
  ],
  'ic_close_grey.png': paint(GREY, line(12, 12, 36, 36, 4.5), line(36, 12, 12, 36, 4.5)),
  'contact_us.png': [
    ...glyph(
      roundRect(4, 6, 44, 34, 6),
      polygon([
        [12, 30],
        [22, 30],
        [12, 42],
      ]),
    ),
    ...paint(CLEAR, circle(15, 20, 3), circle(24, 20, 3), circle(33, 20, 3)),
  ],
  'mobile_verification.png': [
    ...glyph(outline(9, 4, 31, 44, 4, 5), circle(20, 38, 2.5), circle(35, 30, 10)),
    ...paint(
      CLEAR,
      polyline(
        [
          [30, 30],
          [34, 34],
          [40, 26],
        ],
        3,
      ),
    ),
  ],
  'ic_edit.png': glyph(...pen, line(26, 42, 42, 42, 3)),
  'email.png': [
    ...glyph(roundRect(4, 10, 44, 38, 3)),
    ...paint(
      CLEAR,
      polyline(
        [
          [7, 14],
          [24, 27],
          [41, 14],
        ],
        3,
      ),
    ),
  ],
  'firm.png': [
    ...glyph(rect(8, 6, 30, 42), rect(30, 18, 42, 42)),
    ...paint(
      CLEAR,
      rect(13, 11, 17, 15),
      rect(21, 11, 25, 15),
      rect(13, 20, 17, 24),
      rect(21, 20, 25, 24),
      rect(15, 32, 23, 42),
      rect(34, 24, 38, 28),
      rect(34, 32, 38, 36),
    ),
  ],
  'city.png': [
    ...glyph(rect(4, 20, 16, 42), rect(17, 8, 31, 42), rect(32, 16, 44, 42)),
    ...paint(
      CLEAR,
      rect(21, 13, 27, 17),
      rect(21, 22, 27, 26),
      rect(21, 31, 27, 35),
      rect(8, 26, 12, 30),
      rect(36, 22, 40, 26),
      rect(36, 31, 40, 35),
    ),
  ],
  'discount.png': [
    ...glyph(roundRect(4, 4, 44, 44, 10)),
    ...paint(CLEAR, ring(16, 16, 4, 3), ring(32, 32, 4, 3), line(14, 34, 34, 14, 3)),
  ],
  'money.png': [...glyph(roundRect(2, 12, 46, 36, 3)), ...paint(CLEAR, ring(24, 24, 6, 3), circle(9, 24, 2), circle(39, 24, 2))],
  'biz.png': glyph(
    rect(6, 40, 42, 43),
    roundRect(9, 24, 16, 38, 1.5),
    roundRect(20, 16, 27, 38, 1.5),
    roundRect(31, 8, 38, 38, 1.5),
  ),
};

// The store's logo: a dark badge with a Z mark, drawn on a 400 x 248 grid.
const ACCENT: Colour = [77, 77, 79, 255];
/**
 * These coordinates go far beyond the 48-unit grid, so this drawing depends on its own entry in
 * SIZES; with the default size nearly all of it would fall outside the picture.
 */
const logo = [
  ...paint(ACCENT, roundRect(60, 24, 340, 224, 36)),
  ...paint(
    [255, 255, 255, 255],
    polyline(
      [
        [130, 74],
        [270, 74],
        [130, 174],
        [270, 174],
      ],
      26,
    ),
  ),
  ...paint([255, 172, 35, 255], circle(300, 64, 14)),
];

/**
 * Pictures that differ from 48 by 48 pixels at one unit per pixel. Width times unitsPerPixel
 * should equal the width of the drawing's grid: 24 pixels at 2 units each still span all 48 units,
 * so the glyph is shrunk and not cropped.
 */
const SIZES: Record<string, [width: number, height: number, unitsPerPixel: number]> = {
  'new_logo.png': [400, 248, 1],
  'notifications.png': [24, 24, 48 / 24],
};

/**
 * Returns four bytes per pixel, red, green, blue and alpha, row by row from the top, with colours
 * not multiplied by alpha.
 */
function rasterise(shapes: Layer[], width: number, height: number, unitsPerPixel: number): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  const SS = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at the centres of a 4 by 4 division of the pixel: at one unit per pixel,
          // pixel 0 is probed at 0.125, 0.375, 0.625 and 0.875.
          const x = (px + (sx + 0.5) / SS) * unitsPerPixel;
          const y = (py + (sy + 0.5) / SS) * unitsPerPixel;
          let color: Colour | null = null;
          // Goes through the whole list without stopping at a hit, because a later layer overrides
          // an earlier one. A matching hole sets the colour back to null.
          for (const [c, inside] of shapes) if (inside(x, y)) color = c;
          if (color) {
            // Colours are summed by their alpha and later divided by that same sum, so empty
            // samples thin out an edge without darkening it. If 4 of 16 samples hit opaque grey
            // 128, the sum 512 over 4 gives 128 again, and alpha becomes 64.
            const alpha = color[3] / 255;
            r += color[0] * alpha;
            g += color[1] * alpha;
            b += color[2] * alpha;
            a += alpha;
          }
        }
      }
      const o = (py * width + px) * 4;
      // Avoids dividing by zero. A pixel no sample painted keeps the zeros from Buffer.alloc and
      // is fully transparent.
      if (a > 0) {
        pixels[o] = Math.round(r / a);
        pixels[o + 1] = Math.round(g / a);
        pixels[o + 2] = Math.round(b / a);
      }
      pixels[o + 3] = Math.round((a / (SS * SS)) * 255);
    }
  }
  return pixels;
}

// With recursive set, a folder that already exists is no error, so the script can be run again;
// the files in it are overwritten.
fs.mkdirSync(OUT, { recursive: true });
// The logo joins the list only here, which is why the count in the closing message adds 1 to the
// number of icons.
for (const [file, shapes] of Object.entries({ ...icons, 'new_logo.png': logo })) {
  const [width, height, unitsPerPixel] = SIZES[file] ?? [48, 48, 1];
  fs.writeFileSync(
    path.join(OUT, file),
    encodePng(width, height, rasterise(shapes, width, height, unitsPerPixel), { channels: 4, level: 9 }),
  );
}
console.log(`wrote ${Object.keys(icons).length + 1} pictures to ${path.relative(process.cwd(), OUT)}`);
