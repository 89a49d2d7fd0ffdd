// Cart timings: the repricing after one quantity step on a 1,000-line cart (goal under 1 ms; the rules are
// linear in the lines) and the cart screen's first draw with 200 lines against 20 (goal at most 1.5 times;
// the list is virtualised). Run: npx tsx bench/cart.bench.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CartLine } from '../src/net/types';
import { calculateTotalCartValue, priceLoadedLines, repriceSteppedLine } from '../src/screens/checkout/cartPricing';

const root = path.resolve(__dirname, '..');

/** A cart of main lines with tiers, every fifth one followed by a bundle line tied to it. */
function cartOf(count: number): CartLine[] {
  const lines: CartLine[] = [];
  // The loop counts lines, not rounds, since every fifth round adds two. For 1,000 lines it runs
  // 833 rounds: 833 main lines and 167 bundle lines.
  for (let index = 0; lines.length < count; index += 1) {
    const id = 1000 + index;
    lines.push({
      AddToCart_Id: id,
      ProductId: id,
      Qty: 9,
      MinQty: 2,
      bundleProduct: false,
      product_detail: {
        MaxQty: 99,
        gst: 18,
        Selling_Price: 118,
        Before_GST_Price: 100,
        Min_order_price: 500,
        inventory_stock: 100,
        Product_Qty_Price: [
          { To_Qty: 9, price: 118, price_with_gst: 118 },
          { To_Qty: 49, price: 112, price_with_gst: 112.1 },
          { To_Qty: 99, price: 106, price_with_gst: 106.2 },
        ],
      },
    });
    // The second length check keeps the cart at exactly `count` when a main line has just filled
    // the last place. Negated ids keep bundle lines distinct from main ones, whose ids start at
    // 1000.
    if (index % 5 === 0 && lines.length < count) {
      lines.push({
        AddToCart_Id: -id,
        ProductId: -id,
        Qty: 2,
        bundleProduct: true,
        product_detail: {
          bundle_product_id: id,
          MinQty: 2,
          Selling_Price: 59,
          Before_GST_Price: 50,
          gst: 18,
          Product_Qty_Price: [],
        },
      });
    }
  }
  return lines;
}

function repricing(): { median: number; p95: number } {
  const lines = priceLoadedLines(cartOf(1000), []);
  // Steps a main line well inside the cart rather than one at its start.
  const stepped = lines.findIndex((line, at) => at > 400 && line.bundleProduct === false);
  const times: number[] = [];
  let sink = 0;
  for (let round = 0; round < 2000; round += 1) {
    // Rounds alternate between 10 and 9, the two sides of the first tier's upper bound (To_Qty 9),
    // so the step up reaches the second tier's quantities.
    const up = round % 2 === 0;
    const started = performance.now();
    const next = repriceSteppedLine(lines, stepped, up ? 10 : 9, up ? 'plus' : 'minus');
    // The total is part of the timed work. Summing it uses each result, and one NaN or infinite
    // total leaves the sum non-finite, which the check after the loop catches.
    sink += calculateTotalCartValue(next).subTotalAmount;
    times.push(performance.now() - started);
  }
  if (!Number.isFinite(sink)) throw new Error('repricing gave no number');
  // Without a comparator, sort would order the numbers as text. Of 2,000 sorted times, the median
  // is read at index 1000 and p95 at index 1900.
  times.sort((a, b) => a - b);
  return { median: times[times.length >> 1], p95: times[Math.floor(times.length * 0.95)] };
}

/**
 * Runs the draw test in a separate jest process and gets its two timings back through a JSON file,
 * whose path goes out in CART_DRAW_OUT.
 */
function firstDraw(): { small: number; large: number } {
  const dir = mkdtempSync(path.join(tmpdir(), 'cart-bench-'));
  const out = path.join(dir, 'draw.json');
  try {
    // A non-zero exit throws here, so the result is read only after a passing run; stderr stays
    // visible to show why it failed.
    execFileSync(
      'npx',
      ['jest', '--config', 'jest.config.js', '--testMatch', '<rootDir>/bench/cartDraw.jest.tsx', '--runInBand', '--silent'],
      { cwd: root, env: { ...process.env, CART_DRAW_OUT: out }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    return JSON.parse(readFileSync(out, 'utf8')) as { small: number; large: number };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

const step = repricing();
// Goals are only printed: missing one doesn't change the exit code.
console.log(`cart repricing, one step on 1,000 lines: median ${ms(step.median)}, p95 ${ms(step.p95)} (goal < 1 ms)`);
const draw = firstDraw();
const ratio = draw.large / draw.small;
console.log(`cart first draw: 20 lines ${ms(draw.small)}, 200 lines ${ms(draw.large)}, ratio ${ratio.toFixed(2)} (goal <= 1.5)`);
