// How amounts are written. Rounding works on the exact value of the double, an exact half going upward: 2.5 gives 3
// and 0.125 gives 0.13, while 1.005 gives 1.00 because the double nearest 1.005 lies below the half.

/** The exact value of a finite double as numerator / 2^shift. */
function exactParts(value: number): { numerator: bigint; shift: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const exponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  const mantissa = exponent === 0 ? fraction : fraction | (1n << 52n);
  let power = (exponent === 0 ? 1 : exponent) - 1075; // value = mantissa * 2^power
  let numerator = negative ? -mantissa : mantissa;
  if (power > 0) {
    numerator <<= BigInt(power);
    power = 0;
  }
  return { numerator, shift: BigInt(-power) };
}

/** The amount rounded to `decimals` places, as text with exactly that many decimals ("" for no finite number). */
export function fixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '';
  const { numerator, shift } = exactParts(value);
  const scaled = numerator * 10n ** BigInt(decimals);
  const denominator = 1n << shift;
  // floor(scaled / denominator + 1/2), with a floor that also holds below zero
  const twice = 2n * scaled + denominator;
  const divisor = 2n * denominator;
  let units = twice / divisor;
  if (twice % divisor !== 0n && twice < 0n) units -= 1n;
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const text = decimals > 0 ? `${whole}.${digits.slice(digits.length - decimals)}` : whole;
  return negative ? `-${text}` : text;
}

/** Whole rupees: the cart's and the review's cost summaries. */
export const wholeRupees = (value: number) => fixed(value, 0);

/** Two decimals: prices, order amounts, the minimum-order texts. */
export const twoDecimalsOf = (value: number) => fixed(value, 2);

/** The shortest text that reads back as the same double: amounts shown as the server sent them. */
export const plainAmount = (value: number) => (Number.isFinite(value) ? String(value) : '');

/** "₹" and the amount with exactly two decimals, read as `asNumber` reads it; no number, no amount (""). */
export function rupees(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  const text = twoDecimalsOf(amount);
  return text === '' ? '' : `₹${text}`;
}
