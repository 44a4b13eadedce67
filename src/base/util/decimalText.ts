// Money shown and compared on its decimal text: binary floating point turns 0.29 * 100 into
// 28.999999999999996, so cutting or scaling by multiplying loses a fen.

/** A decimal number as digits and a scale: value = units / 10^scale. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/** Reads a plain decimal text ("0.3", "10", "-1.25"); anything else, "" included, is not one. */
export function parseDecimal(text: string): Decimal | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  const units = BigInt(`${whole}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** The exact decimal of a finite number (its shortest round-trip form, exponents spelled out). */
export function decimalOf(value: number): Decimal {
  const text = String(value);
  if (!/e/i.test(text)) return parseDecimal(text) ?? { units: 0n, scale: 0 };
  const [mantissa = '0', exponent = '0'] = text.toLowerCase().split('e');
  const base = parseDecimal(mantissa) ?? { units: 0n, scale: 0 };
  const shift = Number(exponent);
  return shift >= 0 ? shiftDecimal(base, shift) : { units: base.units, scale: base.scale - shift };
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimal(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = rescale(a, scale);
  const y = rescale(b, scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

export function subtractDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) - rescale(b, scale), scale };
}

/** `d` times 10^power. */
export function shiftDecimal(d: Decimal, power: number): Decimal {
  return d.scale >= power ? { units: d.units, scale: d.scale - power } : { units: d.units * 10n ** BigInt(power - d.scale), scale: 0 };
}

/** Keeps at most `digits` decimals, cut toward zero. */
export function truncateDecimal(d: Decimal, digits: number): Decimal {
  if (d.scale <= digits) return d;
  return { units: d.units / 10n ** BigInt(d.scale - digits), scale: digits };
}

/** The shortest text with a decimal point: 2 gives "2.0", 12.340 gives "12.34", -0.0 gives "0.0". */
export function decimalWithPoint(d: Decimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
  const zero = /^0*$/.test(whole) && fraction === '';
  return `${negative && !zero ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`;
}
